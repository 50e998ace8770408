/*
 * Draws two pictures and a numbered list of membership rules; everything is fixed here, with no
 * props and no state.
 */
import privilegeOne from '../../../assets/images/views/privilege_1.svg';
import privilegeTwo from '../../../assets/images/views/privilege_2.svg';

/**
 * Each text is also its list key, so the texts must differ. The printed number is the position
 * plus one: the fourth rule has index 3 and shows 4, and reordering renumbers the list.
 */
const RULES = [
  '开通VIP会员后即时生效，立享无限时长',
  '会员无限时长可全端使用（安卓、iOS、H5、电视）',
  '不定期享受部分商品的额外折扣优惠。',
  '月卡有效期为31天，季卡有效期为93天，年卡游戏为372天',
  '在法律法规允许范国内，Quenzar云游戏平台享有最終解释权。',
] as const;

/** What the membership brings, and its rules. */
export function PrivilegeWidget() {
  return (
    <section className="kv-privileges" aria-label="会员特权">
      <img src={privilegeOne} alt="会员专享特权" className="kv-privileges__image" style={{ width: '90%' }} />
      <img src={privilegeTwo} alt="更多会员福利" className="kv-privileges__image" style={{ width: '95%' }} />
      <ol className="kv-privileges__rules">
        {RULES.map((rule, index) => (
          <li key={rule} className="kv-privileges__rule">
            <span className="kv-privileges__number">{index + 1}</span>
            <span>{rule}</span>
          </li>
        ))}
      </ol>
    </section>
  );
}
