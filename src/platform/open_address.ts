// Hands an address to the system's handler: the browser for web links, the dialler for phone
// numbers, the mail app for mail addresses. Any other scheme (javascript:, data:, file:, app
// deep links) is refused, so text that came from the service can never run or open something else.
const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

export type AddressOpener = (url: URL) => Promise<void> | void;

/** The parsed address when its scheme may be opened, else null. */
export function allowedAddress(address: string): URL | null {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  return ALLOWED_SCHEMES.has(url.protocol) ? url : null;
}

const browserOpener: AddressOpener = (url) => {
  if (url.protocol === 'http:' || url.protocol === 'https:') {
    window.open(url.href, '_blank', 'noopener,noreferrer');
    return;
  }
  // tel: and mailto: go to the system handler without leaving the app's page.
  const link = document.createElement('a');
  link.href = url.href;
  link.rel = 'noopener';
  link.click();
};

let opener: AddressOpener = browserOpener;

/** Opens the address in the system's handler; false when refused or when opening failed. */
export async function openAddress(address: string): Promise<boolean> {
  const url = allowedAddress(address);
  if (!url) return false;
  try {
    await opener(url);
    return true;
  } catch {
    return false;
  }
}

/** Replaces the system handler (tests); null goes back to the browser's. */
export function setAddressOpener(replacement: AddressOpener | null): void {
  opener = replacement ?? browserOpener;
}
