/*
 * Runs the three screen style functions against mocked Capacitor plugins and compares two records:
 * the request list the module keeps and the `calls` list the mocks fill. `native.isNative` decides
 * how far a request goes. While it is false, requests are recorded and `calls` stays empty; once a
 * test sets it to true, the same functions reach the mocks too. Both lists outlive a single test,
 * so they are emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock calls above the rest of the file, so the state their factories use is made
 * in vi.hoisted, which moves up with them.
 */
const native = vi.hoisted(() => ({ isNative: false, failingBar: '' }));
const calls = vi.hoisted(() => [] as string[]);

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => native.isNative },
  SystemBarsStyle: { Dark: 'DARK' },
  SystemBarType: { StatusBar: 'StatusBar', NavigationBar: 'NavigationBar' },
  SystemBars: {
    setStyle: async ({ style, bar }: { style: string; bar: string }) => {
      calls.push(`style ${style} ${bar}`);
    },
    show: async ({ bar }: { bar: string }) => {
      calls.push(`show ${bar}`);
    },
    hide: async (options?: { bar: string }) => {
      const bar = options?.bar ?? 'all';
      // Rejects before recording, so a hide that failed is missing from `calls`.
      if (bar === native.failingBar) throw new Error('not available');
      calls.push(`hide ${bar}`);
    },
  },
}));
vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: {
    lock: async ({ orientation }: { orientation: string }) => {
      calls.push(`lock ${orientation}`);
    },
  },
}));

/**
 * The module loads while `isNative` is still false, and that is when it puts its request array on
 * globalThis; switching to true in a later test does not undo it.
 */
const {
  clearScreenStyleRequests,
  enterFullScreenPlay,
  leaveFullScreenPlay,
  screenStyleRequests,
  setApplicationStyle,
} = await import('./screenStyle');
const { clearLogLines, recentLogLines } = await import('../core/log');

describe('screen style', () => {
  beforeEach(() => {
    clearScreenStyleRequests();
    clearLogLines();
    calls.length = 0;
    native.isNative = false;
    native.failingBar = '';
  });

  it.each([
    [
      'the app style',
      setApplicationStyle,
      [
        { kind: 'orientation', allowed: 'portrait' },
        { kind: 'systemBars', mode: 'statusBar' },
      ],
    ],
    [
      'full-screen play',
      enterFullScreenPlay,
      [
        { kind: 'orientation', allowed: 'landscape' },
        { kind: 'systemBars', mode: 'immersive' },
      ],
    ],
    [
      'the end of full-screen play',
      leaveFullScreenPlay,
      [
        { kind: 'systemBars', mode: 'statusBar' },
        { kind: 'orientation', allowed: 'portrait' },
      ],
    ],
  ])('records %s in the browser without touching the plugins', (_label, apply, expected) => {
    apply();
    expect(screenStyleRequests()).toEqual(expected);
    expect(calls).toEqual([]);
  });

  it('leaves the record where the page can read it', () => {
    enterFullScreenPlay();
    expect((globalThis as { kvScreenStyleRequests?: unknown }).kvScreenStyleRequests).toEqual(
      screenStyleRequests(),
    );
  });

  it.each([
    [
      'the app style: portrait, light status bar icons, the status bar shown, the navigation bar hidden',
      setApplicationStyle,
      ['lock portrait', 'style DARK StatusBar', 'show StatusBar', 'hide NavigationBar'],
    ],
    ['full-screen play: landscape, every bar hidden', enterFullScreenPlay, ['lock landscape', 'hide all']],
    [
      'the end of full-screen play: the app style again',
      leaveFullScreenPlay,
      ['style DARK StatusBar', 'show StatusBar', 'hide NavigationBar', 'lock portrait'],
    ],
  ])('asks the plugins on a phone for %s', async (_label, apply, expected) => {
    native.isNative = true;
    // The functions return nothing to await. When `setApplicationStyle` returns, only `lock
    // portrait` and `style DARK StatusBar` are recorded; `show` and `hide` follow after their
    // awaits, hence the polling.
    apply();
    // The two plugins answer independently, so only the set of calls is fixed.
    await vi.waitFor(() => expect([...calls].sort()).toEqual([...expected].sort()));
  });

  it('logs a plugin failure on a phone instead of throwing', async () => {
    native.isNative = true;
    native.failingBar = 'NavigationBar';
    expect(() => setApplicationStyle()).not.toThrow();
    await vi.waitFor(() =>
      expect(recentLogLines()).toContain('Setting the statusBar system bars failed: Error: not available'),
    );
    // The navigation bar is the last step of its chain, so the two status bar calls before it
    // still took effect, and the orientation lock runs apart from that chain.
    expect([...calls].sort()).toEqual(['lock portrait', 'show StatusBar', 'style DARK StatusBar']);
  });
});
