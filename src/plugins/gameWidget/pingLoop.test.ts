/*
 * Drives startPingLoop on fake timers, so the number of pings is exact. One test varies how slow
 * the reply is, the other lets pings fail and then stops the loop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startPingLoop } from './pingLoop';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('startPingLoop', () => {
  // The first ping goes out at 0 ms. With replies after 2500 ms, the turns at 1000 and 2000 are
  // skipped, so pings leave at 0, 3000, 6000 and 9000: four within 9500 ms.
  it.each([
    ['answers in 30 ms', 30, 10],
    ['answers in 8 s', 8000, 2],
    ['answers in 2.5 s', 2500, 4],
  ])('keeps one ping out at a time when the service %s', async (_label, replyMs, pings) => {
    let out = 0;
    let mostOut = 0;
    const ping = vi.fn(async () => {
      out += 1;
      mostOut = Math.max(mostOut, out);
      await new Promise((resolve) => setTimeout(resolve, replyMs));
      out -= 1;
    });
    const stop = startPingLoop(ping, 1000);
    await vi.advanceTimersByTimeAsync(9500);
    stop();
    expect(mostOut).toBe(1);
    expect(ping).toHaveBeenCalledTimes(pings);
  });

  it('pings again after a failed ping and sends nothing once stopped', async () => {
    const ping = vi.fn(async () => {
      throw new Error('offline');
    });
    // The loop itself does not handle a rejection, so the function passed in catches it.
    const stop = startPingLoop(() => ping().catch(() => undefined), 1000);
    await vi.advanceTimersByTimeAsync(2500);
    expect(ping).toHaveBeenCalledTimes(3);
    stop();
    await vi.advanceTimersByTimeAsync(5000);
    expect(ping).toHaveBeenCalledTimes(3);
  });
});
