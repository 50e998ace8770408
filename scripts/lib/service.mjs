import { spawn } from 'node:child_process';
import { openSync } from 'node:fs';
import { createServer } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { repoRoot } from './run.mjs';

/** A loopback port that was free a moment ago. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Starts the stand-in service (server/main.ts), its output in this terminal or in logFile. It
 * runs in its own process group so that a Ctrl-C reaches it once, through the caller, not twice,
 * and as one node process (tsx as a loader, not its launcher), so a kill reaches the service itself.
 */
export function startService(env, logFile = null) {
  const output = logFile === null ? 'inherit' : openSync(logFile, 'a');
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: repoRoot,
    stdio: ['ignore', output, output],
    detached: true,
    env: { ...process.env, ...env },
  });
  process.once('exit', () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  });
  return child;
}

/** Resolves with the child's exit code once it has exited (immediately when it already has). */
export function exited(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(child.exitCode ?? 1);
  return new Promise((resolve) => {
    child.once('exit', (code) => resolve(code ?? 1));
    child.once('error', () => resolve(1));
  });
}

/** Waits until GET <baseUrl>/healthz answers 200; fails when the service exits or takes too long. */
export async function waitForHealth(baseUrl, child, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  let stopped = false;
  exited(child).then(() => {
    stopped = true;
  });
  while (Date.now() < deadline) {
    if (stopped) throw new Error(`the service exited (code ${child.exitCode}) before it was healthy`);
    try {
      const reply = await fetch(`${baseUrl}/healthz`);
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    await sleep(200);
  }
  throw new Error(`the service did not answer ${baseUrl}/healthz within ${timeoutMs / 1000} s`);
}

/** Asks the service to stop and waits for it, forcing it after a grace period. */
export async function stopService(child, graceMs = 5_000) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  child.kill('SIGTERM');
  const forced = setTimeout(() => child.kill('SIGKILL'), graceMs);
  await exited(child);
  clearTimeout(forced);
}
