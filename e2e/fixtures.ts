import { test as base } from '@playwright/test';
import { DevControls, type Scenario, type ScenarioSetup } from './devControls';

export { expect } from '@playwright/test';
export type { Fault, Scenario, ScenarioSetup } from './devControls';

interface Options {
  /** When set, the service is reset to this scenario before the test (test.use({ scenario })). */
  scenario: Scenario | null;
}

interface Fixtures {
  /** The stand-in service's test controls: reset, SMS codes, faults. */
  dev: DevControls;
  /** What the scenario reset reported; null when the test asked for none. */
  setup: ScenarioSetup | null;
}

export const test = base.extend<Options & Fixtures>({
  scenario: [null, { option: true }],

  dev: async ({ request }, use) => {
    const dev = new DevControls(request);
    await use(dev);
    // A fault left behind would break the next test.
    await dev.clearFaults();
  },

  setup: [
    async ({ dev, scenario }, use) => {
      await use(scenario === null ? null : await dev.reset(scenario));
    },
    { auto: true },
  ],
});
