/*
 * Covers signing in by SMS code and by the carrier's one-click login, the password form's checks,
 * and the ways in which a login is refused or given up. The tests start on the carrier page;
 * openLoginPage goes on from there to the login page in its code form. Results are checked twice,
 * on the profile tab and in the user record read from local storage, where a missing record means
 * that nobody is signed in.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { CarrierPage } from './pages/CarrierPage';
import { LoginPage } from './pages/LoginPage';

test.use({ scenario: 'fresh' });

const MOBILE = '13812345678';
const LOGIN_CODE_TYPE = 0;

/** The stored user record as the preference store holds it, without its kind tag. */
async function storedUserInfo(page: Page): Promise<Record<string, unknown> | null> {
  // The value looks like s:{...}, and JSON.parse would fail on the tag. The pattern is anchored,
  // so only a tag at the very start is cut off. A missing key gives null, which the tests on
  // failed logins rely on.
  const raw = await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_info'));
  return raw === null ? null : (JSON.parse(raw.replace(/^s:/, '')) as Record<string, unknown>);
}

/** The "我的" tab, which shows who is signed in. */
function profileTab(page: Page) {
  return page.getByTestId('profile-tab');
}

async function openLoginPage(page: Page): Promise<LoginPage> {
  const carrier = new CarrierPage(page);
  await carrier.openFromHome();
  await carrier.chooseOtherNumber();
  const login = new LoginPage(page);
  await login.expectShown('手机快捷登录');
  return login;
}

test('SMS login with the code the service sent, after agreeing in the prompt', async ({ page, dev }) => {
  const login = await openLoginPage(page);
  await login.screenshot('login-code-form');

  await login.phone.fill(MOBILE);
  // The agreement is not ticked yet, so asking for a code brings up the prompt. Agreeing there
  // both ticks the box and sends the request, which is why requestCode is not called a second
  // time.
  await login.requestCode();
  await login.agreeInPrompt();
  await expect(login.agreementBox).toHaveAttribute('aria-checked', 'true');
  // The count starts at 60; the two lower values allow for the time that passes before the text is
  // read.
  await expect(login.codeAction).toHaveText(/^(60|59|58)S$/);

  const code = await dev.smsCode(MOBILE, LOGIN_CODE_TYPE);
  await login.code.fill(code);
  await login.submit();

  await expect(login.root).toBeHidden();
  await expect(profileTab(page)).toContainText('138****5678');
  const stored = await storedUserInfo(page);
  // toMatchObject ignores other fields, but token must be present and null: this record does not
  // hold the token itself.
  expect(stored).toMatchObject({ mobile: MOBILE, token: null });
});

test('the code action counts down and asks nothing while it runs', async ({ page }) => {
  const login = await openLoginPage(page);
  await login.phone.fill(MOBILE);
  await login.tickAgreement();

  // The listener is attached before the first request, so the final count of one includes that
  // request and leaves no room for another.
  const codeRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/user/public/getverifycode')) codeRequests.push(request.url());
  });
  await login.requestCode();
  await expect(login.codeAction).toHaveText(/^(60|59)S$/);
  // Waits until the countdown is well under way before tapping again. Afterwards the text has to
  // change and still be a number of seconds, which shows that the count went on.
  await expect(login.codeAction).toHaveText(/^5[0-7]S$/, { timeout: 5_000 });
  const shown = (await login.codeAction.textContent()) ?? '';
  await login.requestCode();
  await expect(login.codeAction).not.toHaveText(shown);
  await expect(login.codeAction).toHaveText(/^\d+S$/);
  expect(codeRequests).toHaveLength(1);
});

test('a wrong code shows the service message and keeps the page', async ({ page, dev }) => {
  const login = await openLoginPage(page);
  await login.phone.fill(MOBILE);
  await login.tickAgreement();
  await login.requestCode();
  const code = await dev.smsCode(MOBILE, LOGIN_CODE_TYPE);
  // Should the real code happen to be 000000, the other value is used, so the code entered is
  // wrong in either case.
  const wrong = code === '000000' ? '111111' : '000000';

  await login.code.fill(wrong);
  await login.submit();
  await login.confirmDialog('验证码错误');
  await login.expectShown('手机快捷登录');
  expect(await storedUserInfo(page)).toBeNull();
});

test('the password form: empties on switch, refuses a short password', async ({ page }) => {
  const login = await openLoginPage(page);
  await login.phone.fill(MOBILE);
  await login.tickAgreement();
  await login.switchForm();
  await login.expectShown('账密登录');
  // Switching forms keeps the phone number.
  await expect(login.phone).toHaveValue(MOBILE);
  // Five characters are too few. The agreement was ticked earlier, so the message about the
  // password is what the submit brings up.
  await login.password.fill('12345');
  await login.screenshot('login-password-form');
  await login.submit();
  await login.confirmDialog('请填写正确密码');
  await login.switchForm();
  await expect(login.code).toHaveValue('');
});

test('one-click login with the local number', async ({ page }) => {
  const carrier = new CarrierPage(page);
  await carrier.openFromHome();
  await expect(carrier.maskedNumber).toHaveText(/^1\d{2}\*{4}\d{4}$/);
  // The masked number is read before logging in, so that the profile tab can be checked for the
  // very same number afterwards.
  const masked = (await carrier.maskedNumber.textContent()) ?? '';
  await carrier.acceptTerms();
  await carrier.screenshot('carrier-page');

  await carrier.loginWithThisNumber();
  await carrier.confirmDialog('登录成功');
  await expect(profileTab(page)).toContainText(masked);
  await expect(profileTab(page).getByRole('button', { name: /去登录/ })).toHaveCount(0);
  const stored = await storedUserInfo(page);
  // The optional chaining hides nothing: without a record the value would be undefined, and
  // toBeNull accepts null alone.
  expect(stored?.token).toBeNull();
  expect(stored?.mobile).toMatch(/^1\d{10}$/);
});

test('a one-click login the service refuses offers the other methods', async ({ page, dev }) => {
  const refusal = '一键登录服务繁忙，请稍后再试';
  // The refusal text is passed in through the fault and looked for in the dialog, which shows that
  // the service's own message reaches the user beside the fixed title.
  await dev.injectFault({ path: '/api/user/public/login', envelope: { code: 500, msg: refusal }, times: 1 });
  const carrier = new CarrierPage(page);
  await carrier.openFromHome();
  await carrier.acceptTerms();
  await carrier.loginWithThisNumber();

  await expect(carrier.dialog).toContainText('登录失败');
  await expect(carrier.dialog).toContainText(refusal);
  await carrier.dialog.getByRole('button', { name: '其他登录方式' }).tap();
  await new LoginPage(page).expectShown('手机快捷登录');
  expect(await storedUserInfo(page)).toBeNull();
});

test('another method on the carrier page opens the login page in its code form', async ({ page }) => {
  const carrier = new CarrierPage(page);
  await carrier.openFromHome();
  await carrier.chooseOtherMethod();
  const login = new LoginPage(page);
  await login.expectShown('手机快捷登录');
  // The overlay must not outlive the carrier page, or it would cover the login form.
  await expect(page.getByTestId('waiting-overlay')).toHaveCount(0);
});

test('closing the carrier page signs nobody in and shows nothing', async ({ page }) => {
  const carrier = new CarrierPage(page);
  await carrier.openFromHome();
  await carrier.close();
  // Closing has to end the waiting state without leading on to the login page and without leaving
  // a user record behind.
  await expect(page.getByTestId('waiting-overlay')).toHaveCount(0);
  await expect(page.locator('[data-route="login"]')).toHaveCount(0);
  expect(await storedUserInfo(page)).toBeNull();
});
