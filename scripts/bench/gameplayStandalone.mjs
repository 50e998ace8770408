// The gameplay figures on their own: builds the app, serves it with a private stand-in service and
// runs one measured game session in Chromium (node scripts/bench/gameplayStandalone.mjs).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { ensureChromium, runningAsRoot } from '../lib/chromium.mjs';
import { localBin, runOrExit } from '../lib/run.mjs';
import { freePort, startService, stopService, waitForHealth } from '../lib/service.mjs';
import { measureGameplay, reportGameplay } from './gameplay.mjs';

const chromePath = await ensureChromium();
/**
 * Build, database and service log share this one temporary folder, so a single removal at the end
 * clears them and the repository's own dist/ is not written.
 */
const workDir = mkdtempSync(path.join(tmpdir(), 'kv-gp-bench-'));
const staticDir = path.join(workDir, 'dist');
await runOrExit(localBin('vite'), ['build', '--outDir', staticDir, '--emptyOutDir', '--logLevel', 'warn']);
const port = await freePort();
const baseUrl = `http://127.0.0.1:${port}`;
const service = startService(
  {
    HOST: '127.0.0.1',
    PORT: String(port),
    NODE_ENV: 'development',
    KORVANE_DB_FILE: path.join(workDir, 'db.sqlite'),
    KORVANE_STATIC_DIR: staticDir,
  },
  path.join(workDir, 'service.log'),
);
/**
 * Declared outside the try so that the finally block can reach it; it stays undefined when the
 * health check or the launch fails.
 */
let browser;
try {
  await waitForHealth(baseUrl, service);
  // Chromium will not start as root with its sandbox on.
  browser = await chromium.launch({
    executablePath: chromePath,
    args: runningAsRoot() ? ['--no-sandbox'] : [],
  });
  const context = await browser.newContext();
  const figures = await measureGameplay(context, baseUrl);
  // Setting exitCode, where process.exit() would end the process at once, lets the finally block
  // still run.
  if (!reportGameplay(figures)) process.exitCode = 1;
} catch (error) {
  console.error(`✗ ${error.stack ?? error}`);
  process.exitCode = 1;
} finally {
  // The folder goes last, because the service keeps its database and log there while it runs.
  await browser?.close();
  await stopService(service);
  rmSync(workDir, { recursive: true, force: true });
}
