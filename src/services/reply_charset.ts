// Reply bodies are decoded by the charset their content type names. The platform decoders map
// "iso-8859-1" and "us-ascii" to windows-1252, which is not what the service means, so those two
// are decoded here from the bytes.

export type ReplyCharset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

const NAMES: Record<string, ReplyCharset> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'iso-8859-1': 'iso-8859-1',
  'iso_8859-1': 'iso-8859-1',
  'iso_8859-1:1987': 'iso-8859-1',
  'iso-ir-100': 'iso-8859-1',
  latin1: 'iso-8859-1',
  l1: 'iso-8859-1',
  ibm819: 'iso-8859-1',
  cp819: 'iso-8859-1',
  csisolatin1: 'iso-8859-1',
  'us-ascii': 'us-ascii',
  ascii: 'us-ascii',
  'iso-ir-6': 'us-ascii',
  'ansi_x3.4-1968': 'us-ascii',
  'ansi_x3.4-1986': 'us-ascii',
  'iso_646.irv:1991': 'us-ascii',
  'iso646-us': 'us-ascii',
  us: 'us-ascii',
  ibm367: 'us-ascii',
  cp367: 'us-ascii',
  csascii: 'us-ascii',
};

/** The charset a content type names; UTF-8 when it names none, or one we do not know. */
export function charsetOf(contentType: string | null | undefined): ReplyCharset {
  if (!contentType) return 'utf-8';
  for (const part of contentType.split(';').slice(1)) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const name = part
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
    return NAMES[name] ?? 'utf-8';
  }
  return 'utf-8';
}

/** A body that is not valid in its charset. */
export class ReplyDecodeError extends Error {
  constructor(charset: ReplyCharset) {
    super(`The reply is not valid ${charset}`);
    this.name = 'ReplyDecodeError';
  }
}

function fromCodes(bytes: Uint8Array): string {
  let out = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    out += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return out;
}

/** Decodes a reply body by its content type; fails with `ReplyDecodeError` on invalid bytes. */
export function decodeReply(bytes: Uint8Array, contentType: string | null | undefined): string {
  const charset = charsetOf(contentType);
  if (charset === 'iso-8859-1') return fromCodes(bytes);
  if (charset === 'us-ascii') {
    if (bytes.some((b) => b > 0x7f)) throw new ReplyDecodeError(charset);
    return fromCodes(bytes);
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new ReplyDecodeError(charset);
  }
}
