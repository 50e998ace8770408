/*
 * Draws a back button and two tabs that switch between the purchase screens, reporting the taps to
 * analytics. The caller's page key marks the active tab; the other tab records its event and then
 * swaps the route through the context's navigator. Back records its event and pops the context.
 * The background text passes through parseRgba and cssColor before it reaches the style.
 */
import { analytics } from '../../../plugins/analytics';
import type { RouteContext } from '../../../core/navigator/Route';
import { swapToMemberCenter, swapToPeakPlay } from '../paymentRoutes';
import { BackButton } from '../../shared/BackButton';
import { BackChevronIcon } from '../../shared/icons/navigationIcons';
import { cssColor, parseRgba } from './navbarBackground';

export type PaymentPageKey = 'membercenter' | 'pay-peakplay';

const TABS: readonly { key: PaymentPageKey; title: string }[] = [
  { key: 'membercenter', title: '会员中心' },
  { key: 'pay-peakplay', title: '高峰会员' },
];

interface NavbarWidgetProps {
  pageKey: PaymentPageKey;
  /**
   * Expects the rgba(r,g,b,a) form. Another form, such as '#060d52', gives a transparent bar.
   */
  style: { background: string };
  context: RouteContext<void>;
}

/** The purchase screens' bar: back, and the two screens as tabs that swap one for the other. */
export function NavbarWidget({ pageKey, style, context }: NavbarWidgetProps) {
  const back = () => {
    analytics.track('payment_navbar_back_click');
    context.pop();
  };
  const open = (key: PaymentPageKey) => {
    // Without this return, a tap on the active tab would record a click and swap the screen for
    // itself.
    if (key === pageKey) return;
    if (key === 'pay-peakplay') {
      analytics.track('payment_navbar_peak_play_click');
      swapToPeakPlay(context.navigator);
    } else {
      analytics.track('payment_navbar_member_center_click');
      swapToMemberCenter(context.navigator);
    }
  };
  return (
    <header className="kv-pay-navbar" style={{ background: cssColor(parseRgba(style.background)) }}>
      <BackButton className="kv-pay-navbar__back" onBack={back}>
        <BackChevronIcon size={20} strokeWidth={2.4} />
      </BackButton>
      <nav className="kv-pay-navbar__tabs" aria-label="会员类型">
        {TABS.map(({ key, title }) => (
          <button
            key={key}
            type="button"
            className={`kv-pay-navbar__tab${key === pageKey ? ' kv-pay-navbar__tab--active' : ''}`}
            aria-current={key === pageKey ? 'page' : undefined}
            onClick={() => open(key)}
          >
            {title}
          </button>
        ))}
      </nav>
    </header>
  );
}
