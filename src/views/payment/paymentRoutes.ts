import { lazyPage } from '../../core/navigator/lazyPage';
import type { Navigator } from '../../core/navigator/Navigator';

const paymentRouteNames = {
  memberCenter: 'member_center',
  peakPlay: 'pay_peakplay',
  filmBenefits: 'film_membership_benefits',
} as const;

/** How a purchase screen comes in: pushed as a normal page, or swapped in from the side its tab lies on. */
type PaymentEntrance = 'pushed' | 'swapFromRight' | 'swapFromLeft';

// The swap takes 300 ms in and 250 ms back out; the screen it replaces slides away meanwhile.
const swapOptions = (transition: 'swapFromRight' | 'swapFromLeft') => ({
  options: { transition, transitionMs: 300, reverseMs: 250 },
});

function memberCenterRoute(entrance: PaymentEntrance) {
  return lazyPage(
    paymentRouteNames.memberCenter,
    () => import('./PaymentMemberCenterView'),
    {},
    entrance === 'pushed' ? {} : swapOptions(entrance),
  );
}

function peakPlayRoute(entrance: PaymentEntrance) {
  return lazyPage(
    paymentRouteNames.peakPlay,
    () => import('./PayPeakplayView'),
    {},
    entrance === 'pushed' ? {} : swapOptions(entrance),
  );
}

/**
 * Pushes the member center; resolves when it is closed or swapped for the peak-play screen.
 * The caller makes sure the user is signed in.
 */
export function openMemberCenter(navigator: Navigator): Promise<void> {
  return navigator.push(memberCenterRoute('pushed')).then(() => undefined);
}

/**
 * Pushes the peak-play pass screen; resolves when it is closed or swapped for the member center.
 * The caller makes sure the user is signed in.
 */
export function openPeakPlay(navigator: Navigator): Promise<void> {
  return navigator.push(peakPlayRoute('pushed')).then(() => undefined);
}

/** The navigation bar's swap: the new screen takes the old one's place, so back leads where the old one did. */
export function swapToPeakPlay(navigator: Navigator): void {
  void navigator.replace(peakPlayRoute('swapFromRight'));
}

export function swapToMemberCenter(navigator: Navigator): void {
  void navigator.replace(memberCenterRoute('swapFromLeft'));
}

export function openFilmMembershipBenefits(navigator: Navigator): Promise<void> {
  return navigator
    .push(lazyPage(paymentRouteNames.filmBenefits, () => import('./FilmMembershipBenefitsView'), {}))
    .then(() => undefined);
}
