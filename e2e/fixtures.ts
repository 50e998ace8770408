import { test as base } from '@playwright/test';
import { openSync, readSync, closeSync, statSync } from 'node:fs';
import { DevControls, type Scenario, type ScenarioSetup } from './devControls';
import { startWorkerService, type WorkerService } from './workerService';

export { expect } from '@playwright/test';
export type { Fault } from './devControls';

interface Options {
  /** When set, the service is reset to this scenario before the test (test.use({ scenario })). */
  scenario: Scenario | null;
}

interface Fixtures {
  /** The stand-in service's test controls: reset, SMS codes, faults. */
  dev: DevControls;
  /** What the scenario reset reported; null when the test asked for none. */
  setup: ScenarioSetup | null;
  /** Attaches what the service logged during a journey that failed. */
  serviceLog: void;
}

interface WorkerFixtures {
  /** This worker's own stand-in service. */
  service: WorkerService;
}

/** The bytes a file gained since it had `from` bytes. */
function readFrom(file: string, from: number): Buffer {
  const length = Math.max(0, statSync(file).size - from);
  const buffer = Buffer.alloc(length);
  const fd = openSync(file, 'r');
  try {
    readSync(fd, buffer, 0, length, from);
  } finally {
    closeSync(fd);
  }
  return buffer;
}

export const test = base.extend<Options & Fixtures, WorkerFixtures>({
  scenario: [null, { option: true }],

  service: [
    // Playwright reads a fixture's dependencies from its destructuring, so none is written `{}`.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const service = await startWorkerService(workerInfo.workerIndex);
      try {
        await use(service);
      } finally {
        await service.stop();
      }
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ service }, use) => {
    await use(service.baseUrl);
  },

  serviceLog: [
    async ({ service }, use, testInfo) => {
      const from = statSync(service.logFile).size;
      await use();
      if (testInfo.status !== testInfo.expectedStatus) {
        await testInfo.attach('service.log', {
          body: readFrom(service.logFile, from),
          contentType: 'text/plain',
        });
      }
    },
    { auto: true },
  ],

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
