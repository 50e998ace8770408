// One stand-in service per Playwright worker, on its own loopback port with its own database and
// data folder, so journeys in different workers never see each other's accounts, queues, faults
// or clock. scripts/e2e.mjs builds the app once into the run folder that all workers share.
import type { ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { freePort, startService, stopService, waitForHealth } from '../scripts/lib/service.mjs';

export interface WorkerService {
  baseUrl: string;
  /** Everything the service wrote, for the report of a journey that failed. */
  logFile: string;
  stop(): Promise<void>;
}

/** The run folder of scripts/e2e.mjs, with the built app in dist/. */
function runDir(): string {
  const dir = process.env.E2E_RUN_DIR;
  if (!dir || !existsSync(path.join(dir, 'dist', 'index.html'))) {
    throw new Error('E2E_RUN_DIR names no built app: run the journeys with `npm run test:e2e`');
  }
  return dir;
}

export async function startWorkerService(workerIndex: number): Promise<WorkerService> {
  const run = runDir();
  const dir = path.join(run, `worker-${workerIndex}`);
  mkdirSync(dir, { recursive: true });
  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}`;
  const logFile = path.join(dir, 'service.log');
  const child: ChildProcess = startService(
    {
      HOST: '127.0.0.1',
      PORT: String(port),
      NODE_ENV: 'development',
      KORVANE_DB_FILE: path.join(dir, 'korvane.sqlite'),
      KORVANE_STATIC_DIR: path.join(run, 'dist'),
    },
    logFile,
  );
  // scripts/e2e.mjs ends whatever a worker that died could not stop itself.
  const pidFile = path.join(dir, 'service.pid');
  writeFileSync(pidFile, String(child.pid));
  const stop = async () => {
    await stopService(child);
    rmSync(pidFile, { force: true });
  };
  try {
    await waitForHealth(baseUrl, child);
  } catch (error) {
    await stop();
    throw error;
  }
  return { baseUrl, logFile, stop };
}
