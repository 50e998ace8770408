import { expect, type Locator } from '@playwright/test';
import { SplashPage } from './SplashPage';

export const tabLabels = ['首页', '游戏库', '人气榜', '我的'] as const;
export type TabLabel = (typeof tabLabels)[number];

/** The home shell: its bottom bar, the tab page on screen and the game detail page it opens. */
export class HomePage extends SplashPage {
  get navbar(): Locator {
    return this.page.getByTestId('navbar');
  }

  tab(label: TabLabel): Locator {
    return this.navbar.getByRole('button', { name: label, exact: true });
  }

  /** The tab page on screen. */
  get currentPage(): Locator {
    return this.home.locator('.kv-home__page');
  }

  get detail(): Locator {
    return this.page.getByTestId('game-detail');
  }

  /** Starts the app on a first run, accepts the consent and waits for the shell. */
  async startAtHome(): Promise<void> {
    await this.start();
    await this.agree();
    await this.expectHome();
    await expect(this.navbar).toBeVisible();
  }

  async openTab(label: TabLabel): Promise<void> {
    await this.tab(label).tap();
    await expect(this.currentPage).toHaveAttribute('data-tab', String(tabLabels.indexOf(label)));
  }

  async expectSelected(label: TabLabel): Promise<void> {
    await expect(this.tab(label)).toHaveAttribute('aria-current', 'page');
  }

  /** Waits for the detail page of the game and goes back from it. */
  async expectDetailOf(gameId: number): Promise<void> {
    await expect(this.detail).toBeVisible();
    await expect(this.detail).toHaveAttribute('data-game-id', String(gameId));
  }

  async backFromDetail(): Promise<void> {
    await this.detail.getByRole('button', { name: '返回' }).tap();
    await expect(this.detail).toHaveCount(0);
  }
}
