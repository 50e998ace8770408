import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { run } from './run.mjs';

const commandNames = ['chromium', 'chromium-browser', 'google-chrome'];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROME_PATH when set, otherwise the first Chromium-family browser on PATH. */
function findChromium() {
  const explicit = process.env.CHROME_PATH;
  if (explicit) return isExecutable(explicit) ? explicit : null;
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of commandNames) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

function isRoot() {
  return typeof process.getuid === 'function' && process.getuid() === 0;
}

/**
 * Finds Chromium, installing Debian's package (with CJK fonts, so Chinese renders in
 * screenshots) when running as root on a machine that has none. Exits when none can be had.
 */
export async function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.env.CHROME_PATH) {
    console.error(`✗ CHROME_PATH=${process.env.CHROME_PATH} is not an executable browser.`);
    process.exit(1);
  }
  if (!isRoot()) {
    console.error(
      '✗ Chromium not found: install chromium or set CHROME_PATH to a Chromium/Chrome executable.',
    );
    process.exit(1);
  }
  console.log('• Installing Chromium and CJK fonts with apt-get…');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  if (
    (await run('apt-get', ['update'], { env })) !== 0 ||
    (await run('apt-get', ['install', '-y', 'chromium', 'fonts-noto-cjk'], { env })) !== 0
  ) {
    console.error('✗ apt-get could not install chromium; install it yourself or set CHROME_PATH.');
    process.exit(1);
  }
  const installed = findChromium();
  if (!installed) {
    console.error('✗ chromium was installed but is not on PATH; set CHROME_PATH.');
    process.exit(1);
  }
  return installed;
}

export const runningAsRoot = isRoot;
