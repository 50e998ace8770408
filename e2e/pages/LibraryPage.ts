import { expect, type Locator } from '@playwright/test';
import { HomePage } from './HomePage';

/** The game library tab: the category bar, the pager and the grid of the selected category. */
export class LibraryPage extends HomePage {
  get categoryBar(): Locator {
    return this.page.getByRole('tablist');
  }

  category(name: string): Locator {
    return this.categoryBar.getByRole('tab', { name, exact: true });
  }

  get grid(): Locator {
    return this.page.getByTestId('game-grid');
  }

  get cards(): Locator {
    return this.grid.locator('.kv-group-card');
  }

  card(gameName: string): Locator {
    return this.grid.getByRole('button', { name: gameName, exact: true });
  }

  get searchButton(): Locator {
    return this.page.locator('.kv-group-bar__search');
  }

  /** Starts the app, goes to the library tab and waits for its first games. */
  async openLibrary(): Promise<void> {
    await this.startAtHome();
    await this.openTab('游戏库');
    await expect(this.category('全部游戏')).toHaveAttribute('aria-selected', 'true');
    await expect(this.cards.first()).toBeVisible();
  }

  /** Scrolls the grid to its end, as a finger flicking it up would. */
  async scrollGridToEnd(): Promise<void> {
    await this.grid.evaluate((grid) => grid.scrollTo({ top: grid.scrollHeight }));
  }

  get pager(): Locator {
    return this.page.getByTestId('game-group-pager');
  }

  pagerPage(categoryName: string): Locator {
    return this.pager.getByRole('region', { name: categoryName, exact: true });
  }

  /** Moves the pager to the page at this index, as a finger swiping it sideways would. */
  async swipePagerTo(index: number): Promise<void> {
    await this.pager.evaluate((pager, to) => pager.scrollTo({ left: to * pager.clientWidth }), index);
  }

  /** Taps the category and waits until the pager has come to rest on its page. */
  async selectCategory(name: string): Promise<void> {
    await this.category(name).tap();
    await expect(this.category(name)).toHaveAttribute('aria-selected', 'true');
    const index = await this.categoryBar
      .getByRole('tab')
      .allTextContents()
      .then((names) => names.indexOf(name));
    await expect.poll(() => this.pager.evaluate((pager) => pager.scrollLeft / pager.clientWidth)).toBe(index);
  }

  /** The names of the games the grid now holds in the page, in order. */
  async shownGameNames(): Promise<string[]> {
    return this.grid.locator('.kv-group-card__name').allTextContents();
  }
}
