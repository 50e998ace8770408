/*
 * Checks the tap listening of the phone's seat-ready notice with fake plugins passed to
 * nativeSeatNotices, so no device is needed. One fake rejects every call, as in a build without
 * the plugin; the other hands its listener back to the test, which then plays the system
 * delivering a tap. Registration and removal finish asynchronously, so the tests wait with settle
 * before they look at the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { clearLogLines, recentLogLines } from '../../core/log';
import { nativeSeatNotices, type NotificationsPlugin } from './native';

/**
 * A timer runs after the pending promise callbacks, so chains of already settled promises are
 * finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function missingPlugin(): NotificationsPlugin {
  const missing = () =>
    Promise.reject(new Error('"LocalNotifications" plugin is not implemented on android'));
  return {
    checkPermissions: missing,
    requestPermissions: missing,
    schedule: missing,
    cancel: missing,
    addListener: missing,
  } as unknown as NotificationsPlugin;
}

describe('nativeSeatNotices without the notifications plugin', () => {
  it('listening for taps, and stopping, leave no unhandled rejection and log once', async () => {
    clearLogLines();
    const unhandled = vi.fn();
    // Watches the whole process, because a rejection nobody handles does not surface through the
    // value onTap returns.
    process.on('unhandledRejection', unhandled);
    try {
      const stop = nativeSeatNotices(missingPlugin()).onTap(() => undefined);
      await settle();
      stop();
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
      expect(recentLogLines()).toEqual([
        'Failed to listen to notification taps: Error: "LocalNotifications" plugin is not implemented on android',
      ]);
    } finally {
      // Runs even when a check fails; a listener left behind would keep observing the process
      // during later tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('a tap on the seat-ready notice reaches the listener; other notices do not', async () => {
    let deliver: (action: { notification: { id: number } }) => void = () => undefined;
    const remove = vi.fn(async () => undefined);
    const plugin = {
      ...missingPlugin(),
      addListener: vi.fn(async (_event: string, listener: typeof deliver) => {
        deliver = listener;
        return { remove };
      }),
    } as unknown as NotificationsPlugin;
    const listener = vi.fn();
    const stop = nativeSeatNotices(plugin).onTap(listener);
    await settle();
    // Id 17 stands for some other notice; 4201 equals SEAT_READY_ID in the implementation, so the
    // two must change together.
    deliver({ notification: { id: 17 } });
    deliver({ notification: { id: 4201 } });
    expect(listener).toHaveBeenCalledOnce();
    stop();
    await settle();
    expect(remove).toHaveBeenCalledOnce();
  });
});
