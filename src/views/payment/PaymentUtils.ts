import { fixedText } from './numberTexts';

const UNIT_MINUTES = 1;
const UNIT_HOURS = 2;
const UNIT_DAYS = 3;
const MONTH_DAYS = 31;

function lengthInDays(vipTime: number, vipUnit: number): number {
  switch (vipUnit) {
    case UNIT_MINUTES:
      return vipTime / 1440;
    case UNIT_HOURS:
      return vipTime / 24;
    case UNIT_DAYS:
      return vipTime;
    default:
      return 0;
  }
}

export class PaymentUtils {
  private constructor() {}

  /**
   * The price per hour of a plan shorter than 31 days, else per 31-day month, such as
   * "￥0.04/小时" or "￥22.67/月". A plan without a length has no rate: the empty text.
   */
  static calculateHourlyRate(vipTime: number, vipUnit: number, price: number): string {
    const days = lengthInDays(vipTime, vipUnit);
    if (!(days > 0)) return '';
    if (days < MONTH_DAYS) return `￥${fixedText(price / (days * 24), 2)}/小时`;
    return `￥${fixedText(price / (days / MONTH_DAYS), 2)}/月`;
  }
}
