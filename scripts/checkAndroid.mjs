// The committed Android shell must be what the Capacitor CLI writes for the installed plugins:
// `cap update android` writes the plugin lists and Gradle includes (no Android SDK needed), and
// any file of android/ it changed or added fails the check.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { localBin, repoRoot } from './lib/run.mjs';

// The git-ignored folder of the copied web bundle, which a fresh clone lacks: without it the CLI
// would copy dist/ (which need not exist yet) instead of only writing the plugin lists.
mkdirSync(path.join(repoRoot, 'android', 'app', 'src', 'main', 'assets', 'public'), { recursive: true });
const update = spawnSync(localBin('cap'), ['update', 'android'], { cwd: repoRoot, stdio: 'inherit' });
if (update.status !== 0) process.exit(update.status ?? 1);

const status = spawnSync('git', ['status', '--porcelain', '--untracked-files=all', '--', 'android'], {
  cwd: repoRoot,
  encoding: 'utf8',
});
if (status.status !== 0) {
  console.error(`✗ git status failed: ${status.stderr.trim()}`);
  process.exit(1);
}
const changed = status.stdout.trim();
if (changed !== '') {
  console.error(
    `✗ android/ differs from what \`cap update android\` writes; commit these files:\n${changed}\n` +
      spawnSync('git', ['diff', '--', 'android'], { cwd: repoRoot, encoding: 'utf8' }).stdout,
  );
  process.exit(1);
}
console.log('✓ android/ is what the Capacitor CLI writes');
