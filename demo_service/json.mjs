// Replies are written the way the real service writes them: reals keep a fraction part ("1.0"),
// so the app's reader can tell them from integers.
export class Real {
  constructor(value) {
    this.value = Number(value);
  }
}

export const real = (value) => new Real(value);

export function toJsonText(value) {
  if (value instanceof Real) {
    const n = value.value;
    if (!Number.isFinite(n)) return 'null';
    const text = String(n);
    return /[.eE]/.test(text) ? text : `${text}.0`;
  }
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map((v) => toJsonText(v)).join(',')}]`;
  if (typeof value === 'object') {
    const parts = [];
    for (const [k, v] of Object.entries(value)) {
      if (v === undefined) continue;
      parts.push(`${JSON.stringify(k)}:${toJsonText(v)}`);
    }
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value);
}

/** Deep copy that keeps Real values. */
export function clone(value) {
  if (value instanceof Real) return new Real(value.value);
  if (Array.isArray(value)) return value.map(clone);
  if (value && typeof value === 'object') {
    const out = {};
    for (const [k, v] of Object.entries(value)) out[k] = clone(v);
    return out;
  }
  return value;
}
