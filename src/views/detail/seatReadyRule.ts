import type { LoginCheckResponse } from '../../network/models/cloudgamesModels';
import { QueueMode } from '../../services/SphereManager';

export type StartDecision = 'ready' | 'queued' | 'nothing';

/**
 * What the admission check's reply means: a seat is ready when the number of the user's own
 * channel is 0; otherwise any number above 0 means the user waits in a queue.
 */
export function seatReadyRule(reply: LoginCheckResponse): StartDecision {
  const numbers = {
    [QueueMode.free]: reply.freeQueueNum ?? 0,
    [QueueMode.quick]: reply.queueNum ?? 0,
    [QueueMode.peak]: reply.peakQueueNum ?? 0,
    [QueueMode.time]: reply.timeQueueNum ?? 0,
  };
  const channel = reply.channelType;
  if (channel !== null && channel !== undefined && channel in numbers) {
    if (numbers[channel as QueueMode] === 0) return 'ready';
  }
  return Object.values(numbers).some((number) => number > 0) ? 'queued' : 'nothing';
}
