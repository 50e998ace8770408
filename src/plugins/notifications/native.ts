// The seat-ready notice on the phone, through the system's local notifications.
import { LocalNotifications } from '@capacitor/local-notifications';
import { SEAT_READY_TITLE, seatReadyBody, type SeatNotices } from './definitions';

const SEAT_READY_ID = 4201;

export function nativeSeatNotices(): SeatNotices {
  return {
    async requestPermission() {
      const { display } = await LocalNotifications.checkPermissions();
      if (display === 'prompt' || display === 'prompt-with-rationale')
        await LocalNotifications.requestPermissions();
    },
    async showSeatReady(secondsLeft) {
      const { display } = await LocalNotifications.checkPermissions();
      if (display !== 'granted') return;
      await LocalNotifications.schedule({
        notifications: [{ id: SEAT_READY_ID, title: SEAT_READY_TITLE, body: seatReadyBody(secondsLeft) }],
      });
    },
    async cancelSeatReady() {
      await LocalNotifications.cancel({ notifications: [{ id: SEAT_READY_ID }] });
    },
    onTap(listener) {
      const handle = LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
        if (action.notification.id === SEAT_READY_ID) listener();
      });
      return () => void handle.then((registered) => registered.remove());
    },
    isAppHidden: () => document.visibilityState === 'hidden',
  };
}
