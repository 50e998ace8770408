/*
 * Pins down how the fast login wrapper treats the native side's answers, failures and silence.
 * Each test scripts replies on a fresh fake host, calls the wrapper and then checks the outcome
 * together with the log. The same native failure ends differently per method: a plain false for
 * the availability check, a rejection for `preLogin`, and a cancelled result for `loginAuth`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearLogLines, recentLogLines } from '../../core/log';
import { FastLoginCaller } from '.';
import { MissingPluginException, PlatformException } from '../nativeChannel';
import { fakeChannelHost, type FakeChannelHost, type FakeReply } from '../testing/fakeChannelHost';

/**
 * Shared by three groups of tests; the `sdk not ready` part is what reappears in the expected log
 * lines, while the code doesn't.
 */
const nativeFailure: FakeReply = { platformError: { code: 'AUTH', message: 'sdk not ready' } };
let host: FakeChannelHost;

// The log is shared between tests and compared as a whole, so leftover lines from an earlier case
// would break the exact matches.
beforeEach(() => {
  clearLogLines();
  host = fakeChannelHost('fast_login_plugin');
});
afterEach(() => host.dispose());

describe('FastLoginCaller.checkVerifyEnabled', () => {
  // A native failure gives the same false as a genuine refusal, so only the log line in the third
  // row tells the two apart.
  it.each([
    [{ answer: true }, true, []],
    [{ answer: false }, false, []],
    [nativeFailure, false, ['FastLoginCaller checkVerifyEnabled error: sdk not ready']],
  ] as const)('answered %j gives %s', async (reply, expected, logs) => {
    host.script('checkVerifyEnabled', reply);
    await expect(FastLoginCaller.checkVerifyEnabled()).resolves.toBe(expected);
    expect(recentLogLines()).toEqual(logs);
  });

  it('lets an answer that is not a boolean and a missing method reach the caller', async () => {
    // Nothing is scripted yet, so the host reports the method as missing. Scripting the text `yes`
    // afterwards makes the method exist but with an answer of the wrong type, which shows that
    // neither problem is flattened to false.
    await expect(FastLoginCaller.checkVerifyEnabled()).rejects.toBeInstanceOf(MissingPluginException);
    host.script('checkVerifyEnabled', { answer: 'yes' });
    await expect(FastLoginCaller.checkVerifyEnabled()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('FastLoginCaller.preLogin', () => {
  it('calls the native side without arguments', async () => {
    host.script('preLogin', { answer: null });
    await FastLoginCaller.preLogin();
    expect(host.calls).toEqual([{ method: 'preLogin', args: null }]);
  });

  it('logs a native failure and passes it on', async () => {
    host.script('preLogin', nativeFailure);
    // Unlike the availability check, the failure is both logged and rethrown, so callers of
    // `preLogin` have to handle a rejection.
    await expect(FastLoginCaller.preLogin()).rejects.toBeInstanceOf(PlatformException);
    expect(recentLogLines()).toEqual(['FastLoginCaller preLogin error: sdk not ready']);
  });
});

describe('FastLoginCaller.loginAuth', () => {
  it('reads the native reply', async () => {
    host.script('loginAuth', { answer: { code: 6000, message: 'carrier-token', showError: false } });
    await expect(FastLoginCaller.loginAuth()).resolves.toMatchObject({
      code: 6000,
      message: 'carrier-token',
    });
  });

  it('turns a native failure into a cancellation that shows an error', async () => {
    host.script('loginAuth', nativeFailure);
    // The promise resolves even though the native call failed, so callers find the failure in code
    // -1 and `showError`, not in a catch.
    await expect(FastLoginCaller.loginAuth()).resolves.toMatchObject({ code: -1, showError: true });
    expect(recentLogLines()).toEqual(['FastLoginCaller loginAuth error: sdk not ready']);
  });

  it('turns a missing method into a cancellation logged as unexpected', async () => {
    // The result equals that of a native failure; the word `unexpected` and the error's class name
    // in the log are what set this case apart.
    await expect(FastLoginCaller.loginAuth()).resolves.toMatchObject({ code: -1, showError: true });
    expect(recentLogLines()).toEqual([
      'FastLoginCaller loginAuth unexpected error: MissingPluginException: No implementation found for method loginAuth on channel fast_login_plugin',
    ]);
  });
});

describe('FastLoginCaller.initialize', () => {
  // Unknown methods are still answered with null but switch nothing. `toString` is included
  // because every plain object inherits a property of that name, so a careless lookup in an object
  // would find a function and report a false target.
  it.each([
    ['switchToPhoneLogin', ['phone']],
    ['switchToPasswordLogin', ['password']],
    ['somethingElse', []],
    ['toString', []],
  ])('%s from the native side', async (method, switches) => {
    const onSwitch = vi.fn();
    FastLoginCaller.initialize(onSwitch);
    await expect(host.callApp(method)).resolves.toBeNull();
    // Keeps only the first argument of each call, so an empty list means that the callback never
    // ran.
    expect(onSwitch.mock.calls.map(([target]) => target)).toEqual(switches);
  });

  it('keeps only the latest callback', async () => {
    const first = vi.fn();
    const second = vi.fn();
    // The second registration replaces the first instead of joining it, so a single native call
    // reaches one callback.
    FastLoginCaller.initialize(first);
    FastLoginCaller.initialize(second);
    await host.callApp('switchToPhoneLogin');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('phone');
  });
});
