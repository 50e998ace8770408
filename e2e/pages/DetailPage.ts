import { expect, type Locator } from '@playwright/test';
import type { DevControls } from '../devControls';
import { CarrierPage } from './CarrierPage';
import { LoginPage } from './LoginPage';
import { SearchPage } from './SearchPage';

/** A real identity the service's check accepts: an adult with a valid check character. */
const verifyIdentity = { name: '李四', idCard: '11010519491231002X' } as const;

/** The game detail screen, with the start of play and the sign-in and verification it may lead to. */
export class DetailPage extends SearchPage {
  get root(): Locator {
    return this.page.getByTestId('game-detail');
  }

  get title(): Locator {
    return this.root.getByRole('heading', { level: 1 });
  }

  get startButton(): Locator {
    return this.root.getByRole('button', { name: '开始游戏', exact: true });
  }

  get galleryItems(): Locator {
    return this.root.getByTestId('gallery-item');
  }

  get similarGames(): Locator {
    return this.root.getByTestId('similar-game');
  }

  get verifyPage(): Locator {
    return this.page.locator('[data-route="verify"]');
  }

  /** Starts the app, finds the game through search and opens its detail. */
  async openGame(gameName: string): Promise<void> {
    await this.openFromLibrary();
    await this.type(gameName);
    await this.row(gameName).tap();
    await expect(this.title).toHaveText(gameName);
  }

  async startGame(): Promise<void> {
    await this.startButton.tap();
  }

  /** Signs in on the simulated carrier page that "开始游戏" opens for a signed-out user. */
  async signInWithCarrier(): Promise<void> {
    const carrier = new CarrierPage(this.page);
    await expect(carrier.root).toBeVisible();
    await carrier.acceptTerms();
    await carrier.loginWithThisNumber();
    await this.confirmDialog('登录成功');
  }

  /** Signs in with an SMS code from the login page that "其他手机号登录" on the carrier page opens. */
  async signInWithSms(dev: DevControls, mobile: string): Promise<void> {
    const carrier = new CarrierPage(this.page);
    await expect(carrier.root).toBeVisible();
    await carrier.chooseOtherNumber();
    const login = new LoginPage(this.page);
    await login.expectShown('手机快捷登录');
    await login.phone.fill(mobile);
    await login.tickAgreement();
    await login.requestCode();
    await login.code.fill(await dev.smsCode(mobile, 0));
    await login.submit();
    await expect(login.root).toHaveCount(0);
  }

  /** Fills the real-name form with an identity the service accepts and returns to the detail. */
  async verify(identity: { name: string; idCard: string } = verifyIdentity): Promise<void> {
    await expect(this.verifyPage).toBeVisible();
    await this.verifyPage.getByPlaceholder('请输入您的真实姓名').fill(identity.name);
    await this.verifyPage.getByPlaceholder('请输入您的身份证号').fill(identity.idCard);
    await this.verifyPage.getByRole('button', { name: '提交认证' }).tap();
    await this.confirmDialog('认证成功');
    await expect(this.verifyPage).toHaveCount(0);
  }

  async back(): Promise<void> {
    await this.root.getByRole('button', { name: '返回' }).tap();
    await expect(this.root).toHaveCount(0);
  }
}
