import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';

/**
 * What every screen's page object shares: opening the app, the toast, the single-button alert
 * and screenshots. Screen objects extend it and describe their own controls.
 */
export class BasePage {
  constructor(readonly page: Page) {}

  /** Opens the app at a path of its own origin and waits until it has rendered. */
  async open(path = '/'): Promise<void> {
    await this.page.goto(path);
    await expect(this.page.locator('#root')).not.toBeEmpty();
  }

  /** The text of the toast now shown. */
  get toast(): Locator {
    return this.page.locator('.adm-toast-main');
  }

  async expectToast(text: string | RegExp): Promise<void> {
    await expect(this.toast).toContainText(text);
  }

  /** The modal alert now shown. */
  get dialog(): Locator {
    return this.page
      .locator('.adm-dialog-body, .adm-modal-body, [role="dialog"]')
      .filter({ visible: true })
      .last();
  }

  /** Waits for an alert with this text and closes it with its "确定" action. */
  async confirmDialog(text: string | RegExp): Promise<void> {
    await expect(this.dialog).toContainText(text);
    await this.dialog.getByText('确定', { exact: true }).tap();
    await expect(this.dialog).toBeHidden();
  }

  /** Taps an element by its visible text, as a finger would. */
  async tapText(text: string | RegExp): Promise<void> {
    await this.page
      .getByText(text, { exact: typeof text === 'string' })
      .first()
      .tap();
  }

  /** Pulls the element down from near its top with one finger, as the reload gesture asks. */
  async pullDown(target: Locator, distance = 220): Promise<void> {
    const box = await target.boundingBox();
    if (box === null) throw new Error('the element to pull down is not on screen');
    const x = box.x + box.width / 2;
    // Below whatever floats over the top of the element, such as a fixed header.
    const y = box.y + Math.min(160, box.height / 3);
    const session = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
      session.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
      });
    await touch('touchStart', 0);
    for (let step = 1; step <= 10; step += 1) await touch('touchMove', (distance * step) / 10);
    await touch('touchEnd', distance);
    await session.detach();
  }

  /** The Android back action, as the browser build receives it. */
  async pressBack(): Promise<void> {
    await this.page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  }

  /**
   * The pictures shown inside `area` whose declared width or height differs by more than a pixel
   * from the box they are drawn in, each as "src: declared → drawn"; the list is empty when every
   * picture tells the browser its size before it arrives.
   */
  async picturesOffTheirSize(area: Locator): Promise<string[]> {
    await expect(area.locator('img.kv-image__img--shown').first()).toBeVisible();
    return area.locator('img.kv-image__img--shown').evaluateAll((pictures) =>
      (pictures as HTMLImageElement[]).flatMap((picture) => {
        // The laid-out size: a screen still scaling in would distort the on-screen box.
        const drawn = [picture.offsetWidth, picture.offsetHeight];
        const declared = [picture.getAttribute('width'), picture.getAttribute('height')].map(Number);
        const fits = declared.every((size, axis) => Math.abs(size - drawn[axis]!) <= 1);
        return fits ? [] : [`${picture.src}: ${declared.join('×')} → ${drawn.join('×')}`];
      }),
    );
  }

  /** Saves a full-page screenshot as screenshots/<name>.png in the run's output folder. */
  async screenshot(name: string): Promise<void> {
    const path = join(test.info().project.outputDir, 'screenshots', `${name}.png`);
    await this.page.screenshot({ path, fullPage: true });
  }
}
