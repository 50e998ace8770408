// How long the play membership has left, as the member center's header says it.
import { isVipMember, timeLeftUntil } from '../../../core/localDateTime';

/** "30天", "5小时" or "即将" before the expiry; empty when the expiry cannot be read. */
function remainingTimeText(expiry: string | null | undefined, now: number): string {
  const left = timeLeftUntil(expiry, now);
  if (left === null) return '';
  if (left.days > 0) return `${left.days}天`;
  if (left.hours > 0) return `${left.hours}小时`;
  return '即将';
}

/** The header's membership line. */
export function membershipLine(
  vipStatus: number | null | undefined,
  expiry: string | null | undefined,
  now: number,
): string {
  return isVipMember(vipStatus) ? `会员${remainingTimeText(expiry, now)}到期` : '您当前未开通畅玩会员';
}
