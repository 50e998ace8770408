/*
 * Draws the model's plans as a radio group, reading the list, the prices and the selected index
 * during render. It does not subscribe to the model itself, so a change appears when a parent
 * renders again.
 */
import type { PaymentMemberCenterViewModel } from '../PaymentMemberCenterViewModel';
import { memberCardRateLine } from '../rateLines';
import { shelfId, shelfText } from '../shelfItem';
import { SplitPriceText } from './SplitPriceText';

/** The member center's plans in a horizontally scrolling row. */
export function VipSkuListWidget({ model }: { model: PaymentMemberCenterViewModel }) {
  return (
    <div className="kv-vip-skus" role="radiogroup" aria-label="会员套餐">
      {model.vipList.map((item, index) => {
        const id = shelfId(item);
        const badge = shelfText(item, 'logoDesc');
        // The rate is worked out from the numeric price, while the card prints the display text;
        // both are looked up by the same id.
        const rate = memberCardRateLine(item, model.getProductPriceValue(id));
        // Selection goes by position, so two plans with the same id would still be told apart.
        const selected = index === model.selectedIndex;
        return (
          <button
            key={`${id}-${index}`}
            type="button"
            role="radio"
            aria-checked={selected}
            className={`kv-vip-sku${selected ? ' kv-vip-sku--selected' : ''}`}
            onClick={() => model.changeSelect(index)}
          >
            {badge !== null && <span className="kv-vip-sku__badge">{badge}</span>}
            <span className="kv-vip-sku__name">{shelfText(item, 'name') ?? ''}</span>
            <span className="kv-vip-sku__price">
              <SplitPriceText text={model.getProductPrice(id)} />
            </span>
            {rate !== null && <span className="kv-vip-sku__rate">{rate}</span>}
          </button>
        );
      })}
    </div>
  );
}
