/*
 * Drives countdowns on a fake clock to pin when they report a change and when their interval is
 * dropped. The fake timers must be in place before start, which creates the interval.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Countdown } from './Countdown';

describe('Countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts down once a second to zero, reporting each step, then stops', () => {
    const seen: number[] = [];
    const countdown = new Countdown(() => seen.push(countdown.remaining));
    countdown.start(3);
    // Five seconds for a count of three would expose any report made after zero.
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual([3, 2, 1, 0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a restart begins again from the full count with a single timer', () => {
    const countdown = new Countdown(() => undefined);
    countdown.start(60);
    vi.advanceTimersByTime(10_000);
    countdown.start(60);
    expect(countdown.remaining).toBe(60);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stop ends the count at zero and no tick follows', () => {
    const onChange = vi.fn();
    const countdown = new Countdown(onChange);
    countdown.start(60);
    // Starting already reported once; clearing that call leaves only what stop or a later tick
    // would cause.
    onChange.mockClear();
    countdown.stop();
    vi.advanceTimersByTime(3000);
    expect(countdown.remaining).toBe(0);
    expect(onChange).not.toHaveBeenCalled();
  });
});
