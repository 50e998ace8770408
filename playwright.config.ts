import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';

// scripts/e2e.mjs builds the app once and passes its folder and the Chromium it found; each worker
// starts a stand-in service of its own on it (e2e/fixtures.ts), so journeys run side by side.
const executablePath = process.env.E2E_CHROME_PATH || undefined;
const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'test-results',
  workers: workerCount(),
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath,
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(asRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
});

/**
 * E2E_WORKERS when set; otherwise half the cores, at least 2 and at most 8, since each worker
 * drives a Chromium and a service of its own. Playwright's
 * own --workers wins over both.
 */
function workerCount(): number {
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.min(8, Math.max(2, Math.floor(availableParallelism() / 2)));
}
