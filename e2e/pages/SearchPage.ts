/*
 * Drives the search screen from the library's search button through to the game request form. Rows
 * are looked up inside the result list, and the request fields inside the no-result block, so
 * those fields resolve only while that block is shown. The platform sheet is looked up on the page
 * itself.
 */
import { expect, type Locator } from '@playwright/test';
import { LibraryPage } from './LibraryPage';

/** The search screen with its lists and the game request form. */
export class SearchPage extends LibraryPage {
  get field(): Locator {
    return this.page.getByRole('textbox', { name: '搜索游戏' });
  }

  get list(): Locator {
    return this.page.getByTestId('search-game-list');
  }

  row(gameName: string): Locator {
    // The anchors make the name match whole: "星海" does not find the row "星海远征 秒玩". Whitespace
    // before "秒玩" is optional.
    return this.list.getByRole('button', { name: new RegExp(`^${gameName}\\s*秒玩$`) });
  }

  get noResult(): Locator {
    return this.page.getByTestId('no-result');
  }

  get requestName(): Locator {
    return this.noResult.getByRole('textbox');
  }

  get platformBox(): Locator {
    return this.noResult.locator('.kv-no-result__platform');
  }

  get submitButton(): Locator {
    return this.noResult.locator('.kv-no-result__submit');
  }

  get platformSheet(): Locator {
    return this.page.getByRole('dialog', { name: '请选择游戏平台' });
  }

  /** Opens the search screen from the library's search button and waits for the people-play list. */
  async openFromLibrary(): Promise<void> {
    await this.openLibrary();
    await this.searchButton.tap();
    await expect(this.field).toBeVisible();
    await expect(this.list.getByRole('heading', { name: '大家都在玩' })).toBeVisible();
  }

  async type(text: string): Promise<void> {
    await this.field.tap();
    // Sends one key press per character and does not clear the field first, so a second call adds
    // to the text already there.
    await this.field.pressSequentially(text);
  }

  async openPlatformSheet(): Promise<void> {
    await this.platformBox.tap();
    await expect(this.platformSheet).toBeVisible();
  }

  async choosePlatform(platform: string): Promise<void> {
    await this.openPlatformSheet();
    await this.platformSheet.getByRole('button', { name: platform, exact: true }).tap();
    // The sheet must be gone and the box must show the choice before the caller goes on.
    await expect(this.platformSheet).toHaveCount(0);
    await expect(this.platformBox).toHaveText(platform);
  }
}
