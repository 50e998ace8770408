/*
 * Checks a legal document screen by its bar title and heading, follows its links and goes back.
 */
import { expect, type Locator } from '@playwright/test';
import { BasePage } from './BasePage';

/** One legal document screen, found by its navigation bar title. */
export class AgreementPage extends BasePage {
  /**
   * Picks the last visible match in document order, resolved anew on each use, so calls after a
   * navigation follow the screen then shown.
   */
  private get screen(): Locator {
    return this.page.locator('.agreement-page').filter({ visible: true }).last();
  }

  async expectOpen(barTitle: string, heading: string): Promise<void> {
    await expect(this.screen.locator('.kv-nav-bar__title')).toHaveText(barTitle);
    await expect(this.screen.getByText(heading, { exact: true }).first()).toBeVisible();
  }

  async tapLink(text: string): Promise<void> {
    await this.screen.getByRole('link', { name: text }).first().tap();
  }

  async back(): Promise<void> {
    await this.screen.getByRole('button', { name: '返回' }).tap();
  }
}
