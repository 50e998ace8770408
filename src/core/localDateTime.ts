// The service's date-time texts ("2026-2-3 10:00:00", "2026-02-03 10:00:00.0", ISO forms with or
// without a zone), read one way for every screen, and what is left until such a time.

const DATE_TIME =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** Milliseconds of a zone text ("Z", "+08:00", "-0530") east of UTC. */
function zoneOffsetMs(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2));
  return (zone.startsWith('-') ? -1 : 1) * minutes * MINUTE_MS;
}

/** The moment a date-time text names, read as local time unless it carries a zone; null when unreadable. */
export function parseLocalDateTime(text: string | null | undefined): Date | null {
  const match = DATE_TIME.exec((text ?? '').trim());
  if (match === null) return null;
  const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map((part) => Number(part ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const milliseconds = Math.trunc(Number(`0.${match[7] ?? '0'}`) * 1000);
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  // A field that rolled over (month 13, 30 February) means the text names no real date.
  const calendar = new Date(Date.UTC(year, month - 1, day));
  if (
    calendar.getUTCFullYear() !== year ||
    calendar.getUTCMonth() !== month - 1 ||
    calendar.getUTCDate() !== day
  )
    return null;
  const zone = match[8];
  const date =
    zone === undefined
      ? new Date(year, month - 1, day, hours, minutes, seconds, milliseconds)
      : new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds, milliseconds) - zoneOffsetMs(zone));
  return date;
}

/** What is left until a moment, in whole units truncated toward zero (negative once passed). */
export interface TimeLeft {
  days: number;
  hours: number;
  minutes: number;
}

/** The whole days, hours and minutes until the time a text names; null when the text is unreadable. */
export function timeLeftUntil(text: string | null | undefined, now: number): TimeLeft | null {
  const date = parseLocalDateTime(text);
  if (date === null) return null;
  const left = date.getTime() - now;
  // Adding 0 turns the -0 of a moment just passed into 0.
  const whole = (unitMs: number) => Math.trunc(left / unitMs) + 0;
  return { days: whole(DAY_MS), hours: whole(HOUR_MS), minutes: whole(MINUTE_MS) };
}

/** The play membership is active: the service's status 1 or above. */
export function isVipMember(vipStatus: number | null | undefined): boolean {
  return (vipStatus ?? 0) >= 1;
}
