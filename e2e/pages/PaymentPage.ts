import { expect, type Locator, type Page } from '@playwright/test';
import { BasePage } from './BasePage';
import { CarrierPage } from './CarrierPage';

/** The number the stand-in carrier vouches for on this device (server/settings.ts). */
export const DEVICE_MOBILE = '13912345678';

/** The member center, the peak-play screen, the payment popup and the simulated cashiers. */
export class PaymentPage extends BasePage {
  get memberCenter(): Locator {
    return this.page.getByTestId('member-center');
  }

  get peakPlay(): Locator {
    return this.page.getByTestId('peak-play');
  }

  get memberStatus(): Locator {
    return this.memberCenter.getByTestId('member-status');
  }

  get popup(): Locator {
    return this.page.getByRole('dialog', { name: '支付方式' });
  }

  get alipayCashier(): Locator {
    return this.page.getByTestId('alipay-cashier');
  }

  get profileTab(): Locator {
    return this.page.getByTestId('profile-tab');
  }

  /** Starts the app on a first run and signs in with the device's number. */
  async startSignedIn(): Promise<void> {
    const carrier = new CarrierPage(this.page);
    await carrier.openFromHome();
    await carrier.acceptTerms();
    await carrier.loginWithThisNumber();
    await this.confirmDialog('登录成功');
  }

  /** Closes the purchase screens' alert with this text; a popup under it stays. */
  async confirmAlert(text: string): Promise<void> {
    const alert = this.page.getByRole('dialog', { name: '提示' });
    await expect(alert).toContainText(text);
    await alert.getByRole('button', { name: '确定' }).tap();
    await expect(alert).toHaveCount(0);
  }

  async openMemberCenterFromProfile(): Promise<void> {
    await this.profileTab.getByRole('button', { name: '商城', exact: true }).tap();
    await expect(this.memberCenter).toBeVisible();
  }

  async switchToPeakPlay(): Promise<void> {
    await this.memberCenter.getByRole('button', { name: '高峰会员' }).tap();
    await expect(this.peakPlay).toBeVisible();
    await expect(this.memberCenter).toHaveCount(0);
  }

  async back(screen: Locator): Promise<void> {
    await screen.getByRole('button', { name: '返回' }).tap();
    await expect(screen).toHaveCount(0);
  }

  plan(screen: Locator, name: string | RegExp): Locator {
    return screen.getByRole('radio', { name });
  }

  async choosePlan(screen: Locator, name: string | RegExp): Promise<void> {
    await this.plan(screen, name).tap();
    await expect(this.plan(screen, name)).toHaveAttribute('aria-checked', 'true');
  }

  async tapMemberPay(): Promise<void> {
    await this.memberCenter.getByRole('button', { name: /开通VIP/ }).tap();
    await expect(this.popup).toBeVisible();
  }

  async tapPeakPay(): Promise<void> {
    await this.peakPlay.getByRole('button', { name: /立即购买/ }).tap();
    await expect(this.popup).toBeVisible();
  }

  async chooseMethod(label: '支付宝支付' | '微信支付'): Promise<void> {
    await this.popup.getByRole('radio', { name: label }).tap();
    await expect(this.popup.getByRole('radio', { name: label })).toHaveAttribute('aria-checked', 'true');
  }

  /** Pays with WeChat: the link opens the simulated WeChat cashier in a page of its own. */
  async payWithWechat(): Promise<Page> {
    const cashier = this.page.context().waitForEvent('page');
    await this.popup.getByRole('button', { name: '立即支付' }).tap();
    const page = await cashier;
    await page.waitForLoadState();
    return page;
  }

  async payWithAlipay(): Promise<void> {
    await this.popup.getByRole('button', { name: '立即支付' }).tap();
    await expect(this.alipayCashier).toBeVisible();
  }

  /** The popup's line while a paid order waits for the service's word. */
  get confirmingStatus(): Locator {
    return this.popup.getByRole('status');
  }

  /** The question asked about a WeChat order that the service still calls unpaid. */
  get wechatQuestion(): Locator {
    return this.page.getByRole('dialog', { name: '提示' }).filter({ hasText: '请确认微信支付是否已完成' });
  }

  /**
   * Lets the app page lose and regain the focus as a phone's app does when another app is used.
   * A test browser otherwise keeps every page focused, so the app would never see the user leave.
   */
  async letFocusMove(): Promise<void> {
    const session = await this.page.context().newCDPSession(this.page);
    await session.send('Emulation.setFocusEmulationEnabled', { enabled: false });
  }

  /** Leaves the cashier and comes back to the app. */
  async returnFrom(cashier: Page): Promise<void> {
    await cashier.close();
    await this.page.bringToFront();
  }

  async tapPayInPopup(): Promise<void> {
    await this.popup.getByRole('button', { name: '立即支付' }).tap();
  }
}
