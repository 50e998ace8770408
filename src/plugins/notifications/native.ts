// The seat-ready notice on the phone, through the system's local notifications.
import { LocalNotifications } from '@capacitor/local-notifications';
import { debugLog } from '../../core/log';
import { SEAT_READY_TITLE, seatReadyBody, type SeatNotices } from './definitions';

/**
 * The one fixed id ties the parts together: scheduling with it again replaces the notice, and
 * cancelling and tap filtering find it by the same number.
 */
const SEAT_READY_ID = 4201;

export type NotificationsPlugin = typeof LocalNotifications;

export function nativeSeatNotices(plugin: NotificationsPlugin = LocalNotifications): SeatNotices {
  return {
    async requestPermission() {
      const { display } = await plugin.checkPermissions();
      // Asks just while the decision is open; after "granted" or "denied" the user is not asked
      // again.
      if (display === 'prompt' || display === 'prompt-with-rationale') await plugin.requestPermissions();
    },
    async showSeatReady(secondsLeft) {
      const { display } = await plugin.checkPermissions();
      // Without permission the call resolves quietly, so the caller cannot tell from it that no
      // notice appeared.
      if (display !== 'granted') return;
      await plugin.schedule({
        notifications: [{ id: SEAT_READY_ID, title: SEAT_READY_TITLE, body: seatReadyBody(secondsLeft) }],
      });
    },
    async cancelSeatReady() {
      await plugin.cancel({ notifications: [{ id: SEAT_READY_ID }] });
    },
    onTap(listener) {
      // A build without the plugin rejects here; taps then simply never arrive.
      const handle = plugin
        .addListener('localNotificationActionPerformed', (action) => {
          if (action.notification.id === SEAT_READY_ID) listener();
        })
        .catch((error: unknown) => {
          debugLog(`Failed to listen to notification taps: ${String(error)}`);
          return null;
        });
      // Stopping may come before the registration has finished, so the removal waits for it. After
      // a failed registration the handle resolves to null and there is nothing to remove.
      return () => void handle.then((registered) => registered?.remove());
    },
    isAppHidden: () => document.visibilityState === 'hidden',
  };
}
