import { expect, type Locator } from '@playwright/test';
import { BasePage } from './BasePage';

/** The queue sphere floating over every screen, its popup and its two dialogs. */
export class SpherePage extends BasePage {
  get layer(): Locator {
    return this.page.locator('.kv-overlay-layer');
  }

  get sphere(): Locator {
    return this.layer.getByTestId('queue-sphere');
  }

  /** "排N位" while queuing, "游戏中" once in a game. */
  get sphereLabel(): Locator {
    return this.sphere.getByTestId('sphere-label');
  }

  get popup(): Locator {
    return this.layer.getByRole('dialog', { name: '排队中' });
  }

  /** "排 N 位" in the planet of the popup. */
  get popupPlace(): Locator {
    return this.popup.getByTestId('queue-place');
  }

  /** "预计等待约N分钟", shown once the place has been seen falling. */
  get estimate(): Locator {
    return this.popup.getByTestId('queue-estimate');
  }

  get readyDialog(): Locator {
    return this.layer.getByRole('alertdialog', { name: '加速排队成功' });
  }

  /** The seconds left in the seat-ready dialog. */
  get countdown(): Locator {
    return this.readyDialog.getByTestId('ready-countdown');
  }

  get exitDialog(): Locator {
    return this.layer.getByRole('alertdialog', { name: '温馨提示' });
  }

  /** The gameplay screen that entering opens. */
  get gameplay(): Locator {
    return this.page.locator('[data-route="gameplay"]');
  }

  /** The whole sphere lies inside the window, where a finger can reach it. */
  async expectWithinReach(): Promise<void> {
    await expect(this.sphere).toBeInViewport({ ratio: 1 });
  }

  async expectPlace(place: number): Promise<void> {
    await expect(this.sphereLabel).toHaveText(`排${place}位`);
  }

  async openPopup(): Promise<void> {
    await this.sphere.tap();
    await expect(this.popup).toBeVisible();
  }

  async minimisePopup(): Promise<void> {
    await this.popup.getByRole('button', { name: '收起' }).tap();
    await expect(this.popup).toHaveCount(0);
    await expect(this.sphere).toBeVisible();
  }

  async enterGame(): Promise<void> {
    await this.readyDialog.getByRole('button', { name: '立即进入' }).tap();
    await expect(this.readyDialog).toHaveCount(0);
  }

  async abandon(): Promise<void> {
    await this.readyDialog.getByRole('button', { name: '放弃' }).tap();
  }

  /** Leaves through the sphere's close button and the confirmation. */
  async leave(): Promise<void> {
    await this.sphere.getByRole('button', { name: '退出' }).tap();
    await expect(this.exitDialog).toBeVisible();
    await this.exitDialog.getByRole('button', { name: '立即退出' }).tap();
    await expect(this.layer).toBeEmpty();
  }
}
