// The texts of the profile's time and membership areas.
import { timeLeftUntil } from '../../core/localDateTime';

/** How long until the expiry: "3天后", "2小时后", "50分钟后", "即将" once passed, "未知" when unreadable. */
export function getTimeDay(expiry: string, now: Date): string {
  const left = timeLeftUntil(expiry, now.getTime());
  if (left === null) return '未知';
  if (left.days > 0) return `${left.days}天后`;
  if (left.hours > 0) return `${left.hours}小时后`;
  if (left.minutes > 0) return `${left.minutes}分钟后`;
  return '即将';
}

/** Remaining play minutes split into whole hours and the rest (125 gives 2 and 5); below 0 counts as 0. */
export function playTimeParts(minutes: number): { hours: number; minutes: number } {
  const whole = Math.max(0, Math.trunc(minutes));
  return { hours: Math.trunc(whole / 60), minutes: whole % 60 };
}
