export const dayMs = 24 * 60 * 60_000;

/** China Standard Time is UTC+8 all year. */
export const chinaOffsetMs = 8 * 60 * 60_000;

export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "yyyy-MM-dd HH:mm:ss" in China time, the way the service writes times. */
export function formatDateTime(ms: number): string {
  const d = new Date(ms + chinaOffsetMs);
  return (
    `${d.getUTCFullYear()}-${twoDigits(d.getUTCMonth() + 1)}-${twoDigits(d.getUTCDate())} ` +
    `${twoDigits(d.getUTCHours())}:${twoDigits(d.getUTCMinutes())}:${twoDigits(d.getUTCSeconds())}`
  );
}
