// Every screen, measured as a user of assistive technology meets it: axe-core finds no serious or
// critical violation, every control can be reached by keyboard, and every control's hit area is
// at least 44×44 CSS px.
import { expect, test } from './fixtures';
import { AccessibilityProbe } from './pages/AccessibilityProbe';
import { BasePage } from './pages/BasePage';
import { screens, settle } from './screens';

for (const screen of screens) {
  test.describe(screen.name, () => {
    test.use({ scenario: screen.scenario });

    test('passes axe, the keyboard and the hit-area checks', async ({ page, dev, setup }) => {
      await screen.reach({ page, dev, setup });
      // A screen still sliding in is measured, and pictured, where it will not stay.
      await settle(page);
      await new BasePage(page).screenshot(`accessibility-${screen.name.replace(/\W+/g, '-')}`);
      const probe = new AccessibilityProbe(page);
      expect({
        axe: await probe.seriousViolations(),
        keyboard: await probe.unreachableByKeyboard(),
        hitArea: await probe.smallTargets(),
      }).toEqual({ axe: [], keyboard: [], hitArea: [] });
    });
  });
}
