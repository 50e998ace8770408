/*
 * Runs the one-click login flow against fakes and checks what the user would see, which analytics
 * events are tracked and what is logged. The channel host answers from a script given by each
 * test, so FastLoginCaller itself takes part in the flow. Overlays, messages and pages are
 * recorded as strings in one list, which makes their order testable. start keeps the flow it
 * builds so that the host can be disposed afterwards. The last block goes through showFastLogin
 * and a Navigator instead of the recorded screens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearLogLines, recentLogLines } from '../../core/log';
import { FromType, LoginType, type LoginParams } from '../../network/models/loginModels';
import { FastLoginCaller } from '../../plugins/fastLogin';
import { fakeChannelHost, type FakeChannelHost, type FakeReply } from '../../plugins/testing/fakeChannelHost';
import { FakeAnalytics } from '../../plugins/testing/fakeAnalytics';
import { Navigator } from '../../core/navigator/Navigator';
import { pageRoute } from '../../core/navigator/Route';
import { AccountManager } from '../../services/AccountManager';
import { FastLoginHandler, type FastLoginDeps } from './FastLoginHandler';
import type { FailureChoice } from './widgets/loginDialogs';

const APP_KEY = 'app-key';

/**
 * The handle a test holds on one run. loginResult and failureChoice are objects on purpose: the
 * fakes read them when called, so a test can change them after the flow is built but before run.
 */
interface Flow {
  host: FakeChannelHost;
  analytics: FakeAnalytics;
  /** What the user saw, in order. */
  shown: string[];
  logins: LoginParams[];
  overlayOpen: () => boolean;
  run: () => Promise<void>;
  setMounted: (mounted: boolean) => void;
  /**
   * onLogin runs inside the fake login, which gives a test a moment in the middle of the server
   * call.
   */
  loginResult: { ok: boolean; errorMessage: string | null; onLogin?: () => void };
  failureChoice: { value: FailureChoice };
}

/**
 * Wires the fakes together without starting anything; run does that. The defaults describe a login
 * that succeeds on a screen that stays shown.
 */
function flow(script: Record<string, FakeReply>): Flow {
  const host = fakeChannelHost('fast_login_plugin', script);
  const analytics = new FakeAnalytics();
  const shown: string[] = [];
  const logins: LoginParams[] = [];
  // A count rather than a flag, so an overlay opened twice and closed once would still read as
  // open.
  let overlays = 0;
  let mounted = true;
  const loginResult: Flow['loginResult'] = { ok: true, errorMessage: null };
  // With "cancel" the failure dialog leads nowhere, so the login page appears after it only if a
  // test picks "otherMethod".
  const failureChoice = { value: 'cancel' as FailureChoice };
  const deps: FastLoginDeps = {
    caller: FastLoginCaller,
    account: {
      // A getter, because the handler reads the text after login has returned and the test may
      // have set it since the flow was built.
      get errorText() {
        return loginResult.errorMessage;
      },
      async login(params) {
        logins.push(params);
        // Called before the result is read, so the hook could still change the outcome.
        loginResult.onLogin?.();
        return loginResult.ok;
      },
    },
    analytics,
    ui: {
      showOverlay: () => {
        overlays += 1;
        shown.push('overlay');
      },
      closeOverlay: () => {
        overlays -= 1;
        shown.push('overlay closed');
      },
      showAlert: () => shown.push('success: 登录成功'),
      showFailure: async (message) => {
        // Recorded before the choice is returned, so the failure comes ahead of a login page that
        // follows from it.
        shown.push(`failure: ${message}`);
        return failureChoice.value;
      },
      openLogin: () => shown.push('login page'),
    },
    isMounted: () => mounted,
    appKey: () => APP_KEY,
  };
  return {
    host,
    analytics,
    shown,
    logins,
    overlayOpen: () => overlays > 0,
    // Calls run directly with the fake dependencies, leaving out the navigator wiring of
    // showFastLogin.
    run: () => FastLoginHandler.run(deps),
    setMounted: (value) => {
      mounted = value;
    },
    loginResult,
    failureChoice,
  };
}

const available: FakeReply = { answer: true };
/**
 * Code 6000 leads to the authorised branch, where the message is taken as the token.
 */
const authorised: FakeReply = { answer: { code: 6000, message: 'carrier-token-1' } };
let current: Flow | undefined;

/**
 * Tests build their flow through here so that the cleanup can find its host.
 */
function start(script: Record<string, FakeReply>): Flow {
  current = flow(script);
  return current;
}

// The log lines are shared between tests, and some tests compare the whole list, so it has to
// start empty.
beforeEach(() => clearLogLines());
// current keeps its value after a test, so a later test that builds no flow disposes the same host
// again; dispose has to bear that.
afterEach(() => current?.host.dispose());

describe('FastLoginHandler.showFastLogin', () => {
  it('signs in with the carrier token and the application key, then says so', async () => {
    const f = start({ checkVerifyEnabled: available, loginAuth: authorised });
    await f.run();
    expect(f.logins).toEqual([
      {
        loginType: LoginType.jgLogin,
        mobile: null,
        verifyCode: null,
        pswd: null,
        from: FromType.iosApp,
        jgLoginToken: 'carrier-token-1',
        jgAppKey: APP_KEY,
      },
    ]);
    // Two overlay pairs: the first spans the check and the authorisation, the second the server
    // login.
    expect(f.shown).toEqual(['overlay', 'overlay closed', 'overlay', 'overlay closed', 'success: 登录成功']);
    expect(f.analytics.eventNames()).toEqual(['fast_login_popup_show', 'fast_login_success']);
    // The token is a credential and must not reach the log.
    expect(recentLogLines().join('\n')).not.toContain('carrier-token-1');
  });

  // The code arrives here as the text "6000" and still has to match the authorised case.
  it('accepts a code given as text', async () => {
    const f = start({
      checkVerifyEnabled: available,
      loginAuth: { answer: { code: '6000', message: 'tok-text' } },
    });
    await f.run();
    expect(f.logins[0]?.jgLoginToken).toBe('tok-text');
  });

  it('keeps the overlay up while the server login runs', async () => {
    const f = start({ checkVerifyEnabled: available, loginAuth: authorised });
    // Starts as false, so the test also fails if the login is never reached.
    let overlayDuringLogin = false;
    f.loginResult.onLogin = () => {
      overlayDuringLogin = f.overlayOpen();
    };
    await f.run();
    expect(overlayDuringLogin).toBe(true);
    expect(f.overlayOpen()).toBe(false);
  });

  // The second row has no error text, so the handler's own wording is expected.
  it.each([
    { errorMessage: '一键登录已失效，请重试', shown: '一键登录已失效，请重试' },
    { errorMessage: null, shown: '登录失败' },
  ])('a refused server login shows the failure dialog with "$shown"', async ({ errorMessage, shown }) => {
    const f = start({ checkVerifyEnabled: available, loginAuth: authorised });
    f.loginResult.ok = false;
    f.loginResult.errorMessage = errorMessage;
    await f.run();
    expect(f.shown.at(-1)).toBe(`failure: ${shown}`);
    expect(f.analytics.events.at(-1)).toEqual({
      name: 'fast_login_failed',
      properties: { reason: 'account_manager_failed' },
    });
  });

  it('"其他登录方式" in the failure dialog opens the login page', async () => {
    // No message is given, so the dialog is expected to show the default text "未知错误".
    const f = start({ checkVerifyEnabled: available, loginAuth: { answer: { code: 7000 } } });
    f.failureChoice.value = 'otherMethod';
    await f.run();
    expect(f.shown.slice(-2)).toEqual(['failure: 未知错误', 'login page']);
  });

  // Both rows must end alike: the check is the only native call, so no authorisation is attempted.
  it.each([
    { name: 'unavailable', reply: { answer: false } },
    { name: 'a native failure of the check', reply: { platformError: { code: 'E', message: 'no sim' } } },
  ])('$name: the overlay closes and the login page opens', async ({ reply }) => {
    const f = start({ checkVerifyEnabled: reply as FakeReply });
    await f.run();
    expect(f.shown).toEqual(['overlay', 'overlay closed', 'login page']);
    expect(f.host.calls.map((c) => c.method)).toEqual(['checkVerifyEnabled']);
  });

  it('a check that fails otherwise is logged and recorded, then the login page opens', async () => {
    // An answer that is neither true nor false raises a TypeError, which takes the path through
    // the handler's catch instead of counting as unavailable.
    const f = start({ checkVerifyEnabled: { answer: 'maybe' } });
    await f.run();
    expect(f.shown).toEqual(['overlay', 'overlay closed', 'login page']);
    expect(recentLogLines()).toEqual([
      'FastLogin: 一键登录异常 - TypeError: checkVerifyEnabled answered string, expected a boolean',
    ]);
    expect(f.analytics.events.at(-1)).toEqual({
      name: 'fast_login_error',
      properties: { error: 'TypeError: checkVerifyEnabled answered string, expected a boolean' },
    });
  });

  // Each row names the last event expected. In the final row that is still the opening event,
  // because a failure marked as not to be shown returns before anything is tracked.
  it.each([
    {
      name: 'a cancellation',
      reply: { answer: { code: -1, message: '用户取消' } },
      event: { name: 'fast_login_cancelled' },
    },
    {
      name: 'a native failure of the authorisation',
      reply: { platformError: { code: 'E', message: 'timeout' } },
      event: { name: 'fast_login_cancelled' },
    },
    {
      name: 'a switch reported in the result',
      reply: { answer: { code: -2, message: 'password' } },
      event: { name: 'fast_login_switch', properties: { method: 'password' } },
    },
    {
      name: 'a failure the native side asks not to show',
      reply: { answer: { code: 7000, message: 'x', showError: 'FALSE' } },
      event: { name: 'fast_login_popup_show' },
    },
  ])('$name shows nothing after the overlay', async ({ reply, event }) => {
    const f = start({ checkVerifyEnabled: available, loginAuth: reply as FakeReply });
    await f.run();
    expect(f.shown).toEqual(['overlay', 'overlay closed']);
    expect(f.analytics.events.at(-1)).toEqual(event);
    // None of these results carries an authorisation, so the account must not be asked to log in.
    expect(f.logins).toEqual([]);
  });

  // A code without a case of its own leaves three traces: the dialog, an event with code and
  // message, and a log line.
  it('any other code shows the failure dialog with the native message', async () => {
    const f = start({
      checkVerifyEnabled: available,
      loginAuth: { answer: { code: 7000, message: '网络不稳定' } },
    });
    await f.run();
    expect(f.shown).toEqual(['overlay', 'overlay closed', 'failure: 网络不稳定']);
    expect(f.analytics.events.at(-1)).toEqual({
      name: 'fast_login_failed',
      properties: { code: 7000, message: '网络不稳定' },
    });
    expect(recentLogLines()).toEqual(['FastLogin: 一键登录失败 - code:7000, message:网络不稳定']);
  });

  it('a switch call during the authorisation closes the overlay and opens the login page once', async () => {
    // The script refers to f inside a function, which runs only after start has returned and f is
    // set.
    const f: Flow = start({
      checkVerifyEnabled: available,
      loginAuth: async () => {
        // The native side calls into the app while loginAuth is still pending, then ends it with
        // the switch code.
        await f.host.callApp('switchToPasswordLogin');
        return { code: -2, message: 'password' };
      },
    });
    await f.run();
    // The login page appears once: the callback opens it, and the result that follows is only
    // tracked.
    expect(f.shown).toEqual(['overlay', 'overlay closed', 'login page']);
    expect(f.analytics.events.at(-1)).toEqual({
      name: 'fast_login_switch',
      properties: { method: 'password' },
    });
  });

  it('shows nothing once the calling screen is gone, but does not leave the overlay up', async () => {
    const f: Flow = start({
      checkVerifyEnabled: available,
      loginAuth: () => {
        // The screen goes away before the failing result is returned, so the handler closes the
        // overlay and then stops.
        f.setMounted(false);
        return { code: 7000, message: '失败' };
      },
    });
    await f.run();
    expect(f.shown).toEqual(['overlay', 'overlay closed']);
    expect(f.overlayOpen()).toBe(false);
  });

  it('shows no result when the screen goes away during the server login', async () => {
    const f = start({ checkVerifyEnabled: available, loginAuth: authorised });
    f.loginResult.onLogin = () => f.setMounted(false);
    await f.run();
    expect(f.shown).toEqual(['overlay', 'overlay closed', 'overlay', 'overlay closed']);
    // Neither success nor failure is tracked, since the mounted check comes before both.
    expect(f.analytics.eventNames()).toEqual(['fast_login_popup_show']);
  });

  it('opens no login page for a screen that is gone when one-click is unavailable', async () => {
    const f = start({ checkVerifyEnabled: { answer: false } });
    // Gone from the outset: the overlay is still opened and closed, but the login page is held
    // back.
    f.setMounted(false);
    await f.run();
    expect(f.shown).toEqual(['overlay', 'overlay closed']);
  });
});

describe('FastLoginHandler._xorNotEncrypt', () => {
  it.each([
    ['ABCDEFGHIJKLMNOPQRSTUVWX', 0x01, 'QENCRURHRklIS0pNTE9OUVBTUlVUV1ZZ'],
    ['Kv7Qm2Xr9Lp4Tz8Wn3Bc6Hd1', 0x5a, 'ESxtCzdoAihjFipuDiBiDTRpGDlsEj5r'],
  ])('%s with %i gives %s', (stored, xorByte, key) => {
    expect(FastLoginHandler._xorNotEncrypt(stored, xorByte)).toBe(key);
    // 24 bytes make 24 / 3 * 4 = 32 Base64 characters, with no padding.
    expect(key).toHaveLength(32);
  });
});

describe('FastLoginHandler on the app navigator', () => {
  it('puts the waiting overlay above the calling page, then replaces it with the login page', async () => {
    // Set when the host receives the check, which lets the test hold the flow at the waiting
    // stage.
    let answer!: (enabled: boolean) => void;
    current = flow({ checkVerifyEnabled: () => new Promise<boolean>((resolve) => (answer = resolve)) });
    const navigator = new Navigator();
    void navigator.push(pageRoute({ name: 'profile', render: () => null }));
    const names = () => navigator.stack.map((entry) => entry.route.name);

    // Not awaited: the overlay is pushed before the first await inside run, so it is on the stack
    // as soon as this call returns.
    const running = FastLoginHandler.showFastLogin(navigator.stack[0]!.context, new AccountManager());
    expect(names()).toEqual(['profile', 'fast_login_waiting']);
    // The overlay refuses to be popped by the user, so the wait cannot be dismissed halfway.
    expect(await navigator.maybePop()).toBe(false);
    answer(false);
    await running;
    // The overlay is removed before the login page is pushed, so the page lies directly on the
    // profile.
    expect(names()).toEqual(['profile', 'login']);
  });
});
