import type { Page } from '@playwright/test';

type ScreenStyleRequest =
  | { kind: 'orientation'; allowed: 'portrait' | 'landscape' }
  | { kind: 'systemBars'; mode: 'statusBar' | 'immersive' };

/**
 * What the app asked of the phone's orientation and system bars, as the browser records it, and
 * the app going to the background and back (the page's visibility, which the app watches there).
 */
export class ScreenStyleProbe {
  private seen = 0;

  constructor(private readonly page: Page) {}

  /** The requests made since the last call. */
  async newRequests(): Promise<ScreenStyleRequest[]> {
    const all = await this.page.evaluate(
      () => (globalThis as { kvScreenStyleRequests?: ScreenStyleRequest[] }).kvScreenStyleRequests ?? [],
    );
    const fresh = all.slice(this.seen);
    this.seen = all.length;
    return fresh;
  }

  async goToBackground(): Promise<void> {
    await this.setVisibility('hidden');
  }

  async returnToForeground(): Promise<void> {
    await this.setVisibility('visible');
  }

  private async setVisibility(state: 'hidden' | 'visible'): Promise<void> {
    await this.page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}
