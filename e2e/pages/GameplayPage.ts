import { expect, type APIRequestContext, type Locator } from '@playwright/test';
import type { DevControls } from '../devControls';
import { BasePage } from './BasePage';
import { DetailPage } from './DetailPage';
import { SpherePage } from './SpherePage';

const landscape = { width: 812, height: 375 };
const portrait = { width: 375, height: 812 };

/** The gameplay screen with the stand-in game view, the floating control and the settings. */
export class GameplayPage extends BasePage {
  get root(): Locator {
    return this.page.getByTestId('gameplay');
  }

  get initializing(): Locator {
    return this.root.getByText('正在初始化游戏...');
  }

  get waitingForPicture(): Locator {
    return this.root.getByText('等待游戏画面连接...');
  }

  /** The stand-in game view's status line: picture quality, keyboard and the last save loaded. */
  get streamStatus(): Locator {
    return this.root.getByTestId('game-stream-status');
  }

  get control(): Locator {
    return this.root.getByTestId('game-control');
  }

  get networkDelay(): Locator {
    return this.control.getByTestId('network-delay');
  }

  get settings(): Locator {
    return this.page.getByRole('dialog', { name: '游戏设置' });
  }

  /** The settings' header: the play time left, or the membership note. */
  get settingsHeader(): Locator {
    return this.settings.getByText(/可用时长：|会员尊享无限时长/);
  }

  get gameToast(): Locator {
    return this.page.locator('.kv-toast');
  }

  get homeNavbar(): Locator {
    return this.page.getByTestId('navbar');
  }

  /** From the detail screen's "开始游戏" into the game, through the queue when a place is given. */
  async enterFromDetail(dev: DevControls, gameName: string, mobile: string): Promise<void> {
    const detail = new DetailPage(this.page);
    const sphere = new SpherePage(this.page);
    await detail.openGame(gameName);
    await detail.startGame();
    await detail.signInWithSms(dev, mobile);
    await expect(detail.title).toHaveText(gameName);
    await detail.startGame();
    await expect(this.root.or(sphere.sphere).or(sphere.popup).first()).toBeVisible();
    if (!(await this.root.isVisible())) {
      await dev.setQueuePlace({ mobile }, 0);
      await expect(sphere.readyDialog).toBeVisible();
      await sphere.enterGame();
    }
    await expect(this.root).toBeVisible();
    await this.turnToLandscape();
  }

  /** The phone turns to landscape with the screen. */
  async turnToLandscape(): Promise<void> {
    await this.page.setViewportSize(landscape);
  }

  async expectPlaying(): Promise<void> {
    await expect(this.streamStatus).toBeVisible({ timeout: 15_000 });
    await expect(this.waitingForPicture).toHaveCount(0);
  }

  async expandControl(): Promise<void> {
    const indicator = this.control.getByRole('button', { name: '网络延迟' });
    if ((await indicator.getAttribute('aria-expanded')) !== 'true') await indicator.tap();
    await expect(this.control.getByRole('button', { name: '退出' })).toBeVisible();
    // The capsule widens for 300 ms and its buttons spread as it does: a user taps once it is open.
    await this.control.evaluate((control) =>
      Promise.all(control.getAnimations({ subtree: true }).map((animation) => animation.finished)),
    );
  }

  async tapControl(label: '修复' | '键盘' | '设置' | '退出'): Promise<void> {
    await this.expandControl();
    await this.control.getByRole('button', { name: label }).tap();
  }

  async openSettings(tab: '控制' | '存档' | '画面'): Promise<void> {
    await this.tapControl('设置');
    await expect(this.settings).toBeVisible();
    await this.settings.getByRole('tab', { name: tab }).tap();
  }

  async closeSettings(): Promise<void> {
    await this.settings.getByRole('button', { name: '关闭' }).tap();
    await expect(this.settings).toHaveCount(0);
  }

  quality(label: string): Locator {
    return this.settings.getByRole('button', { name: label });
  }

  get exitDialog(): Locator {
    return this.page.getByRole('dialog', { name: '退出游戏' });
  }

  /** The game has closed to a fresh home shell, and the phone is back in portrait. */
  async expectHomeShell(): Promise<void> {
    await expect(this.root).toHaveCount(0, { timeout: 20_000 });
    await expect(this.homeNavbar).toBeVisible();
    await expect(this.page.locator('[data-route]')).toHaveCount(1);
    await this.page.setViewportSize(portrait);
  }
}

/** Test control: a message from the remote machine to the account's running game view. */
export async function sendRemoteMessage(
  request: APIRequestContext,
  mobile: string,
  code: number,
): Promise<void> {
  await expect
    .poll(
      async () => (await (await request.post('/__dev/game/message', { data: { mobile, code } })).json()).code,
      {
        message: `message ${code} delivered to the game view of ${mobile}`,
      },
    )
    .toBe(200);
}
