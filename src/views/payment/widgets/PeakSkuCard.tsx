/*
 * Draws one pass as a radio button whose selection the parent owns. peakCardDetail decides what
 * stands under the name: a remark appears alone, otherwise the length and the rate each appear
 * when they are not null.
 */
import { peakCardDetail } from '../rateLines';
import { shelfText, type ShelfItem } from '../shelfItem';

interface PeakSkuCardProps {
  item: ShelfItem;
  /**
   * Goes only into peakCardDetail; the card has no price line of its own.
   */
  priceValue: number;
  selected: boolean;
  onSelect: () => void;
}

/** One peak pass: its name, then its remark or its length and rate. */
export function PeakSkuCard({ item, priceValue, selected, onSelect }: PeakSkuCardProps) {
  const detail = peakCardDetail(item, priceValue);
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={`kv-peak-sku${selected ? ' kv-peak-sku--selected' : ''}`}
      onClick={onSelect}
    >
      <span className="kv-peak-sku__name">{shelfText(item, 'displayName') ?? ''}</span>
      {detail.kind === 'remark' ? (
        <span className="kv-peak-sku__remark">{detail.text}</span>
      ) : (
        <span className="kv-peak-sku__row">
          {detail.duration !== null && <span>{detail.duration}</span>}
          {detail.rate !== null && <span className="kv-peak-sku__rate">{detail.rate}</span>}
        </span>
      )}
    </button>
  );
}
