// How long the play membership has left, as the member center's header says it.

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;
const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** A local date-time text such as "2026-01-31 12:00:00"; null when it cannot be read. */
export function parseLocalDateTime(text: string): Date | null {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const date = new Date(year ?? 0, (month ?? 1) - 1, day, hours, minutes, seconds);
  // Reject dates that roll over, such as 02-30.
  return date.getMonth() === (month ?? 1) - 1 && date.getDate() === day ? date : null;
}

/** "30天", "5小时" or "即将" before the expiry; empty when the expiry cannot be read. */
export function remainingTimeText(expiry: string | null | undefined, now: number): string {
  const date = expiry ? parseLocalDateTime(expiry) : null;
  if (date === null) return '';
  const left = date.getTime() - now;
  const days = Math.trunc(left / DAY_MS);
  if (days > 0) return `${days}天`;
  const hours = Math.trunc(left / HOUR_MS);
  if (hours > 0) return `${hours}小时`;
  return '即将';
}

/** The header's membership line. */
export function membershipLine(
  vipStatus: number | null | undefined,
  expiry: string | null | undefined,
  now: number,
): string {
  return vipStatus === 1 ? `会员${remainingTimeText(expiry, now)}到期` : '您当前未开通畅玩会员';
}
