// Queries are built by hand, key by key, exactly as each web method lists them. One rule for the
// whole app decides what is encoded:
// - user names and user ids are encoded as full URI query components (`encodeURIComponent`);
// - passwords arrive encoded by their screens and go out as they are;
// - every other value is encoded once, only where it would otherwise change the request ("&",
//   "=", "#", "+", "%") or cannot stand in a URI at all (blanks, quotes, non-ASCII letters and
//   the like). Letters, digits, "/", ":", "-" and "." stay as they are, so codes and
//   "dd/MM/yyyy" dates go out byte for byte.

/** Characters a query value may carry unencoded without changing the request's meaning. */
const KEPT = /[A-Za-z0-9\-._~!$'()*,;:@/?]/;

/** A lone surrogate has no UTF-8 form; it goes out as the replacement character. */
function encodeChar(ch: string): string {
  try {
    return encodeURIComponent(ch);
  } catch {
    return '%EF%BF%BD';
  }
}

/** Encodes a code, number, date or token for a query, once. */
export function queryValue(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return '';
  let out = '';
  for (const ch of String(value)) {
    out += KEPT.test(ch) ? ch : encodeChar(ch);
  }
  return out;
}

/** Encodes an account name (user name or user id) as a full URI query component. */
export function accountValue(value: string | null | undefined): string {
  let out = '';
  for (const ch of value ?? '') out += /[A-Za-z0-9\-._~!'()*]/.test(ch) ? ch : encodeChar(ch);
  return out;
}

/** A value the caller has already encoded (passwords): inserted unchanged. */
export function preEncoded(value: string | null | undefined): string {
  return value ?? '';
}
