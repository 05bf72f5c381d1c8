// Dates of the demo data, relative to the moment the server runs, so coming appointments, running
// promotions and valid vouchers stay coming, running and valid whenever the server is started.

const DAY_MS = 24 * 3600 * 1000;
const p = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss" */
export function dateTimeText(d: Date): string {
  return `${dayText(d)} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** "dd/MM/yyyy", the way the app sends a day */
export function appDayText(d: Date): string {
  return `${p(d.getDate())}/${p(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** The day `days` from today (negative: before), at `time` ("HH:mm" or "HH:mm:ss"). */
export function daysFromNow(days: number, time = '00:00:00'): Date {
  const d = new Date(Date.now() + days * DAY_MS);
  const [h, m, s] = time.split(':').map(Number);
  d.setHours(h ?? 0, m ?? 0, s ?? 0, 0);
  return d;
}
