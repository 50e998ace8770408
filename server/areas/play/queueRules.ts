// Who waits in which channel, and where a newcomer starts.

import { chinaOffsetMs } from '../../format';

export const QueueMode = { free: 1, quick: 2, peak: 3, time: 4 } as const;
export type QueueModeCode = (typeof QueueMode)[keyof typeof QueueMode];

export const QueueStatus = { none: 0, queuing: 1, inGame: 2 } as const;

const peakStartHour = 19;
const peakEndHour = 23;

/** The evening rush, 19:00 to 23:00 China time. */
function isPeakHour(ms: number): boolean {
  const hour = new Date(ms + chinaOffsetMs).getUTCHours();
  return hour >= peakStartHour && hour < peakEndHour;
}

export interface Entitlements {
  member: boolean;
  peakPass: boolean;
  timedPlay: boolean;
}

export function channelFor(entitlements: Entitlements, now: number): QueueModeCode {
  if (entitlements.member) return QueueMode.quick;
  if (entitlements.peakPass && isPeakHour(now)) return QueueMode.peak;
  if (entitlements.timedPlay) return QueueMode.time;
  return QueueMode.free;
}

/** How many players a newcomer finds ahead of them in a channel. */
export function startingPlace(channel: QueueModeCode, now: number): number {
  const peak = isPeakHour(now);
  switch (channel) {
    case QueueMode.quick:
      return peak ? 2 : 0;
    case QueueMode.peak:
      return 0;
    case QueueMode.time:
      return peak ? 6 : 2;
    default:
      return peak ? 12 : 4;
  }
}

/** The queue numbers of a reply: the place under the channel's own key, 0 under the others. */
export function queueNumbers(channel: number, place: number): Record<string, number> {
  return {
    queueNum: channel === QueueMode.quick ? place : 0,
    freeQueueNum: channel === QueueMode.free ? place : 0,
    peakQueueNum: channel === QueueMode.peak ? place : 0,
    timeQueueNum: channel === QueueMode.time ? place : 0,
  };
}
