/*
 * Checks that a place of 7 lands under the one key belonging to its channel, for all four
 * channels.
 */
import { describe, expect, it } from 'vitest';
import { QueueMode, queueNumbers } from './queueRules';

describe('queueNumbers', () => {
  it.each([
    [QueueMode.quick, { queueNum: 7, freeQueueNum: 0, peakQueueNum: 0, timeQueueNum: 0 }],
    [QueueMode.free, { queueNum: 0, freeQueueNum: 7, peakQueueNum: 0, timeQueueNum: 0 }],
    [QueueMode.peak, { queueNum: 0, freeQueueNum: 0, peakQueueNum: 7, timeQueueNum: 0 }],
    [QueueMode.time, { queueNum: 0, freeQueueNum: 0, peakQueueNum: 0, timeQueueNum: 7 }],
  ])('puts the place of channel %i under its own key only', (channel, expected) => {
    // `toEqual` compares the whole object, so the other keys must be 0.
    expect(queueNumbers(channel, 7)).toEqual(expected);
  });
});
