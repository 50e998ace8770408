/*
 * Gives tests the parts of the first tab as locators found by test id, with a load check, a tap
 * and a scroll built on them. Nothing is cached: a getter builds a fresh locator, and Playwright
 * looks the element up again whenever it is used.
 */
import { expect, type Locator } from '@playwright/test';
import { HomePage } from './HomePage';

/** The first tab: header, carousel, "热游上新" timeline and "热门游戏" grid. */
export class RecommendPage extends HomePage {
  get scroller(): Locator {
    return this.page.getByTestId('recommend-page');
  }

  get header(): Locator {
    return this.page.getByTestId('fix-header');
  }

  get banner(): Locator {
    return this.page.getByTestId('banner');
  }

  get bannerPages(): Locator {
    return this.banner.getByTestId('banner-page');
  }

  get bannerDots(): Locator {
    return this.page.getByTestId('banner-dots').locator('span');
  }

  get timelinePosters(): Locator {
    return this.page.getByTestId('timeline-poster');
  }

  get timelineStrip(): Locator {
    return this.page.getByTestId('timeline-strip');
  }

  get timelineItems(): Locator {
    return this.page.getByTestId('timeline-item');
  }

  get hotGames(): Locator {
    return this.page.getByTestId('hot-game');
  }

  async expectLoaded(): Promise<void> {
    await expect(this.bannerPages.first()).toBeVisible();
    // Attached is enough here: the poster and the game must be in the DOM but need not be
    // displayed, unlike the banner page.
    await expect(this.timelinePosters.first()).toBeAttached();
    await expect(this.hotGames.first()).toBeAttached();
  }

  async tapStartGame(): Promise<void> {
    await this.banner.getByRole('button', { name: '启动游戏' }).tap();
  }

  async scrollTo(offset: number): Promise<void> {
    // The callback runs in the browser and cannot see the test's variables, so the offset is
    // handed over as an argument. It is an absolute position: 0 returns to the top.
    await this.scroller.evaluate((element, top) => element.scrollTo({ top }), offset);
  }
}
