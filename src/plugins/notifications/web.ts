// The seat-ready notice in the browser, through the Notification API; nothing when refused.
import { debugLog } from '../../core/log';
import { SEAT_READY_TITLE, seatReadyBody, type SeatNotices } from './definitions';

/**
 * The typeof test does not throw where the browser has no such global, unlike reading Notification
 * directly.
 */
const supported = () => typeof Notification !== 'undefined';

export function webSeatNotices(): SeatNotices {
  let shown: Notification | null = null;
  const listeners = new Set<() => void>();
  return {
    async requestPermission() {
      if (supported() && Notification.permission === 'default') await Notification.requestPermission();
    },
    async showSeatReady(secondsLeft) {
      if (!supported() || Notification.permission !== 'granted') return;
      shown?.close();
      // Some mobile browsers define Notification but throw when it is constructed, so a granted
      // permission does not prove that this works.
      try {
        const notice = new Notification(SEAT_READY_TITLE, {
          body: seatReadyBody(secondsLeft),
          tag: 'seat-ready',
        });
        notice.onclick = () => {
          window.focus();
          notice.close();
          // Loops over a copy, so listeners added or removed by a listener during the tap do not
          // change who is called for it.
          for (const listener of [...listeners]) listener();
        };
        shown = notice;
      } catch (error) {
        debugLog(`Seat-ready notice failed: ${String(error)}`);
      }
    },
    async cancelSeatReady() {
      shown?.close();
      // Forgetting the notice makes a repeated cancel do nothing.
      shown = null;
    },
    onTap(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    isAppHidden: () => document.visibilityState === 'hidden',
  };
}
