// What the two pay buttons say: the amount that will be charged, written as its plan card writes it.
import { splitPrice } from './numberTexts';

/** The member center's button; "0.0" when there is no price to charge. */
export function memberPayButtonText(displayPrice: string, priceValue: number): string {
  const amount = priceValue > 0 ? splitPrice(displayPrice).amount : '0.0';
  return `确认协议并以劵后￥${amount} 开通VIP`;
}

/** The price before the peak-play screen's "立即购买": the plan's display price, "0" without a plan. */
export function peakPayButtonPrice(displayPrice: string | null): string {
  return displayPrice ?? '0';
}
