/*
 * Checks the scheme rule by itself and then the launcher built on it. Each launcher test passes in
 * a fake platform whose `isNative` answer picks the route, so the spies show whether the native
 * opener, the window opener or neither was used. Refusals and failures are also read from the
 * shared log, which is cleared before each launcher test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearLogLines, recentLogLines } from '../core/log';
import { UrlLauncher, isLaunchableUrl, type UrlLauncherPlatform } from './urlLauncher';

function fakePlatform(native: boolean, nativeResult: Promise<boolean> = Promise.resolve(true)) {
  return {
    isNative: () => native,
    openNative: vi.fn<UrlLauncherPlatform['openNative']>(() => nativeResult),
    openWindow: vi.fn<UrlLauncherPlatform['openWindow']>(),
  };
}

describe('isLaunchableUrl', () => {
  it.each([
    ['https://www.example.com/privacy', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['mailto:support@korvane.example', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:10086', false],
    ['', false],
    ['   ', false],
    ['www.example.com', false],
    ['//example.com/path', false],
  ])('%j -> %s', (url, allowed) => {
    expect(isLaunchableUrl(url)).toBe(allowed);
  });
});

describe('UrlLauncher', () => {
  beforeEach(() => clearLogLines());

  it.each(['javascript:alert(1)', 'file:///sdcard/a.html', 'intent://x#Intent;end', 'tel:10086', ''])(
    'refuses %j on every platform without touching it',
    async (url) => {
      // One refusal on the phone and one in the browser give the two equal log lines expected
      // below.
      for (const native of [true, false]) {
        const platform = fakePlatform(native);
        await expect(new UrlLauncher(platform).launchUrl(url)).resolves.toBe(false);
        expect(platform.openNative).not.toHaveBeenCalled();
        expect(platform.openWindow).not.toHaveBeenCalled();
      }
      // The address itself may carry secrets, so the line names only the reason.
      expect(recentLogLines()).toEqual([
        'URL launch refused: scheme not allowed',
        'URL launch refused: scheme not allowed',
      ]);
    },
  );

  it('opens through the native launcher on the phone and reports its outcome', async () => {
    // Resolves to false, unlike the fake's default, so a launcher that answered true regardless
    // would be noticed.
    const platform = fakePlatform(true, Promise.resolve(false));
    await expect(new UrlLauncher(platform).launchUrl('https://example.com')).resolves.toBe(false);
    expect(platform.openNative).toHaveBeenCalledWith('https://example.com');
    expect(platform.openWindow).not.toHaveBeenCalled();
  });

  it('opens a new window in the browser', async () => {
    const platform = fakePlatform(false);
    // `openWindow` returns nothing, so true here means that the call did not throw.
    await expect(new UrlLauncher(platform).launchUrl('mailto:a@b.example')).resolves.toBe(true);
    expect(platform.openWindow).toHaveBeenCalledWith('mailto:a@b.example');
  });

  it('turns a native failure into false with one log line', async () => {
    // `launchUrl` awaits the native promise inside its try block; returned without the await, this
    // rejection would reach the caller instead of becoming false.
    const platform = fakePlatform(true, Promise.reject(new Error('No Activity found')));
    await expect(new UrlLauncher(platform).launchUrl('https://example.com')).resolves.toBe(false);
    expect(recentLogLines()).toEqual(['URL launch failed: Error: No Activity found']);
  });

  it('answers canLaunchUrl by the scheme rule', () => {
    const launcher = new UrlLauncher(fakePlatform(false));
    expect(launcher.canLaunchUrl('https://example.com')).toBe(true);
    expect(launcher.canLaunchUrl('tel:10086')).toBe(false);
  });
});
