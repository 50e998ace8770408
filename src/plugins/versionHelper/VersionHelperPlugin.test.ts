import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearLogLines, recentLogLines } from '../../core/log';
import { MissingPluginException, PlatformException } from '../nativeChannel';
import { fakeChannelHost, type FakeChannelHost, type FakeReply } from '../testing/fakeChannelHost';
import { registerVersionHelperWeb } from './web';
import { VersionHelperPlugin } from '.';
import { version } from '../../../package.json';
import { config } from '../../config';

/**
 * Spelled out here, so a changed name in the plugin makes the first test fail.
 */
const CHANNEL = 'com.velmora.cirrolet/version_helper';
const nativeFailure: FakeReply = { platformError: { code: 'NATIVE', message: 'sdk not ready' } };
let host: FakeChannelHost | undefined;

function serve(method: string, reply: FakeReply) {
  host = fakeChannelHost(CHANNEL, { [method]: reply });
}

beforeEach(() => clearLogLines());
// `host` keeps its value between tests, so a fake may be disposed twice. That does no harm:
// unregistering removes a handler just when it is still the one registered.
afterEach(() => host?.dispose());

describe('VersionHelperPlugin', () => {
  it('talks to the helper channel', () => {
    expect(VersionHelperPlugin.channel).toBe(CHANNEL);
  });

  // Both an empty text and null fall back to `velmora` for the channel, while the other two
  // getters hand null on. A failure without a message logs the phrase with nothing after the
  // colon.
  it.each([
    ['getChannel', { answer: 'huawei' }, 'huawei', []],
    ['getChannel', { answer: '' }, 'velmora', []],
    ['getChannel', { answer: null }, 'velmora', []],
    ['getChannel', nativeFailure, 'velmora', ['Failed to get channel: sdk not ready']],
    ['getChannel', { platformError: { code: 'NATIVE' } }, 'velmora', ['Failed to get channel: ']],
    ['getOAID', { answer: 'oaid-123' }, 'oaid-123', []],
    ['getOAID', { answer: null }, null, []],
    ['getOAID', nativeFailure, null, ['Failed to get OAID: sdk not ready']],
    ['getAppVersion', { answer: 'v1.0.3' }, 'v1.0.3', []],
    ['getAppVersion', { answer: null }, null, []],
    ['getAppVersion', nativeFailure, null, ['Failed to get app version: sdk not ready']],
  ] as const)('%s answered %j gives %j', async (method, reply, expected, logLines) => {
    serve(method, reply);
    await expect(VersionHelperPlugin[method]()).resolves.toBe(expected);
    expect(recentLogLines()).toEqual(logLines);
  });

  it.each([
    ['getChannel', 'velmora', 'Failed to get channel: '],
    ['getOAID', null, 'Failed to get OAID: '],
    ['getAppVersion', null, 'Failed to get app version: '],
  ] as const)('%s reads a missing method as no answer and logs it', async (method, expected, phrase) => {
    // The channel itself is served, but with an empty script, so the lookup of the method fails.
    host = fakeChannelHost(CHANNEL, {});
    await expect(VersionHelperPlugin[method]()).resolves.toBe(expected);
    expect(recentLogLines()).toEqual([
      `${phrase}No implementation found for method ${method} on channel ${CHANNEL}`,
    ]);
  });

  it('lets a missing initializeSDKs reach the caller unlogged', async () => {
    host = fakeChannelHost(CHANNEL, {});
    await expect(VersionHelperPlugin.initializeSDKs()).rejects.toBeInstanceOf(MissingPluginException);
    expect(recentLogLines()).toEqual([]);
  });

  it.each(['getChannel', 'getOAID', 'getAppVersion'] as const)(
    '%s rejects an answer that is not text',
    async (method) => {
      // The type check comes after the try block that reads failures as null, so 42 ends in a
      // TypeError for the caller.
      serve(method, { answer: 42 });
      await expect(VersionHelperPlugin[method]()).rejects.toBeInstanceOf(TypeError);
    },
  );

  it('lets a native failure of initializeSDKs reach the caller unchanged and unlogged', async () => {
    serve('initializeSDKs', nativeFailure);
    // Catching the error as a value lets both its class and its fields be checked after a single
    // call; had the call succeeded, `failure` would be undefined and the next line would fail.
    const failure = await VersionHelperPlugin.initializeSDKs().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({ code: 'NATIVE', message: 'sdk not ready' });
    expect(recentLogLines()).toEqual([]);
  });

  it('asks the native side on every call', async () => {
    serve('getChannel', { answer: 'a' });
    await VersionHelperPlugin.getChannel();
    // Scripting again registers a new handler on the same channel; a plugin that remembered `a`
    // would miss it.
    host?.script('getChannel', { answer: 'b' });
    await expect(VersionHelperPlugin.getChannel()).resolves.toBe('b');
  });
});

describe('the browser stand-in of the helper channel', () => {
  it('answers with the web channel, no OAID, the package version, and starts nothing', async () => {
    const registration = registerVersionHelperWeb();
    await expect(VersionHelperPlugin.getChannel()).resolves.toBe(config.webChannel);
    await expect(VersionHelperPlugin.getOAID()).resolves.toBeNull();
    await expect(VersionHelperPlugin.getAppVersion()).resolves.toBe(version);
    await expect(VersionHelperPlugin.initializeSDKs()).resolves.toBeUndefined();
    // This registration is not held in `host`, so the shared clean-up does not remove it.
    registration.unregister();
  });
});
