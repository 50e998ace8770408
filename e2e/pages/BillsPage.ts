/*
 * Opens the bills from the profile tab, which must already be on screen, then switches record tabs
 * and finds cards in the panel shown.
 */
import { expect, type Locator } from '@playwright/test';
import { BasePage } from './BasePage';

/** The bills: the two record tabs and their cards. */
export class BillsPage extends BasePage {
  get root(): Locator {
    return this.page.getByTestId('bills');
  }

  tab(title: '订单记录' | '游戏记录'): Locator {
    return this.root.getByRole('tab', { name: title });
  }

  get list(): Locator {
    return this.root.getByRole('tabpanel');
  }

  get redeemDialog(): Locator {
    return this.page.getByRole('dialog', { name: '兑换影视会员' });
  }

  async openFromProfile(): Promise<void> {
    await this.page.getByTestId('profile-tab').getByRole('button', { name: '账单', exact: true }).tap();
    await expect(this.root).toBeVisible();
  }

  /**
   * Returns once the tab reports itself selected; it does not wait for cards.
   */
  async switchTo(title: '订单记录' | '游戏记录'): Promise<void> {
    await this.tab(title).tap();
    await expect(this.tab(title)).toHaveAttribute('aria-selected', 'true');
  }

  /**
   * A string matches as a case-insensitive substring, so a short text may find several cards.
   */
  orderCard(text: string | RegExp): Locator {
    return this.list.getByRole('article').filter({ hasText: text });
  }
}
