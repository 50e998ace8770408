import { expect, type Locator } from '@playwright/test';
import { BasePage } from './BasePage';

export type ProfileField = '昵称' | '性别' | '个人介绍';

/** The personal-information screen and its input dialogs. */
export class PersonalityPage extends BasePage {
  get root(): Locator {
    return this.page.locator('[data-route="personality"]');
  }

  row(label: ProfileField): Locator {
    return this.root.getByRole('button', { name: new RegExp(`^${label} `) });
  }

  async expectValue(label: ProfileField, value: string): Promise<void> {
    await expect(this.row(label)).toHaveAccessibleName(`${label} ${value}`);
  }

  /** Types into the nickname or signature dialog, as a keyboard would; returns what the field kept. */
  async typeInDialog(label: '昵称' | '个人介绍', text: string): Promise<Locator> {
    await this.row(label).tap();
    const field = this.dialog.getByRole('textbox');
    await field.fill('');
    await field.pressSequentially(text);
    return field;
  }

  async confirmDialogInput(): Promise<void> {
    await this.dialog.getByRole('button', { name: '确定', exact: true }).tap();
  }

  async chooseGender(choice: '男' | '女'): Promise<void> {
    await this.row('性别').tap();
    await this.dialog.getByRole('button', { name: choice, exact: true }).tap();
  }

  /** Closes the "成功" or "错误" notice with this text; an input dialog below it stays. */
  async closeNotice(title: '成功' | '错误', text: string): Promise<void> {
    const notice = this.page.getByRole('dialog', { name: title });
    await expect(notice).toContainText(text);
    await notice.getByRole('button', { name: '确定', exact: true }).tap();
    await expect(notice).toHaveCount(0);
  }

  async back(): Promise<void> {
    await this.root.getByRole('button', { name: '返回' }).tap();
    await expect(this.root).toHaveCount(0);
  }
}
