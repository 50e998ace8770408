/*
 * Checks the ranking tab in its loaded and failed states; starting the app and opening the tab
 * come from HomePage.
 */
import { expect, type Locator } from '@playwright/test';
import { HomePage } from './HomePage';

/** The "人气榜" tab. */
export class ChartPage extends HomePage {
  get chart(): Locator {
    return this.page.getByTestId('popularity-chart');
  }

  get rows(): Locator {
    return this.chart.getByTestId('ranking-row');
  }

  get retryButton(): Locator {
    return this.chart.getByRole('button', { name: '重试', exact: true });
  }

  async scrollToEnd(): Promise<void> {
    await this.chart
      .getByTestId('ranking-list')
      .evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    // The scroll runs once, while the last row is looked up again on each retry, so the list must
    // settle with its end in view.
    await expect(this.rows.last()).toBeInViewport();
  }

  async expectRanking(): Promise<void> {
    await expect(this.chart.getByRole('heading', { name: '人气榜单' })).toBeVisible();
    await expect(this.rows.first()).toBeVisible();
  }

  async expectFailure(message: string): Promise<void> {
    await expect(this.chart.getByRole('alert')).toContainText(message);
    await expect(this.retryButton).toBeVisible();
  }
}
