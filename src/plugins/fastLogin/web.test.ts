/*
 * Runs the browser handlers and FastLoginCaller against each other over the shared channel. Each
 * test registers the handlers, then calls the caller as the app would; the hook after it removes
 * the registration, so the next test can register its own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FastLoginCaller } from '.';
import { registerFastLoginWeb } from './web';
import type { WebChannelRegistration } from '../web/registry';

let registration: WebChannelRegistration | undefined;
afterEach(() => registration?.unregister());

describe('the browser stand-in of the one-click login', () => {
  it.each([true, false])('answers the availability check with the setting (%s)', async (available) => {
    registration = registerFastLoginWeb({ isAvailable: () => available });
    await expect(FastLoginCaller.checkVerifyEnabled()).resolves.toBe(available);
  });

  it('prepares without an answer', async () => {
    registration = registerFastLoginWeb();
    await expect(FastLoginCaller.preLogin()).resolves.toBeUndefined();
  });

  it('reports a carrier that gives no token as a failure to show', async () => {
    // The rejected fetchNumber ends authorise before it draws the page, and the promise still
    // resolves, with code 6001.
    registration = registerFastLoginWeb({
      fetchNumber: async () => {
        throw new Error('HTTP 503');
      },
    });
    await expect(FastLoginCaller.loginAuth()).resolves.toMatchObject({
      code: 6001,
      message: '获取本机号码失败，请稍后再试',
      showError: true,
    });
  });
});
