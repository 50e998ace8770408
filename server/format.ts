const chinaOffsetMs = 8 * 60 * 60_000;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** "yyyy-MM-dd HH:mm:ss" in China time, the way the service writes times. */
export function formatDateTime(ms: number): string {
  const d = new Date(ms + chinaOffsetMs);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}
