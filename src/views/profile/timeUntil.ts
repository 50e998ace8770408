// The texts of the profile's time and membership areas.

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

/** "2026-12-23 10:00:00" (or "2026-12-23", or with a "T") read as a local date-time; null when unreadable. */
export function parseLocalDateTime(text: string): Date | null {
  const match = DATE_TIME.exec(text.trim());
  if (match === null) return null;
  const [year = 0, month = 1, day = 1, hours = 0, minutes = 0, seconds = 0] = match
    .slice(1)
    .map((part) => Number(part ?? 0));
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  // Rolled-over fields (month 13, day 32) mean the text is not a real date.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** How long until the expiry: "3天后", "2小时后", "50分钟后", "即将" once passed, "未知" when unreadable. */
export function getTimeDay(expiry: string, now: Date): string {
  const date = parseLocalDateTime(expiry);
  if (date === null) return '未知';
  const left = date.getTime() - now.getTime();
  const days = Math.trunc(left / DAY_MS);
  if (days > 0) return `${days}天后`;
  const hours = Math.trunc(left / HOUR_MS);
  if (hours > 0) return `${hours}小时后`;
  const minutes = Math.trunc(left / MINUTE_MS);
  if (minutes > 0) return `${minutes}分钟后`;
  return '即将';
}

/** Remaining play minutes split into whole hours and the rest (125 gives 2 and 5); below 0 counts as 0. */
export function playTimeParts(minutes: number): { hours: number; minutes: number } {
  const whole = Math.max(0, Math.trunc(minutes));
  return { hours: Math.trunc(whole / 60), minutes: whole % 60 };
}
