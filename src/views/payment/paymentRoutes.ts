import { lazyPage } from '../../core/navigator/lazyPage';
import type { Navigator } from '../../core/navigator/Navigator';

export const paymentRouteNames = {
  memberCenter: 'member_center',
  peakPlay: 'pay_peakplay',
  filmBenefits: 'film_membership_benefits',
} as const;

/**
 * How a purchase screen came in: pushed as a normal page, or swapped in by the other purchase
 * screen's navigation bar, sliding from the side the tab lies on.
 */
export type PaymentEntrance = 'pushed' | 'fromRight' | 'fromLeft';

export interface PaymentScreenProps {
  entrance: PaymentEntrance;
}

// A swapped-in screen draws its own entrance, so the navigator adds none.
const swapOptions = { options: { transition: 'none' as const } };

function memberCenterRoute(entrance: PaymentEntrance) {
  return lazyPage(
    paymentRouteNames.memberCenter,
    () => import('./PaymentMemberCenterView'),
    { entrance },
    entrance === 'pushed' ? {} : swapOptions,
  );
}

function peakPlayRoute(entrance: PaymentEntrance) {
  return lazyPage(
    paymentRouteNames.peakPlay,
    () => import('./PayPeakplayView'),
    { entrance },
    entrance === 'pushed' ? {} : swapOptions,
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
  void navigator.replace(peakPlayRoute('fromRight'));
}

export function swapToMemberCenter(navigator: Navigator): void {
  void navigator.replace(memberCenterRoute('fromLeft'));
}

export function openFilmMembershipBenefits(navigator: Navigator): Promise<void> {
  return navigator
    .push(lazyPage(paymentRouteNames.filmBenefits, () => import('./FilmMembershipBenefitsView'), {}))
    .then(() => undefined);
}
