import { expect, type FrameLocator, type Locator } from '@playwright/test';
import { BasePage } from './BasePage';

/** The customer service centre or the thumbs-up page: the service's own page in a frame. */
export class ServiceWebPage extends BasePage {
  constructor(
    page: BasePage['page'],
    private readonly route: 'customer_service' | 'thumbs_up',
  ) {
    super(page);
  }

  get root(): Locator {
    return this.page.locator(`[data-route="${this.route}"]`);
  }

  get frame(): FrameLocator {
    return this.root.frameLocator('iframe');
  }

  get loadError(): Locator {
    return this.root.getByRole('alert');
  }

  async expectGreeting(text: string | RegExp): Promise<void> {
    await expect(this.frame.locator('body')).toContainText(text);
  }

  /** Taps a link of the framed page by its text. */
  async tapLink(name: string): Promise<void> {
    await this.frame.getByRole('link', { name }).tap();
  }

  async back(): Promise<void> {
    await this.root.getByRole('button', { name: '返回' }).tap();
    await expect(this.root).toHaveCount(0);
  }
}
