import { beforeEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ isNative: false }));
const calls = vi.hoisted(() => [] as string[]);

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.isNative } }));
vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: {
    lock: async ({ orientation }: { orientation: string }) => {
      calls.push(`lock ${orientation}`);
    },
  },
}));
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK' },
  StatusBar: {
    setOverlaysWebView: async ({ overlay }: { overlay: boolean }) => {
      calls.push(`overlay ${overlay}`);
    },
    setBackgroundColor: async ({ color }: { color: string }) => {
      calls.push(`background ${color}`);
    },
    setStyle: async () => {
      throw new Error('not available');
    },
  },
}));

const {
  allowLandscapeOnly,
  clearScreenStyleRequests,
  restorePortrait,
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
  });

  it('records portrait and the system bar style in the browser without touching the plugins', () => {
    setApplicationStyle();
    expect(screenStyleRequests()).toEqual([
      { kind: 'orientation', allowed: 'portrait' },
      {
        kind: 'systemBars',
        statusBar: 'overlay-transparent',
        statusBarIcons: 'light',
        navigationBar: 'hidden',
      },
    ]);
    expect(calls).toEqual([]);
  });

  it('switches to landscape and back', () => {
    allowLandscapeOnly();
    restorePortrait();
    expect(screenStyleRequests()).toEqual([
      { kind: 'orientation', allowed: 'landscape' },
      { kind: 'orientation', allowed: 'portrait' },
    ]);
  });

  it('asks the plugins on a phone and logs a plugin failure instead of throwing', async () => {
    native.isNative = true;
    expect(() => setApplicationStyle()).not.toThrow();
    await vi.waitFor(() =>
      expect(recentLogLines()).toContain('Setting the status bar style failed: Error: not available'),
    );
    expect(calls).toEqual(['lock portrait', 'overlay true', 'background #00000000']);
  });
});
