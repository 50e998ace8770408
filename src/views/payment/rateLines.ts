// The sub-lines of the plan cards.
import { PaymentUtils } from './PaymentUtils';
import { shelfNumber, shelfText, type ShelfItem } from './shelfItem';

const DEFAULT_UNIT_HOURS = 2;
/** The words of `vipUnit`: 1 minutes, 2 hours, 3 days. */
const UNIT_NAMES: Readonly<Record<number, string>> = { 1: '分钟', 2: '小时', 3: '天' };

function rateOf(item: ShelfItem, priceValue: number): string {
  return PaymentUtils.calculateHourlyRate(
    shelfNumber(item, 'vipTime') ?? 0,
    shelfNumber(item, 'vipUnit') ?? DEFAULT_UNIT_HOURS,
    priceValue,
  );
}

/** A member-center card: its own remark, else "折合" and the rate; null when the plan has no length. */
export function memberCardRateLine(item: ShelfItem, priceValue: number): string | null {
  const remark = shelfText(item, 'descRemark');
  if (remark !== null && remark !== '') return remark;
  const rate = rateOf(item, priceValue);
  return rate === '' ? null : `折合${rate}`;
}

export type PeakCardDetail =
  { kind: 'remark'; text: string } | { kind: 'duration'; duration: string | null; rate: string | null };

/** A peak-play card: its remark whenever it has one (even an empty one), else the length and the rate. */
export function peakCardDetail(item: ShelfItem, priceValue: number): PeakCardDetail {
  const remark = shelfText(item, 'descRemark');
  if (remark !== null) return { kind: 'remark', text: remark };
  const rate = rateOf(item, priceValue);
  const unit = UNIT_NAMES[shelfNumber(item, 'vipUnit') ?? DEFAULT_UNIT_HOURS];
  return {
    kind: 'duration',
    // A unit the app does not know gives no length rather than a wrong one.
    duration: unit === undefined ? null : `时长有效期: ${shelfNumber(item, 'vipTime') ?? 0}${unit}`,
    rate: rate === '' ? null : `仅需${rate}`,
  };
}
