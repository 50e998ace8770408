// API operations whose every call waits until the test answers it, for tests of what a screen
// shows while it loads and when loads overlap or answer out of order.
import { vi, type Mock } from 'vitest';
import type { ResponseRoot } from '../network/envelope';

/** One call still waiting or already answered: what it was asked, and how the test settles it. */
export interface HeldCall<T, A extends unknown[]> {
  readonly args: A;
  /** Resolves the call with `reply`, or rejects it when `reply` is an error. */
  answer(reply: ResponseRoot<T> | Error): void;
}

export interface HeldReplies<T, A extends unknown[]> {
  /** The calls of all its operations, in the order they were made. */
  readonly calls: readonly HeldCall<T, A>[];
  /** A new API operation, as a mock, whose calls join `calls` and wait there. */
  operation(): Mock<(...args: A) => Promise<ResponseRoot<T>>>;
  /** The call at this position; throws when fewer were made. */
  at(index: number): HeldCall<T, A>;
  /** The latest call; throws when none was made. */
  latest(): HeldCall<T, A>;
}

/** Operations that share one order of calls, so that a test can answer them in any order. */
export function heldReplies<T, A extends unknown[] = []>(): HeldReplies<T, A> {
  const calls: HeldCall<T, A>[] = [];
  const at = (index: number) => {
    const call = calls.at(index);
    if (call === undefined) throw new Error(`no call at ${index}: ${calls.length} made`);
    return call;
  };
  return {
    calls,
    operation: () =>
      vi.fn(
        (...args: A) =>
          new Promise<ResponseRoot<T>>((resolve, reject) => {
            calls.push({
              args,
              answer: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)),
            });
          }),
      ),
    at,
    latest: () => at(-1),
  };
}
