import { Capacitor } from '@capacitor/core';
import type { SeatNotices } from './definitions';
import { nativeSeatNotices } from './native';
import { webSeatNotices } from './web';

export type { SeatNotices } from './definitions';

/** The phone's local notifications in the app, the browser's notifications elsewhere. */
export const seatNotices: SeatNotices = Capacitor.isNativePlatform() ? nativeSeatNotices() : webSeatNotices();
