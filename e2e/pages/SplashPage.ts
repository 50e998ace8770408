import { expect, type Locator } from '@playwright/test';
import { BasePage } from './BasePage';

/** The start-up splash, its consent and update dialogs, and what the app shows after it. */
export class SplashPage extends BasePage {
  get splash(): Locator {
    return this.page.getByTestId('start-splash');
  }

  get consentDialog(): Locator {
    return this.page.getByRole('dialog', { name: '用户协议与隐私政策' });
  }

  get updateDialog(): Locator {
    return this.page.getByRole('dialog', { name: /^发现新版本 - / });
  }

  get networkDialog(): Locator {
    return this.page.getByRole('dialog', { name: '网络连接失败' });
  }

  /** The page that takes the splash's place. */
  get home(): Locator {
    return this.page.locator('[data-route="home"]');
  }

  get closedApp(): Locator {
    return this.page.getByTestId('app-exited');
  }

  /** Opens the app and waits for the splash with its title. */
  async start(): Promise<void> {
    await this.open('/');
    await expect(this.splash).toBeVisible();
    await expect(this.splash.getByRole('heading', { name: 'Korvane云游戏' })).toBeVisible();
  }

  /** Waits until every animation that ends has ended (the glow and pulse run on for ever). */
  async waitForAnimations(): Promise<void> {
    await this.page.waitForFunction(() =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
        ),
    );
  }

  async expectConsentDialog(): Promise<void> {
    await expect(this.consentDialog).toBeVisible();
  }

  async agree(): Promise<void> {
    await this.consentDialog.getByRole('button', { name: '同意', exact: true }).tap();
  }

  async refuse(): Promise<void> {
    await this.consentDialog.getByRole('button', { name: '不同意', exact: true }).tap();
  }

  /** Taps one of the consent dialog's document titles, e.g. "《隐私政策》". */
  async openDocumentFromConsent(title: string): Promise<void> {
    await this.consentDialog.getByRole('link', { name: title }).tap();
  }

  async expectHome(): Promise<void> {
    await expect(this.home).toBeVisible();
    await expect(this.splash).toHaveCount(0);
  }

  async expectClosed(): Promise<void> {
    await expect(this.closedApp).toBeVisible();
  }
}
