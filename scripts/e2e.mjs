// End-to-end tests: build the app once into a run folder, run Playwright, whose workers each start
// a stand-in service of their own on it (e2e/workerService.ts), then end any service a dead worker
// left and remove the run folder, on success, failure and Ctrl-C alike.
// Extra arguments go to Playwright, e.g. `node scripts/e2e.mjs e2e/login.spec.ts --headed`.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ensureChromium } from './lib/chromium.mjs';
import { useProjectNode } from './lib/projectNode.mjs';
import { localBin, repoRoot, runOrExit } from './lib/run.mjs';
import { exited } from './lib/service.mjs';

await useProjectNode();
const chrome = await ensureChromium();
const runDir = mkdtempSync(path.join(tmpdir(), 'korvane-e2e-'));
process.once('exit', cleanUp);

let playwright = null;
let interrupted = false;
const onSignal = (signal) => {
  interrupted = true;
  playwright?.kill(signal);
};
process.on('SIGINT', onSignal);
process.on('SIGTERM', onSignal);

// A private build folder, so runs at the same time never serve each other's half-written bundle.
// A short request time-out, so the tests of a reply that comes too late do not wait for long.
await runOrExit(
  localBin('vite'),
  ['build', '--outDir', path.join(runDir, 'dist'), '--emptyOutDir', '--logLevel', 'warn'],
  { env: { ...process.env, VITE_REQUEST_TIMEOUT_MS: '5000' } },
);

let code = 1;
if (!interrupted) {
  playwright = spawn(localBin('playwright'), ['test', ...process.argv.slice(2)], {
    cwd: repoRoot,
    stdio: 'inherit',
    env: { ...process.env, E2E_RUN_DIR: runDir, E2E_CHROME_PATH: chrome },
  });
  code = await exited(playwright);
}
process.exit(interrupted ? 130 : code);

/**
 * Ends the services that workers could not stop (a worker killed mid-run) and removes the run
 * folder. A worker removes its pid file once its service has stopped; a pid left behind is ended
 * only while its process still names this run folder, never a process that took the number since.
 */
function cleanUp() {
  for (const entry of existsSync(runDir) ? readdirSync(runDir) : []) {
    const pidFile = path.join(runDir, entry, 'service.pid');
    if (!existsSync(pidFile)) continue;
    const pid = Number(readFileSync(pidFile, 'utf8'));
    if (Number.isInteger(pid) && pid > 0 && belongsToThisRun(pid)) process.kill(pid, 'SIGKILL');
  }
  rmSync(runDir, { recursive: true, force: true });
}

function belongsToThisRun(pid) {
  try {
    return readFileSync(`/proc/${pid}/environ`, 'utf8').includes(`=${runDir}${path.sep}`);
  } catch {
    return false;
  }
}
