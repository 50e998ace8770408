import { expect, type Locator } from '@playwright/test';
import { BasePage } from './BasePage';

/** The login page with its SMS code and password forms. */
export class LoginPage extends BasePage {
  get root(): Locator {
    return this.page.locator('[data-route="login"]');
  }

  get title(): Locator {
    return this.root.getByRole('heading');
  }

  get phone(): Locator {
    return this.root.getByLabel('手机号');
  }

  get code(): Locator {
    return this.root.getByLabel('验证码', { exact: true });
  }

  get password(): Locator {
    return this.root.getByLabel('密码', { exact: true });
  }

  /** "获取验证码", or the seconds left such as "59S". */
  get codeAction(): Locator {
    return this.root.locator('.kv-login__code-action');
  }

  get agreementBox(): Locator {
    return this.root.getByRole('checkbox', { name: '同意协议' });
  }

  async expectShown(form: '手机快捷登录' | '账密登录'): Promise<void> {
    await expect(this.title).toHaveText(form);
  }

  async tickAgreement(): Promise<void> {
    await this.agreementBox.tap();
    await expect(this.agreementBox).toHaveAttribute('aria-checked', 'true');
  }

  /** Taps the code action; while it counts down it is marked disabled, yet a finger can still tap it. */
  async requestCode(): Promise<void> {
    await this.codeAction.tap({ force: true });
  }

  /** Answers the agreement prompt that a code request without the ticked box opens. */
  async agreeInPrompt(): Promise<void> {
    await expect(this.dialog).toContainText('请先阅读并同意《平台服务协议》和《隐私政策》才可以继续体验哦~');
    await this.dialog.getByRole('button', { name: '同意' }).tap();
  }

  async submit(): Promise<void> {
    await this.root.getByRole('button', { name: '登录', exact: true }).tap();
  }

  async switchForm(): Promise<void> {
    await this.root.getByRole('button', { name: /^使用(密码|验证码)登录$/ }).tap();
  }
}
