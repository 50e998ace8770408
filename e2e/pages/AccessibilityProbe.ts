import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** The smallest hit area of a control, in CSS px, both ways. */
const MIN_TARGET_PX = 44;

const controls = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'textarea',
  'select',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** What axe and the hit-area measurement find wrong with the screen now shown. */
export class AccessibilityProbe {
  constructor(private readonly page: Page) {}

  /**
   * One line per serious or critical axe violation: rule, help text and the first elements. A frame
   * that runs no scripts (the app's web view) stalls axe, so its page is checked on a tab of its own.
   */
  async seriousViolations(): Promise<string[]> {
    const scriptless = 'iframe[sandbox]:not([sandbox~="allow-scripts"])';
    const framed = await this.page
      .locator(scriptless)
      .evaluateAll((frames) => frames.map((frame) => (frame as HTMLIFrameElement).src));
    const lines = await this._violations(this.page, scriptless);
    for (const address of framed) {
      const tab = await this.page.context().newPage();
      try {
        await tab.goto(address);
        lines.push(...(await this._violations(tab, null)).map((line) => `in the framed page: ${line}`));
      } finally {
        await tab.close();
      }
    }
    return lines;
  }

  private async _violations(page: Page, excluded: string | null): Promise<string[]> {
    const builder = new AxeBuilder({ page }).withTags([
      'wcag2a',
      'wcag2aa',
      'wcag21a',
      'wcag21aa',
      'wcag22aa',
      'best-practice',
    ]);
    const { violations } = await (excluded === null ? builder : builder.exclude(excluded)).analyze();
    return violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map(
        (violation) =>
          `${violation.id} (${violation.impact}): ${violation.help} at ${violation.nodes
            .slice(0, 3)
            .map((node) => node.target.join(' '))
            .join(' | ')}`,
      );
  }

  /** Visible controls whose hit area is under the minimum; a field's label counts as its hit area. */
  async smallTargets(): Promise<string[]> {
    return this.page.evaluate(
      ({ selector, min }) => {
        const describe = (element: Element) =>
          `${element.tagName.toLowerCase()}${element.className ? `.${String(element.className).split(' ')[0]}` : ''} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 20)}"`;
        const hidden = (element: Element) =>
          element.closest('[aria-hidden="true"], [inert]') !== null ||
          getComputedStyle(element).visibility === 'hidden';
        const hitArea = (element: Element) => {
          const labels = element instanceof HTMLInputElement ? Array.from(element.labels ?? []) : [];
          const boxes = [element, ...labels].map((part) => part.getBoundingClientRect());
          return {
            width: Math.max(...boxes.map((box) => box.width)),
            height: Math.max(...boxes.map((box) => box.height)),
          };
        };
        return Array.from(document.querySelectorAll(selector))
          .filter((element) => !hidden(element) && element.getClientRects().length > 0)
          .map((element) => ({ element, box: hitArea(element) }))
          .filter(({ box }) => box.width < min - 0.5 || box.height < min - 0.5)
          .map(
            ({ element, box }) => `${describe(element)} ${Math.round(box.width)}×${Math.round(box.height)}`,
          );
      },
      { selector: controls, min: MIN_TARGET_PX },
    );
  }

  /** Visible controls that the keyboard cannot reach. */
  async unreachableByKeyboard(): Promise<string[]> {
    return this.page.evaluate((selector) => {
      const reachable = (element: HTMLElement) =>
        element.tabIndex >= 0 ||
        element.matches(':disabled') ||
        element.getAttribute('aria-disabled') === 'true';
      return Array.from(document.querySelectorAll<HTMLElement>(selector))
        .filter((element) => element.closest('[aria-hidden="true"], [inert]') === null)
        .filter((element) => element.getClientRects().length > 0 && !reachable(element))
        .map(
          (element) =>
            `${element.tagName.toLowerCase()} "${(element.textContent ?? '').trim().slice(0, 20)}"`,
        );
    }, controls);
  }
}
