/*
 * Opens the settings rows and signs out in two steps. tapLogout leaves the confirmation open, and
 * answerLogout must come after it because it looks for its button in that dialog.
 */
import { expect, type Locator } from '@playwright/test';
import { BasePage } from './BasePage';

export type SettingsRow = '个性资料' | '隐私政策' | '注销账号' | '关于';

/** The settings screen with its four rows and the sign-out bar. */
export class SettingsPage extends BasePage {
  get root(): Locator {
    return this.page.locator('[data-route="setup"]');
  }

  async expectShown(): Promise<void> {
    await expect(this.root.getByText('设置', { exact: true })).toBeVisible();
  }

  async openRow(row: SettingsRow): Promise<void> {
    await this.root.getByRole('button', { name: row, exact: true }).tap();
  }

  async tapLogout(): Promise<void> {
    await this.root.getByRole('button', { name: '退出登录', exact: true }).tap();
    await expect(this.dialog).toContainText('退出登录将清除掉全部个人信息，是否继续执行该操作？');
  }

  async answerLogout(answer: '取消' | '确定'): Promise<void> {
    await this.dialog.getByRole('button', { name: answer, exact: true }).tap();
    // Holds for both answers, and passes whether the dialog is hidden or removed from the DOM.
    await expect(this.dialog).toBeHidden();
  }
}
