// How far the shown wait is from the true one, with the manager polling a simulated queue on
// fake time: two queue speeds, a queue that stalls, and polls that fail.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { CloudGamesApi } from '../network/api/CloudGamesApi';
import type { JsonObject } from '../network/records';
import { AccountState } from './AccountManager';
import { SphereManager } from './SphereManager';

/** The place at `t` ms after the start; its first zero ends the wait. */
type Queue = (t: number) => number;

interface Run {
  /** Shown minutes minus the true wait in minutes, over every second the estimate was shown. */
  error: { min: number; max: number };
  /** Seconds after the last fall before the estimate hid; null when it never hid. */
  shownAfterLastFall: number | null;
  /** The estimates shown after the last fall, each once, in order. */
  shownWhileStalled: number[];
}

class SignedIn extends ChangeNotifier {
  readonly state = AccountState.loggedIn;
}

let start: number;

beforeEach(() => {
  vi.useFakeTimers();
  start = Date.now();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Falls of `size` places every `gapMs`, from `from` down to 0. */
function steady(from: number, gapMs: number, size = 1): Queue {
  return (t) => Math.max(0, from - size * Math.floor(t / gapMs));
}

/** Falls at the given moments (ms), one place each, from `from`. */
function fallsAt(from: number, moments: readonly number[]): Queue {
  return (t) => from - moments.filter((moment) => moment <= t).length;
}

async function simulate(
  queue: Queue,
  { durationMs, failFrom = Infinity }: { durationMs: number; failFrom?: number },
): Promise<Run> {
  const elapsed = () => Date.now() - start;
  const service = {
    async request(): Promise<JsonObject> {
      if (elapsed() >= failFrom) throw new Error('down');
      return {
        code: 200,
        data: {
          cloudGameUserStatus: 1,
          channelType: 1,
          freeQueueNum: queue(elapsed()),
          cloudGameConfigId: 1002,
        },
      };
    },
  };
  const manager = new SphereManager({
    api: new CloudGamesApi(service),
    account: () => new SignedIn(),
    random: () => 0.5,
  });
  await manager.initialize();
  let endMs = 0;
  while (queue(endMs) > 0 && endMs < durationMs) endMs += 100;
  // A queue still waiting at the end has no true wait to compare with, only its stall.
  const ends = queue(endMs) === 0;
  const samples: { at: number; shown: number | null }[] = [];
  let lastSeenFall = 0;
  let place = manager.currentQueueNum;
  while (elapsed() < durationMs && elapsed() < endMs) {
    await vi.advanceTimersByTimeAsync(1_000);
    if (manager.currentQueueNum < place) lastSeenFall = elapsed();
    place = manager.currentQueueNum;
    samples.push({ at: elapsed(), shown: manager.estimatedWaitMinutes });
  }
  const shown = samples.filter((sample) => sample.shown !== null);
  const errors = ends ? shown.map((sample) => sample.shown! - (endMs - sample.at) / 60_000) : [0];
  const afterFall = samples.filter((sample) => sample.at > lastSeenFall);
  const hidden = afterFall.find((sample) => sample.shown === null);
  const stalled = afterFall
    .map((sample) => sample.shown)
    .filter((minutes, i, all): minutes is number => minutes !== null && minutes !== all[i - 1]);
  manager.dispose();
  const round = (value: number) => Math.round(value * 100) / 100;
  return {
    error: { min: round(Math.min(...errors)), max: round(Math.max(...errors)) },
    shownAfterLastFall: hidden === undefined ? null : Math.round((hidden.at - lastSeenFall) / 1_000),
    shownWhileStalled: stalled,
  };
}

describe('the queue estimate', () => {
  it.each([
    ['one place per 20 s from 15', steady(15, 20_000)],
    ['bursts of 3 places per 30 s from 15', steady(15, 30_000, 3)],
  ])('stays within a minute of the true wait while the queue flows: %s', async (_label, queue) => {
    const run = await simulate(queue, { durationMs: 20 * 60_000 });
    // Whole minutes rounded up: never short, at most a minute long.
    expect(run.error.min).toBeGreaterThanOrEqual(0);
    expect(run.error.max).toBeLessThan(1);
  });

  it('hides three typical gaps after the last fall when the queue stops after 40-s gaps and an earlier 120-s stall', async () => {
    const moments = [40, 80, 120, 160, 200, 240, 280, 320, 360, 480, 520, 560].map((s) => s * 1_000);
    const run = await simulate(fallsAt(25, moments), { durationMs: 560_000 + 300_000 });
    expect(run.shownAfterLastFall).not.toBeNull();
    expect(run.shownAfterLastFall!).toBeLessThanOrEqual(125);
  });

  it('hides on its own when every poll fails after the last fall', async () => {
    const run = await simulate(steady(15, 20_000), { durationMs: 200_000 + 90_000, failFrom: 201_000 });
    expect(run.shownAfterLastFall).not.toBeNull();
    expect(run.shownAfterLastFall!).toBeLessThanOrEqual(65);
  });
});
