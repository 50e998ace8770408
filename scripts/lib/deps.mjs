import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { repoRoot, runOrExit } from './run.mjs';

const lockPath = path.join(repoRoot, 'package-lock.json');
const installedLockPath = path.join(repoRoot, 'node_modules', '.package-lock.json');
const sqliteBinding = path.join(
  repoRoot,
  'node_modules',
  'better-sqlite3',
  'build',
  'Release',
  'better_sqlite3.node',
);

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
 * Installs dependencies exactly as locked when node_modules is missing or out of date. The build
 * tools (Vite and the rest) are development dependencies that every start needs, so they are
 * installed under NODE_ENV=production too, where npm would leave them out.
 */
export async function ensureDependencies() {
  const reason = staleReason();
  if (reason) {
    console.log(`• Installing dependencies (${reason})…`);
    await runOrExit('npm', ['ci', '--include=dev', '--no-audit', '--no-fund']);
  }
  if (!existsSync(sqliteBinding)) {
    console.log('• Building better-sqlite3…');
    await runOrExit('npm', ['rebuild', 'better-sqlite3']);
  }
}
