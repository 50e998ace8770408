// Builds the bare page (bare/) into the served folder, under its own path beside the app.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

export const barePagePath = '/__bench-bare/';
const root = path.join(path.dirname(fileURLToPath(import.meta.url)), 'bare');

/** Builds the bare page into staticDir, after the app's build, which empties the folder. */
export async function buildBarePage(staticDir) {
  await build({
    root,
    base: barePagePath,
    configFile: false,
    logLevel: 'warn',
    build: { outDir: path.join(staticDir, barePagePath), emptyOutDir: true, target: 'es2020' },
  });
}

/** Bytes of the bare page's scripts, compressed as the app's are measured (gzip level 9). */
export function barePageScriptGzip(staticDir) {
  const assets = path.join(staticDir, barePagePath, 'assets');
  return readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipSync(readFileSync(path.join(assets, name)), { level: 9 }).length, 0);
}
