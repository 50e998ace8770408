import { splitPrice } from '../numberTexts';

/** A display price with a small currency sign, a large bold amount and a small suffix. */
export function SplitPriceText({ text }: { text: string }) {
  const { prefix, amount, suffix } = splitPrice(text);
  return (
    <span className="kv-split-price" aria-label={text}>
      {prefix !== '' && <span className="kv-split-price__prefix">{prefix}</span>}
      <span className="kv-split-price__amount">{amount}</span>
      {suffix !== '' && <span className="kv-split-price__suffix">{suffix}</span>}
    </span>
  );
}
