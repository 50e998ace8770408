import { expect, type Locator } from '@playwright/test';
import { BasePage } from './BasePage';

/** The simulated carrier authorisation page that the browser shows in place of the phone's. */
export class CarrierPage extends BasePage {
  get root(): Locator {
    return this.page.getByTestId('carrier-page');
  }

  get maskedNumber(): Locator {
    return this.page.getByTestId('carrier-number');
  }

  /** Opens the app with the development sign-in entry and accepts the first-run consent. */
  async openFromHome(): Promise<void> {
    await this.open('/?dev=fast-login');
    const consent = this.page.getByRole('button', { name: '同意', exact: true });
    await expect(consent.or(this.root).first()).toBeVisible({ timeout: 20_000 });
    if (await consent.isVisible()) await consent.tap();
    await expect(this.root).toBeVisible({ timeout: 20_000 });
  }

  async acceptTerms(): Promise<void> {
    await this.root.getByRole('checkbox').check();
  }

  async loginWithThisNumber(): Promise<void> {
    await this.root.getByRole('button', { name: '本机号码一键登录' }).tap();
  }

  async chooseOtherNumber(): Promise<void> {
    await this.root.getByRole('button', { name: '其他手机号登录' }).tap();
    await expect(this.root).toBeHidden();
  }

  async chooseOtherMethod(): Promise<void> {
    await this.root.getByRole('button', { name: '账号密码登录' }).tap();
    await expect(this.root).toBeHidden();
  }

  async close(): Promise<void> {
    await this.root.getByRole('button', { name: '关闭' }).tap();
    await expect(this.root).toBeHidden();
  }
}
