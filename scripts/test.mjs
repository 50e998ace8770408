// npm test: on Node 24 (fetched when the machine's Node is another), install what is missing
// (Chromium included), then the static checks side by side (typecheck, lint, unused exports,
// theme colours, format, the native contract, the Android shell against what the Capacitor CLI
// writes), then the unit and contract tests and the end-to-end tests, each of which spreads over
// the cores itself; a failed step stops the run and is named in the summary.
import { spawn } from 'node:child_process';
import { ensureChromium } from './lib/chromium.mjs';
import { ensureDependencies } from './lib/deps.mjs';
import { useProjectNode } from './lib/projectNode.mjs';
import { localBin, repoRoot, run } from './lib/run.mjs';

const startedAt = Date.now();
await useProjectNode();
await ensureDependencies();
const chrome = await ensureChromium();
const env = { ...process.env, CHROME_PATH: chrome, FORCE_COLOR: process.stdout.isTTY ? '1' : '0' };

const checks = [
  { name: 'typecheck', command: localBin('tsc'), args: ['-b'] },
  { name: 'lint', command: localBin('eslint'), args: ['.'] },
  { name: 'unused exports and files', command: localBin('knip'), args: [] },
  { name: 'theme colours', command: localBin('tsx'), args: ['scripts/checkThemeColours.ts'] },
  { name: 'format', command: localBin('prettier'), args: ['--check', '--log-level', 'warn', '.'] },
  { name: 'native contract', command: localBin('tsx'), args: ['scripts/writeNativeChannels.ts', '--check'] },
  { name: 'android shell', command: process.execPath, args: ['scripts/checkAndroid.mjs'] },
];
const suites = [
  { name: 'unit + contract tests', command: localBin('vitest'), args: ['run'] },
  { name: 'end-to-end tests', command: process.execPath, args: ['scripts/e2e.mjs'] },
];

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const results = [];

/** Runs a check with its output held back, then prints that output in one piece. */
function runHeldBack(step) {
  const stepStart = Date.now();
  return new Promise((resolve) => {
    const child = spawn(step.command, step.args, { cwd: repoRoot, env, stdio: ['ignore', 'pipe', 'pipe'] });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    const finish = (code) => {
      const result = { name: step.name, code, ms: Date.now() - stepStart };
      console.log(`\n▶ ${step.name} (${code === 0 ? 'passed' : `failed with exit ${code}`})`);
      process.stdout.write(Buffer.concat(output));
      results.push(result);
      resolve(result);
    };
    child.on('error', (error) => {
      output.push(Buffer.from(`${error.message}\n`));
      finish(127);
    });
    child.on('exit', (code, signal) => finish(code ?? (signal ? 1 : 0)));
  });
}

console.log(`\n▶ ${checks.map((step) => step.name).join(', ')}: side by side, each printed when it ends`);
const checkResults = await Promise.all(checks.map(runHeldBack));
let failedCode = checkResults.find((result) => result.code !== 0)?.code ?? 0;

for (const step of suites) {
  if (failedCode !== 0) break;
  console.log(`\n▶ ${step.name}`);
  const stepStart = Date.now();
  const code = await run(step.command, step.args, { env });
  results.push({ name: step.name, code, ms: Date.now() - stepStart });
  failedCode = code;
}

console.log('\nSummary');
for (const step of [...checks, ...suites]) {
  const result = results.find((r) => r.name === step.name);
  if (!result) console.log(`  - ${step.name}: skipped`);
  else if (result.code === 0) console.log(`  ✓ ${step.name} (${seconds(result.ms)})`);
  else console.log(`  ✗ ${step.name} failed with exit ${result.code} (${seconds(result.ms)})`);
}
console.log(`  total ${seconds(Date.now() - startedAt)}: ${failedCode === 0 ? 'all passed' : 'FAILED'}`);
process.exit(failedCode);
