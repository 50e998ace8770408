import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { runningNodeHeaders } from './projectNode.mjs';
import { repoRoot, runOrExit } from './run.mjs';

const lockPath = path.join(repoRoot, 'package-lock.json');
const installedLockPath = path.join(repoRoot, 'node_modules', '.package-lock.json');

function readPackages(file) {
  return JSON.parse(readFileSync(file, 'utf8')).packages ?? {};
}

/**
 * Why node_modules does not match package-lock.json, or null when it does. npm records what it
 * installed in node_modules/.package-lock.json; optional packages for other platforms are
 * legitimately absent from it.
 */
function staleReason() {
  if (!existsSync(installedLockPath)) return 'node_modules is missing';
  const wanted = readPackages(lockPath);
  const installed = readPackages(installedLockPath);
  for (const [key, entry] of Object.entries(wanted)) {
    if (key === '' || entry.link) continue;
    const have = installed[key];
    if (!have) {
      if (entry.optional) continue;
      return `${key} is not installed`;
    }
    if (have.version !== entry.version)
      return `${key} is ${have.version}, the lock file wants ${entry.version}`;
  }
  return null;
}

/**
 * Why the native addon does not load on the running Node, or null when it does: node_modules
 * installed by another Node may hold a build for that Node's addon interface.
 */
function nativeAddonReason() {
  try {
    const Database = createRequire(path.join(repoRoot, 'package.json'))('better-sqlite3');
    new Database(':memory:').close();
    return null;
  } catch (error) {
    const firstLine = String(error instanceof Error ? error.message : error).split('\n')[0];
    return `better-sqlite3 does not load on Node ${process.version}: ${firstLine}`;
  }
}

/**
 * Installs dependencies exactly as locked when node_modules is missing, out of date or installed
 * for another Node. The build tools (Vite and the rest) are development dependencies that every
 * start needs, so they are installed under NODE_ENV=production too, where npm would leave them
 * out. An addon built from source uses the running Node's own headers, which needs no download.
 */
export async function ensureDependencies() {
  const reason = staleReason() ?? nativeAddonReason();
  if (!reason) return;
  console.log(`• Installing dependencies (${reason})…`);
  const headers = runningNodeHeaders();
  await runOrExit('npm', ['ci', '--include=dev', '--no-audit', '--no-fund'], {
    env: headers ? { ...process.env, npm_config_nodedir: headers } : process.env,
  });
}
