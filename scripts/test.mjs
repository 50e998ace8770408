// npm test: install what is missing (Chromium included), then typecheck, lint, unit and contract
// tests, end-to-end tests; stops at the first failure.
import { ensureChromium } from './lib/chromium.mjs';
import { ensureDependencies } from './lib/deps.mjs';
import { localBin, run } from './lib/run.mjs';

const startedAt = Date.now();
await ensureDependencies();
const chrome = await ensureChromium();

const steps = [
  { name: 'typecheck', command: localBin('tsc'), args: ['-b'] },
  { name: 'lint', command: localBin('eslint'), args: ['.'] },
  { name: 'format', command: localBin('prettier'), args: ['--check', '--log-level', 'warn', '.'] },
  { name: 'unit + contract tests', command: localBin('vitest'), args: ['run'] },
  { name: 'end-to-end tests', command: process.execPath, args: ['scripts/e2e.mjs'] },
];

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const results = [];
let failedCode = 0;
for (const step of steps) {
  console.log(`\n▶ ${step.name}`);
  const stepStart = Date.now();
  const code = await run(step.command, step.args, { env: { ...process.env, CHROME_PATH: chrome } });
  results.push({ name: step.name, code, ms: Date.now() - stepStart });
  if (code !== 0) {
    failedCode = code;
    break;
  }
}

console.log('\nSummary');
for (const step of steps) {
  const result = results.find((r) => r.name === step.name);
  if (!result) console.log(`  - ${step.name}: skipped`);
  else if (result.code === 0) console.log(`  ✓ ${step.name} (${seconds(result.ms)})`);
  else console.log(`  ✗ ${step.name} failed with exit ${result.code} (${seconds(result.ms)})`);
}
console.log(`  total ${seconds(Date.now() - startedAt)}: ${failedCode === 0 ? 'all passed' : 'FAILED'}`);
process.exit(failedCode);
