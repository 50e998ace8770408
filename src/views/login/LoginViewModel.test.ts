/*
 * Exercises LoginViewModel without React or a network. harness() builds it over stubs that record
 * what the view model asks of them and reply with whatever the test has set. A test usually sets a
 * reply, enters values through fill(), runs an action on h.vm and then reads the recorded arrays.
 * beforeEach puts a fresh harness into the shared variable h and installs fake timers, so the
 * 60-second countdown is stepped by hand. Promises left pending let a test inspect or dispose the
 * model while a request is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseRoot } from '../../network/envelope';
import {
  FromType,
  LoginType,
  type LoginParams,
  type VerifyCodeResponse,
} from '../../network/models/loginModels';
import { FakeAnalytics } from '../../plugins/testing/fakeAnalytics';
import { fakeMessages } from '../../testing/fakeMessages';
import {
  LoginViewModel,
  LoginViewType,
  type AgreementPromptAnswer,
  type LoginAccount,
  type LoginViewModelDeps,
} from './LoginViewModel';

/**
 * Meets the phone rule with 1, then 3, then nine more digits, 11 in all. fill() falls back to it
 * when a test names no number.
 */
const GOOD_PHONE = '13812345678';

/**
 * What a test can see and steer for one view model. navigation, codeRequests and logins are the
 * very arrays the stubs push to, so they keep filling after harness() returns. Counters and the
 * prompt links are functions, because a plain property would freeze the value they had at
 * creation.
 */
interface Harness {
  vm: LoginViewModel;
  analytics: FakeAnalytics;
  errors: string[];
  navigation: string[];
  codeRequests: { mobile: string; type: number }[];
  logins: LoginParams[];
  notifications: () => number;
  /**
   * Has to be called before the action under test: the stub picks up the stored reply at the
   * moment it is called.
   */
  answerCode: (
    reply: ResponseRoot<VerifyCodeResponse> | Error | Promise<ResponseRoot<VerifyCodeResponse>>,
  ) => void;
  answerLogin: (result: boolean | Error | Promise<boolean>, errorMessage?: string | null) => void;
  answerPrompt: (answer: AgreementPromptAnswer) => void;
  promptLinks: () => { openUserAgreement(): void; openPrivacyPolicy(): void } | null;
  focusCleared: () => number;
}

/**
 * Status 200 with result true is what starts the countdown. It is the default reply, so tests set
 * another one just to see a refusal, a failure or a delay.
 */
const codeSent = new ResponseRoot<VerifyCodeResponse>(200, { result: true });

function harness(): Harness {
  const analytics = new FakeAnalytics();
  const alerts = fakeMessages();
  const navigation: string[] = [];
  const codeRequests: { mobile: string; type: number }[] = [];
  const logins: LoginParams[] = [];
  let codeReply: ResponseRoot<VerifyCodeResponse> | Error | Promise<ResponseRoot<VerifyCodeResponse>> =
    codeSent;
  // By default a login succeeds and the agreement prompt is cancelled. A test that leaves the box
  // empty must therefore call answerPrompt('agree') before it can expect a code request.
  let loginResult: boolean | Error | Promise<boolean> = true;
  let promptAnswer: AgreementPromptAnswer = 'cancel';
  let links: { openUserAgreement(): void; openPrivacyPolicy(): void } | null = null;
  let cleared = 0;
  const account: LoginAccount & { errorText: string | null } = {
    errorText: null,
    async login(params) {
      // Recorded before the result is awaited, so logins also shows a call that is still pending
      // or that goes on to fail.
      logins.push(params);
      const result = await loginResult;
      // A failure is stored as a plain Error and thrown here. Storing a rejected promise instead
      // would leave a rejection without a handler until the view model makes its call.
      if (result instanceof Error) throw result;
      return result;
    },
  };
  const deps: LoginViewModelDeps = {
    api: {
      async getVerifyCode(params) {
        codeRequests.push(params);
        const reply = await codeReply;
        if (reply instanceof Error) throw reply;
        return reply;
      },
    },
    account,
    analytics,
    dialogs: {
      showAlert: alerts.show,
      askAgreement: async (given) => {
        // Keeps the callbacks so that a test can press the document links itself. links stays null
        // until the prompt is opened, which is how tests prove that it was not.
        links = given;
        return promptAnswer;
      },
    },
    navigation: {
      close: () => navigation.push('close'),
      openUserAgreement: () => navigation.push('user_agreement'),
      openPrivacyPolicy: () => navigation.push('privacy_policy'),
    },
    clearFocus: () => {
      cleared += 1;
    },
  };
  const vm = new LoginViewModel(deps);
  let notified = 0;
  // Added after construction, so the count starts at 0 and covers just what the test does.
  vm.addListener(() => {
    notified += 1;
  });
  return {
    vm,
    analytics,
    errors: alerts.shown,
    navigation,
    codeRequests,
    logins,
    notifications: () => notified,
    answerCode: (reply) => {
      codeReply = reply;
    },
    // Sets the result and the error text together, because the view model reads errorText after a
    // login that returned false. Leaving the message out resets it to null.
    answerLogin: (result, errorMessage = null) => {
      loginResult = result;
      account.errorText = errorMessage;
    },
    answerPrompt: (answer) => {
      promptAnswer = answer;
    },
    promptLinks: () => links,
    focusCleared: () => cleared,
  };
}

let h: Harness;

beforeEach(() => {
  // Must come before any countdown starts, so that its timer lands on the fake clock.
  vi.useFakeTimers();
  h = harness();
});
afterEach(() => {
  // Disposes while the fake clock is still installed, so a running countdown is cleared on the
  // clock that created it. Some tests have already disposed the model, so dispose() has to
  // tolerate a second call.
  h.vm.dispose();
  vi.useRealTimers();
});

/**
 * Enters the form through the same setters the page uses. Fields left out become a valid number,
 * an empty code, an empty password and a ticked box.
 */
function fill(fields: { mobile?: string; code?: string; password?: string; agreed?: boolean }): void {
  h.vm.setMobile(fields.mobile ?? GOOD_PHONE);
  h.vm.setVerifyCode(fields.code ?? '');
  h.vm.setPassword(fields.password ?? '');
  // This toggles and does not set: a second fill() with the default would untick the box again.
  if (fields.agreed ?? true) h.vm.toggleAgreementChecked();
}

describe('LoginViewModel at creation', () => {
  it('shows the code form with empty fields and records the page view', () => {
    const { vm } = h;
    expect([vm.viewType, vm.loginType, vm.mobile, vm.verifyCode, vm.password]).toEqual([
      LoginViewType.phoneLogin,
      LoginType.verifyCode,
      '',
      '',
      '',
    ]);
    expect([vm.showPassword, vm.agreementChecked, vm.countdown, vm.isLoading]).toEqual([
      false,
      false,
      0,
      false,
    ]);
    // Comparing the whole list shows that construction alone records the page view, and records it
    // once.
    expect(h.analytics.eventNames()).toEqual(['login_page_view']);
  });

  it('stores typed text without redrawing', () => {
    // The box is left alone here because toggling it does notify listeners, which would spoil the
    // count of 0.
    fill({ mobile: '138', code: '12', password: 'pw', agreed: false });
    expect(h.notifications()).toBe(0);
  });
});

describe('LoginViewModel.loginHandler validation', () => {
  // The refused rows break one rule and keep the other values valid, so the alert can be traced to
  // that rule. The rows with error null sit on the accepted bounds: a 6-digit code, and passwords
  // of 6 and 20 characters beside the refused 5 and 21.
  it.each([
    { name: 'box not ticked', fields: { code: '123456', agreed: false }, error: '请勾选用户协议' },
    { name: 'second digit 2', fields: { mobile: '12812345678', code: '123456' }, error: '请填写正确手机号' },
    { name: '10 digits', fields: { mobile: '1381234567', code: '123456' }, error: '请填写正确手机号' },
    { name: '12 digits', fields: { mobile: '138123456789', code: '123456' }, error: '请填写正确手机号' },
    {
      name: 'first digit not 1',
      fields: { mobile: '23812345678', code: '123456' },
      error: '请填写正确手机号',
    },
    {
      name: 'a number with a country prefix',
      fields: { mobile: '+8613812345678', code: '123456' },
      error: '请填写正确手机号',
    },
    {
      name: 'a number with trailing text',
      fields: { mobile: '13812345678 ', code: '123456' },
      error: '请填写正确手机号',
    },
    { name: 'a 5-digit code', fields: { code: '12345' }, error: '请填写正确验证码' },
    { name: 'a 7-digit code', fields: { code: '1234567' }, error: '请填写正确验证码' },
    { name: 'a code with a letter', fields: { code: '12345a' }, error: '请填写正确验证码' },
    { name: 'a 6-digit code', fields: { code: '123456' }, error: null },
    {
      name: 'a password of 5',
      fields: { password: '12345' },
      error: '请填写正确密码',
      form: 'passwordLogin',
    },
    { name: 'a password of 6', fields: { password: '123456' }, error: null, form: 'passwordLogin' },
    { name: 'a password of 20', fields: { password: 'a'.repeat(20) }, error: null, form: 'passwordLogin' },
    {
      name: 'a password of 21',
      fields: { password: 'a'.repeat(21) },
      error: '请填写正确密码',
      form: 'passwordLogin',
    },
  ] as const)('$name', async ({ fields, error, ...rest }) => {
    // The switch has to come before fill(), since switchToView empties the password.
    if ('form' in rest) h.vm.switchToView(LoginViewType.passwordLogin);
    fill(fields);
    await h.vm.loginHandler();
    expect(h.errors).toEqual(error === null ? [] : [error]);
    // A refused form must not reach the account manager, and an accepted one must reach it exactly
    // once.
    expect(h.logins).toHaveLength(error === null ? 1 : 0);
  });

  it('checks the box before the number, and the number before the code', async () => {
    // Box, number and code are all wrong. The first run reports the box; once that is ticked the
    // second reports the number, and the code '1' goes unmentioned because validation stops at the
    // first problem.
    fill({ mobile: '123', code: '1', agreed: false });
    await h.vm.loginHandler();
    h.vm.toggleAgreementChecked();
    await h.vm.loginHandler();
    expect(h.errors).toEqual(['请勾选用户协议', '请填写正确手机号']);
  });
});

describe('LoginViewModel.loginHandler', () => {
  it('sends both typed values in code mode, then closes the page recording both events', async () => {
    // A password is filled in although the code form is active, to pin down that the request
    // carries both values and leaves the mode to loginType.
    fill({ code: '654321', password: 'typed-before' });
    await h.vm.loginHandler();
    expect(h.logins).toEqual([
      {
        loginType: LoginType.verifyCode,
        mobile: GOOD_PHONE,
        verifyCode: '654321',
        pswd: 'typed-before',
        from: FromType.androidH5,
        jgLoginToken: null,
        jgAppKey: null,
      },
    ]);
    expect(h.navigation).toEqual(['close']);
    // The last two events show the order: the click is recorded before the login runs, the back
    // event when success closes the page through handleBack().
    expect(h.analytics.events.slice(-2)).toEqual([
      { name: 'login_button_click', properties: { login_type: 'verify_code' } },
      { name: 'login_page_back_click' },
    ]);
    expect(h.focusCleared()).toBeGreaterThan(0);
  });

  it('records the password login type', async () => {
    h.vm.switchToView(LoginViewType.passwordLogin);
    fill({ password: 'secret1' });
    await h.vm.loginHandler();
    expect(h.logins[0]?.loginType).toBe(LoginType.password);
    expect(h.analytics.events).toContainEqual({
      name: 'login_button_click',
      properties: { login_type: 'password' },
    });
  });

  it('shows the loading overlay while the login runs', async () => {
    let finish!: (ok: boolean) => void;
    // The promise stays open until finish() is called. The executor runs synchronously, so finish
    // is assigned before it is used, hence the definite assignment mark on its declaration.
    h.answerLogin(new Promise<boolean>((resolve) => (finish = resolve)));
    fill({ code: '123456' });
    // Not awaited yet: loginHandler() runs synchronously as far as the account call, so isLoading
    // is already true on the next line.
    const running = h.vm.loginHandler();
    expect(h.vm.isLoading).toBe(true);
    finish(true);
    await running;
    expect(h.vm.isLoading).toBe(false);
  });

  // The account manager's own text is shown unchanged when it has one. A refusal without text and
  // a thrown error both end in the fallback '登录失败'.
  it.each([
    { name: 'refuses with its message', result: false, message: '验证码错误', shown: '验证码错误' },
    {
      name: 'refuses with a network message',
      result: false,
      message: 'Network error: Exception: boom',
      shown: 'Network error: Exception: boom',
    },
    { name: 'refuses without a message', result: false, message: null, shown: '登录失败' },
    { name: 'fails itself', result: new Error('unexpected'), message: null, shown: '登录失败' },
  ])('shows "$shown" when the account manager $name', async ({ result, message, shown }) => {
    h.answerLogin(result, message);
    fill({ code: '123456' });
    await h.vm.loginHandler();
    expect(h.errors).toEqual([shown]);
    expect(h.navigation).toEqual([]);
    expect(h.vm.isLoading).toBe(false);
  });

  it.each([
    { name: 'a sign-in', outcome: true },
    { name: 'a refusal', outcome: false },
    { name: 'a failure', outcome: new Error('unexpected') },
  ])(
    'shows nothing and goes nowhere for $name that arrives after the page was closed',
    async ({ outcome }) => {
      let finish!: (result: boolean | Promise<boolean>) => void;
      // A message is set on purpose: without the disposed check, the refusal would have a text to
      // show and the test would notice.
      h.answerLogin(new Promise<boolean>((resolve) => (finish = resolve)), '验证码错误');
      fill({ code: '123456' });
      const running = h.vm.loginHandler();
      h.vm.dispose();
      // Resolving with a rejected promise makes the awaited login reject, so one resolver covers
      // success, refusal and failure.
      finish(outcome instanceof Error ? Promise.reject(outcome) : outcome);
      await running;
      expect(h.errors).toEqual([]);
      expect(h.navigation).toEqual([]);
      expect(h.analytics.eventNames()).not.toContain('login_page_back_click');
    },
  );
});

describe('LoginViewModel.getVCode', () => {
  // These numbers fail on the second digit, on a country prefix with and without the plus sign,
  // and on a length of 10.
  it.each(['12812345678', '+8613812345678', '8613812345678', '1381234567'])(
    'refuses %s before asking about the agreement or sending it',
    async (mobile) => {
      // Runs once with the box empty and once with it ticked. The same alert both times, with no
      // prompt opened, shows that the number is checked before the agreement.
      fill({ mobile, agreed: false });
      await h.vm.getVCode();
      h.vm.toggleAgreementChecked();
      await h.vm.getVCode();
      expect(h.errors).toEqual(['请填写正确手机号', '请填写正确手机号']);
      expect(h.promptLinks()).toBeNull();
      expect(h.codeRequests).toEqual([]);
      expect(h.analytics.eventNames()).toContain('get_verify_code_click');
    },
  );

  it('asks for the agreement first; "取消" leaves the box empty and requests nothing', async () => {
    fill({ agreed: false });
    await h.vm.getVCode();
    // Non-null links prove that the prompt was opened; the default answer 'cancel' then ends the
    // action.
    expect(h.promptLinks()).not.toBeNull();
    expect(h.vm.agreementChecked).toBe(false);
    expect(h.codeRequests).toEqual([]);
  });

  it('"同意" ticks the box and requests the code in one step', async () => {
    fill({ agreed: false });
    h.answerPrompt('agree');
    // A single call covers the prompt, the tick and the request, so the user need not press the
    // code button again. The countdown then stands at its full 60.
    await h.vm.getVCode();
    expect(h.vm.agreementChecked).toBe(true);
    expect(h.codeRequests).toEqual([{ mobile: GOOD_PHONE, type: 0 }]);
    expect(h.vm.countdown).toBe(60);
  });

  it('opens the documents from the prompt like the page links do', async () => {
    fill({ agreed: false });
    await h.vm.getVCode();
    // The callbacks still work after the prompt has been answered. They run the same view model
    // methods as the links on the page, so the events must match too.
    h.promptLinks()?.openUserAgreement();
    h.promptLinks()?.openPrivacyPolicy();
    expect(h.navigation).toEqual(['user_agreement', 'privacy_policy']);
    expect(h.analytics.events.filter((e) => e.name === 'view_agreement_click')).toEqual([
      { name: 'view_agreement_click', properties: { agreement_type: 'user_agreement' } },
      { name: 'view_agreement_click', properties: { agreement_type: 'privacy_agreement' } },
    ]);
  });

  it('counts down 60S to 1S, redrawing the page on every second, then offers the action again', async () => {
    fill({});
    await h.vm.getVCode();
    // The value is read once before the first tick, so seen ends up with 61 entries: 60 down to 1,
    // then 0.
    const seen = [h.vm.countdown];
    const redraws: number[] = [];
    for (let tick = 0; tick < 60; tick += 1) {
      const before = h.notifications();
      vi.advanceTimersByTime(1000);
      seen.push(h.vm.countdown);
      // The difference per tick must be 1. A total of 60 could hide a second without a redraw next
      // to one with two.
      redraws.push(h.notifications() - before);
    }
    expect(seen).toEqual([...Array.from({ length: 60 }, (_, i) => 60 - i), 0]);
    expect(redraws).toEqual(Array.from({ length: 60 }, () => 1));
    // No timer may be left once 0 is reached, or the countdown would go on running unseen.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does nothing while the countdown runs', async () => {
    fill({});
    await h.vm.getVCode();
    // Five seconds in, 55 remain. Had the second call gone through, there would be two requests
    // and the countdown would be back at 60.
    vi.advanceTimersByTime(5000);
    await h.vm.getVCode();
    expect(h.codeRequests).toHaveLength(1);
    expect(h.vm.countdown).toBe(55);
  });

  // The server's msg wins when there is one, even without a payload. The fixed text stands in when
  // msg is missing or the request throws, so 'Network error: offline' does not reach the user.
  it.each([
    {
      name: 'result false with a msg',
      reply: new ResponseRoot(200, { result: false }, '发送太频繁'),
      shown: '发送太频繁',
    },
    {
      name: 'result false without msg',
      reply: new ResponseRoot(200, { result: false }),
      shown: '验证码发送失败',
    },
    {
      name: 'no payload',
      reply: new ResponseRoot<VerifyCodeResponse>(429, null, '请60秒后再试'),
      shown: '请60秒后再试',
    },
    { name: 'a failed request', reply: new Error('Network error: offline'), shown: '验证码发送失败' },
  ])('$name shows "$shown" and starts no countdown', async ({ reply, shown }) => {
    h.answerCode(reply);
    fill({});
    await h.vm.getVCode();
    expect(h.errors).toEqual([shown]);
    expect(h.vm.countdown).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    { name: 'a sent code', reply: codeSent },
    { name: 'a refusal', reply: new ResponseRoot<VerifyCodeResponse>(429, null, '请60秒后再试') },
    { name: 'a failed request', reply: new Error('Network error: offline') },
  ])(
    'shows nothing and starts no countdown for $name that arrives after the page was closed',
    async ({ reply }) => {
      let answer!: (reply: ResponseRoot<VerifyCodeResponse> | Promise<never>) => void;
      // Keeps the request open, so the page can be disposed between sending it and receiving the
      // reply.
      h.answerCode(new Promise((resolve) => (answer = resolve)));
      fill({});
      const running = h.vm.getVCode();
      h.vm.dispose();
      answer(reply instanceof Error ? Promise.reject(reply) : reply);
      await running;
      expect(h.errors).toEqual([]);
      // A countdown started after dispose() would have nobody left to stop it, so both the value
      // and the timer count are checked.
      expect(h.vm.countdown).toBe(0);
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it('stops the countdown when the page closes', async () => {
    fill({});
    await h.vm.getVCode();
    h.vm.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('LoginViewModel forms and toggles', () => {
  it('switching keeps the number, the box and the countdown but empties code and password', async () => {
    fill({ code: '123456', password: 'secret1' });
    await h.vm.getVCode();
    // Three seconds pass before the switch, so 57 proves that the countdown is carried over and
    // neither reset nor stopped.
    vi.advanceTimersByTime(3000);
    h.vm.switchToView(LoginViewType.passwordLogin);
    expect([h.vm.viewType, h.vm.loginType]).toEqual([LoginViewType.passwordLogin, LoginType.password]);
    expect([h.vm.mobile, h.vm.agreementChecked, h.vm.countdown]).toEqual([GOOD_PHONE, true, 57]);
    expect([h.vm.verifyCode, h.vm.password]).toEqual(['', '']);
    h.vm.switchToView(LoginViewType.phoneLogin);
    expect(h.vm.loginType).toBe(LoginType.verifyCode);
  });

  it('flips the password visibility and the box, recording the new box value', () => {
    h.vm.toggleShowPassword();
    h.vm.toggleAgreementChecked();
    h.vm.toggleAgreementChecked();
    expect(h.vm.showPassword).toBe(true);
    expect(h.vm.agreementChecked).toBe(false);
    // slice(1) skips the page view from the constructor. The password toggle adds no event, so the
    // two box events are all that remains.
    expect(h.analytics.events.slice(1)).toEqual([
      { name: 'agreement_checkbox_click', properties: { is_checked: true } },
      { name: 'agreement_checkbox_click', properties: { is_checked: false } },
    ]);
    // One notification for the password toggle and two for the box.
    expect(h.notifications()).toBe(3);
  });

  it('the back button records its event and closes the page', () => {
    h.vm.handleBack();
    expect(h.navigation).toEqual(['close']);
    expect(h.analytics.eventNames()).toContain('login_page_back_click');
  });
});
