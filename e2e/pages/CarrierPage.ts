import { expect, type Locator } from '@playwright/test';
import { BasePage } from './BasePage';
import { HomePage } from './HomePage';

/** The simulated carrier authorisation page that the browser shows in place of the phone's. */
export class CarrierPage extends BasePage {
  get root(): Locator {
    return this.page.getByTestId('carrier-page');
  }

  get maskedNumber(): Locator {
    return this.page.getByTestId('carrier-number');
  }

  /** Starts the app on a first run, then taps the sign-in entry of the "我的" tab. */
  async openFromHome(): Promise<void> {
    const home = new HomePage(this.page);
    await home.startAtHome();
    await home.openTab('我的');
    await this.page
      .getByTestId('profile-tab')
      .getByRole('button', { name: /去登录/ })
      .tap();
    await expect(this.root).toBeVisible();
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
