/*
 * Drives FullscreenControls on a fake clock to pin down when the controls hide, to the
 * millisecond.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { FullscreenControls } from './FullscreenControls';

let controls: FullscreenControls;

beforeEach(() => {
  // The fake clock must be in place before start(), which arms the first hide.
  vi.useFakeTimers();
  controls = new FullscreenControls();
  controls.start();
});

afterEach(() => {
  // Disposed while the clock is still fake, so the pending timers are cleared on the clock that
  // made them.
  controls.dispose();
  vi.useRealTimers();
});

it('hides the controls 3 seconds after opening', () => {
  vi.advanceTimersByTime(2_999);
  expect(controls.isVisible).toBe(true);
  vi.advanceTimersByTime(1);
  expect(controls.isVisible).toBe(false);
});

it('a tap shows them again for 3 seconds; a tap while shown hides them', () => {
  vi.advanceTimersByTime(3_000);
  controls.toggle();
  expect(controls.isVisible).toBe(true);
  controls.toggle();
  expect(controls.isVisible).toBe(false);
});

it('an earlier pending hide still fires at its time when the controls are shown then', () => {
  // The first hide has fired by 3 s. The toggle there arms one for 6 s, and the off-and-on at 4 s
  // arms another for 7 s without cancelling it.
  vi.advanceTimersByTime(3_000);
  controls.toggle();
  vi.advanceTimersByTime(1_000);
  controls.toggle();
  controls.toggle();
  // Shown again at 4 s; the hide armed at 3 s fires at 6 s.
  vi.advanceTimersByTime(1_999);
  expect(controls.isVisible).toBe(true);
  vi.advanceTimersByTime(1);
  expect(controls.isVisible).toBe(false);
});
