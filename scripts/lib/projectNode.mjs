// The Node the project runs on. The scripts are started by whatever Node the machine has; when
// that is not of the pinned major line, the pinned Node (the registry's node-<platform>-<arch>
// package) and the npm it ships with are fetched from the npm registry into .node/ (git-ignored)
// once, and the script runs again on them with their bin folder first on PATH, so every child
// `node`, `npm`, `npx` and node_modules/.bin tool uses them too.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, renameSync, rmSync, symlinkSync } from 'node:fs';
import path from 'node:path';
import { repoRoot } from './run.mjs';

const NODE_VERSION = '24.24.0';
/** The npm that Node 24.24.0 ships with. */
const NPM_VERSION = '11.21.3';

const major = (version) => Number(version.replace(/^v/, '').split('.')[0]);
const binaryPackage = `node-${process.platform === 'win32' ? 'win' : process.platform}-${process.arch}`;
const fetchedNodeDir = path.join(repoRoot, '.node', `${binaryPackage}-${NODE_VERSION}`);

/** How the running Node was found, for the log; null when it is not of the pinned line. */
function runningNodeText() {
  if (major(process.version) !== major(NODE_VERSION)) return null;
  if (process.execPath === path.join(fetchedNodeDir, 'bin', 'node'))
    return `Node ${process.version} fetched from the npm registry (${path.relative(repoRoot, fetchedNodeDir)})`;
  return `Node ${process.version} found on PATH (${process.execPath})`;
}

/** The npm that started this script, or the one on PATH. */
function invokingNpm() {
  const cli = process.env.npm_execpath;
  if (cli && /npm-cli\.js$/.test(cli)) return { command: process.execPath, prefix: [cli] };
  return { command: 'npm', prefix: [] };
}

function npmPack(spec, into) {
  const { command, prefix } = invokingNpm();
  const result = spawnSync(
    command,
    [...prefix, 'pack', spec, '--pack-destination', into, '--silent', '--no-fund', '--no-audit'],
    { cwd: into, stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8' },
  );
  if (result.status !== 0)
    throw new Error(`npm pack ${spec} failed (exit ${result.status ?? result.signal})`);
  return path.join(into, result.stdout.trim().split('\n').pop());
}

function untar(archive, into) {
  mkdirSync(into, { recursive: true });
  const result = spawnSync('tar', ['-xzf', archive, '-C', into, '--strip-components=1'], {
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`tar could not unpack ${path.basename(archive)}`);
}

/**
 * Lays the two packages out as a Node release does (bin/node, bin/npm and bin/npx beside
 * lib/node_modules/npm), in a temporary folder renamed into place only when complete.
 */
function fetchNode() {
  if (process.platform === 'win32')
    throw new Error('fetching Node is not supported on Windows; install Node 24');
  const parent = path.dirname(fetchedNodeDir);
  mkdirSync(parent, { recursive: true });
  for (const stale of readdirSync(parent))
    if (stale.startsWith('.fetch-')) rmSync(path.join(parent, stale), { recursive: true, force: true });
  const work = mkdtempSync(path.join(parent, '.fetch-'));
  const target = path.join(work, 'node');
  console.log(`• Fetching Node ${NODE_VERSION} and npm ${NPM_VERSION} from the npm registry…`);
  untar(npmPack(`${binaryPackage}@${NODE_VERSION}`, work), target);
  untar(npmPack(`npm@${NPM_VERSION}`, work), path.join(target, 'lib', 'node_modules', 'npm'));
  symlinkSync('../lib/node_modules/npm/bin/npm-cli.js', path.join(target, 'bin', 'npm'));
  symlinkSync('../lib/node_modules/npm/bin/npx-cli.js', path.join(target, 'bin', 'npx'));
  renameSync(target, fetchedNodeDir);
  rmSync(work, { recursive: true, force: true });
}

/** Where the headers of the running Node are, for a native addon built from source; null if absent. */
export function runningNodeHeaders() {
  const prefix = path.resolve(path.dirname(process.execPath), '..');
  return existsSync(path.join(prefix, 'include', 'node', 'node.h')) ? prefix : null;
}

/**
 * Returns when this process already runs on the pinned Node line. Otherwise runs the same script
 * with the same arguments on the fetched Node, passes Ctrl-C on, and exits with its code.
 */
export async function useProjectNode() {
  const running = runningNodeText();
  if (running) {
    console.log(`• ${running}`);
    return;
  }
  console.log(`• Node ${process.version} is running this script; the project runs on Node ${NODE_VERSION}`);
  const node = path.join(fetchedNodeDir, 'bin', 'node');
  if (!existsSync(node)) {
    try {
      fetchNode();
    } catch (error) {
      console.error(`✗ ${error.message}`);
      process.exit(1);
    }
  }
  const bin = path.dirname(node);
  const child = spawn(node, process.argv.slice(1), {
    stdio: 'inherit',
    env: {
      ...process.env,
      PATH: `${bin}${path.delimiter}${process.env.PATH ?? ''}`,
      NODE: node,
      npm_node_execpath: node,
      npm_execpath: path.join(fetchedNodeDir, 'lib', 'node_modules', 'npm', 'bin', 'npm-cli.js'),
    },
  });
  // Passed on, so a signal sent to this process alone still stops the child; this one waits for it.
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
  const code = await new Promise((resolve) => {
    child.on('error', (error) => {
      console.error(`✗ ${error.message}`);
      resolve(1);
    });
    child.on('exit', (exitCode, signal) => resolve(exitCode ?? (signal ? 1 : 0)));
  });
  process.exit(code);
}
