// End-to-end tests: build the app, start the stand-in service on a free loopback port with a
// fresh database (dev controls are on outside production), run Playwright against it, stop the
// service.
// Extra arguments go to Playwright, e.g. `node scripts/e2e.mjs e2e/login.spec.ts --headed`.
import { spawn } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ensureChromium } from './lib/chromium.mjs';
import { localBin, repoRoot, runOrExit } from './lib/run.mjs';
import { exited, freePort, startService, stopService, waitForHealth } from './lib/service.mjs';

const chrome = await ensureChromium();
const workDir = mkdtempSync(path.join(tmpdir(), 'korvane-e2e-'));
const staticDir = path.join(workDir, 'dist');

// A private build folder, so runs at the same time never serve each other's half-written bundle.
// A short request time-out, so the tests of a reply that comes too late do not wait for long.
await runOrExit(localBin('vite'), ['build', '--outDir', staticDir, '--emptyOutDir', '--logLevel', 'warn'], {
  env: { ...process.env, VITE_REQUEST_TIMEOUT_MS: '5000' },
});

const port = await freePort();
const baseUrl = `http://127.0.0.1:${port}`;
const serviceLog = path.join(workDir, 'service.log');
const service = startService(
  {
    HOST: '127.0.0.1',
    PORT: String(port),
    NODE_ENV: 'development',
    KORVANE_DB_FILE: path.join(workDir, 'korvane.sqlite'),
    KORVANE_STATIC_DIR: staticDir,
  },
  serviceLog,
);

let playwright = null;
let interrupted = false;
const onSignal = (signal) => {
  interrupted = true;
  playwright?.kill(signal);
  service.kill('SIGTERM');
};
process.on('SIGINT', onSignal);
process.on('SIGTERM', onSignal);

let code = 1;
try {
  await waitForHealth(baseUrl, service);
  console.log(`• Stand-in service ready at ${baseUrl}`);
  playwright = spawn(localBin('playwright'), ['test', ...process.argv.slice(2)], {
    cwd: repoRoot,
    stdio: 'inherit',
    env: { ...process.env, E2E_BASE_URL: baseUrl, E2E_CHROME_PATH: chrome },
  });
  code = await exited(playwright);
} catch (error) {
  if (!interrupted) console.error(`✗ ${error.message}`);
} finally {
  await stopService(service);
  if (code !== 0 && !interrupted) keepServiceLog();
  rmSync(workDir, { recursive: true, force: true });
}
process.exit(interrupted ? 130 : code);

function keepServiceLog() {
  const kept = path.join(repoRoot, 'test-results', 'service.log');
  mkdirSync(path.dirname(kept), { recursive: true });
  copyFileSync(serviceLog, kept);
  console.error(`  The stand-in service's log is in ${path.relative(repoRoot, kept)}`);
}
