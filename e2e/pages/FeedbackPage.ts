/*
 * Fills in and sends the feedback form; it neither opens the screen nor checks the outcome, so
 * both are left to the caller.
 */
import type { Locator } from '@playwright/test';
import { BasePage } from './BasePage';

/** The feedback form. */
export class FeedbackPage extends BasePage {
  get root(): Locator {
    return this.page.locator('[data-route="feedback"]');
  }

  get comment(): Locator {
    return this.root.getByLabel('反馈意见');
  }

  get phone(): Locator {
    return this.root.getByPlaceholder('请输入手机号');
  }

  get screenshots(): Locator {
    return this.root.getByTestId('feedback-shot');
  }

  /**
   * The radio is found by its label, so 5 looks for "5星".
   */
  async rate(stars: number): Promise<void> {
    await this.root.getByRole('radio', { name: `${stars}星` }).tap();
  }

  /** Adds a picture through the gallery picker, which the browser shows as a file chooser. */
  async addScreenshot(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    // Listening starts before the tap, or a chooser that opens at once would be missed; awaiting
    // here would block the tap that triggers it.
    const chooser = this.page.waitForEvent('filechooser');
    await this.root.getByRole('button', { name: '添加截图' }).tap();
    await (await chooser).setFiles(file);
  }

  async submit(): Promise<void> {
    await this.root.getByRole('button', { name: '提交', exact: true }).tap();
  }
}
