// A page served over plain http from anywhere but this machine is no secure context: the browser
// then offers neither the private file storage the lasting database lives in nor the crypto the
// protected store seals secrets with. The app then keeps its database in memory for the session
// and remembers no password, and says so once.

/** Whether the page may use the private file storage and the crypto of the browser. */
export function isSecureOrigin(): boolean {
  return globalThis.isSecureContext !== false && typeof globalThis.crypto?.subtle !== 'undefined';
}

let noted = false;

/** Says once, in the console, what an insecure origin costs and how to avoid it. */
export function noteInsecureOrigin(): void {
  if (noted) return;
  noted = true;
  console.warn(
    'This page is not served over https (or from localhost): the local database lasts only for this ' +
      'session and no sign-in is remembered. Serve the app over https for a lasting database.',
  );
}

/** Lets the next insecure use note it again (tests). */
export function resetInsecureOriginNoteForTests(): void {
  noted = false;
}
