// Helpers shared by the demo service's web method modules: date texts in the service's patterns,
// query checks and the usual reply envelope.

const pad = (n) => String(n).padStart(2, '0');

/** "dd/MM/yyyy", the service's date pattern. */
export const dmy = (d) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

/** "MM/dd/yyyy", the one month-first date the daily attendance method takes. */
export const mdy = (d) => `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`;

/** "dd/MM/yyyy HH:mm", how check-ins carry their moment. */
export const dmyTime = (d) => `${dmy(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}`;

export const hhmm = (h, m) => `${pad(h)}:${pad(m)}`;

/** Reads "dd/MM/yyyy" (a time after it is ignored) as local midnight; null when it is no such date. */
export function parseDmy(text) {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})/.exec(String(text ?? '').trim());
  if (!m) return null;
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return d.getMonth() === Number(m[2]) - 1 ? d : null;
}

/** Reads "MM/dd/yyyy" as local midnight; null when it is no such date. */
export function parseMdy(text) {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(String(text ?? '').trim());
  if (!m) return null;
  return parseDmy(`${m[2]}/${m[1]}/${m[3]}`);
}

export const startOfDay = (d) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
export const addDays = (d, n) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
export const sameDay = (a, b) => a && b && dmy(a) === dmy(b);

export const MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];
export const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** Refuses a request that lacks one of the query keys the method reads (an empty value is fine). */
export function need(query, ...keys) {
  const missing = keys.filter((k) => !(k in query));
  if (missing.length) throw new Error(`Missing query key ${missing.join(', ')}.`);
}

/** Refuses a POST whose body is not of the expected JSON shape. */
export function needBody(body, kind) {
  const ok = kind === 'array' ? Array.isArray(body) : body !== null && typeof body === 'object' && !Array.isArray(body);
  if (!ok) throw new Error(`The request body must be a JSON ${kind}.`);
  return body;
}

export const ok = (message = 'Success', extra = {}) => ({ ...extra, Flag: true, Message: message });
export const refused = (message) => ({ Flag: false, Message: message });

/** A text as the service writes counts: one decimal place ("18.0", "1.5"). */
export const countText = (n) => (Number.isInteger(n) ? `${n}.0` : String(n));

export function profileOf(state, empCode) {
  return state.profiles.find((p) => p.EmpCode === empCode) ?? null;
}

/** The company holiday on a day, or null. */
export function holidayOn(state, day) {
  return state.fixtures.company.holidays.find((h) => h.month === day.getMonth() + 1 && h.day === day.getDate()) ?? null;
}

export function nameOf(state, empCode) {
  return profileOf(state, empCode)?.EmpName ?? '';
}

/** The next number of a running series kept in the state (application numbers and the like). */
export function nextNumber(state, series) {
  state.counters ??= {};
  state.counters[series] = (state.counters[series] ?? 1000) + 1;
  return state.counters[series];
}

/** The members a manager sees: department members for "HOD", direct reports for "RPTTO", else both. */
export function teamOf(state, managerCode, roleType = '') {
  const role = String(roleType ?? '').trim().toUpperCase();
  return state.profiles.filter((p) => {
    if (p.EmpCode === managerCode) return false;
    const link = state.reporting?.[p.EmpCode] ?? {};
    const byHod = link.hod === managerCode;
    const byRpt = link.rpt === managerCode;
    if (role === 'HOD') return byHod;
    if (role === 'RPTTO') return byRpt;
    return byHod || byRpt;
  });
}

/** One page of 10 rows, page numbers counting from 1. */
export function page(rows, index, size = 10) {
  const n = Math.max(1, Number.parseInt(String(index ?? '1'), 10) || 1);
  return rows.slice((n - 1) * size, n * size);
}
