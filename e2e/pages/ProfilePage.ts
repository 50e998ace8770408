import { expect, type Locator } from '@playwright/test';
import { CarrierPage } from './CarrierPage';
import { HomePage } from './HomePage';

/** The number the stand-in carrier vouches for on this device (server/settings.ts). */
export const ONE_CLICK_MOBILE = '13912345678';

export const menuTitles = ['商城', '账单', '意见与反馈', '设置', '好评送会员'] as const;
export type MenuTitle = (typeof menuTitles)[number];

/** The "我的" tab and the sign-in it leads to. */
export class ProfilePage extends HomePage {
  get root(): Locator {
    return this.page.getByTestId('profile-tab');
  }

  get userArea(): Locator {
    return this.root.getByTestId('profile-user');
  }

  get times(): Locator {
    return this.root.getByTestId('profile-times');
  }

  get vipBanner(): Locator {
    return this.root.getByTestId('profile-vip');
  }

  get groupLink(): Locator {
    return this.root.getByTestId('profile-group');
  }

  menuEntry(title: MenuTitle): Locator {
    return this.root
      .getByRole('navigation', { name: '我的菜单' })
      .getByRole('button', { name: title, exact: true });
  }

  async openCustomerService(): Promise<void> {
    await this.root.getByRole('button', { name: '客服中心' }).tap();
  }

  /** Starts the app on a first run and opens the "我的" tab. */
  async openSignedOut(): Promise<void> {
    await this.startAtHome();
    await this.openTab('我的');
    await expect(this.userArea).toContainText('去登录 >');
  }

  /** Starts the app and signs in with the device's number through the one-click login. */
  async openSignedIn(): Promise<void> {
    const carrier = new CarrierPage(this.page);
    await carrier.openFromHome();
    await carrier.acceptTerms();
    await carrier.loginWithThisNumber();
    await carrier.confirmDialog('登录成功');
    await expect(this.userArea).toContainText('ID');
  }
}
