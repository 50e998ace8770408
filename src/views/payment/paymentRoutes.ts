import { lazyPage } from '../../core/navigator/lazyPage';
import type { Navigator } from '../../core/navigator/Navigator';

export const paymentRouteNames = {
  memberCenter: 'member_center',
  peakPlay: 'peak_play',
} as const;

/** Pushes the member center; resolves when it is closed. The caller makes sure the user is signed in. */
export function openMemberCenter(navigator: Navigator): Promise<void> {
  return navigator
    .push(lazyPage(paymentRouteNames.memberCenter, () => import('./MemberCenterView'), {}))
    .then(() => undefined);
}

/** Pushes the peak-play pass screen; resolves when it is closed. The caller makes sure the user is signed in. */
export function openPeakPlay(navigator: Navigator): Promise<void> {
  return navigator
    .push(lazyPage(paymentRouteNames.peakPlay, () => import('./PeakPlayView'), {}))
    .then(() => undefined);
}
