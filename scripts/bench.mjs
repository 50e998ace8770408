// Performance benchmark of the home shell: builds the app, serves it with the stand-in service
// on a free port, and reports in Chromium at phone size
//   - the JavaScript loaded before the home shell is interactive, compressed with gzip (level 9,
//     measured here on each script as served, since the service sends them uncompressed), and
//   - three Lighthouse mobile runs (simulated throttling) of a start after consent was given, so
//     the splash's fixed waits are inside them; the home shell's own figures are reported beside.
// Each Lighthouse run of the app is followed by one of the floor page (scripts/bench/floorPage.mjs:
// the home shell as the user first sees it, as static markup and the app's stylesheets, no script)
// and one of a bare page (scripts/bench/bare: the same React and antd-mobile drawing four
// components, none of the app's start-up), so that the ratios hold on a busy machine where
// absolute times do not.
// Every figure is one line "name: value unit" on stdout; a Lighthouse figure is the median of the
// runs, the one ending in _worst the worst of them. Which element was the largest paint, the long
// tasks and how the figures compare with the budgets go to stderr. Last come the gameplay figures
// (scripts/bench/gameplay.mjs). The run fails when a budget is exceeded.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import { chromium } from 'playwright-core';
import { measureGameplay, reportGameplay } from './bench/gameplay.mjs';
import { ensureChromium, runningAsRoot } from './lib/chromium.mjs';
import { useProjectNode } from './lib/projectNode.mjs';
import { localBin, repoRoot, runOrExit } from './lib/run.mjs';
import { freePort, stopService, waitForHealth } from './lib/service.mjs';
import { barePagePath, barePageScriptGzip, buildBarePage } from './bench/barePage.mjs';
import { median, worst } from './bench/figures.mjs';
import { captureFloorPage, floorPagePath } from './bench/floorPage.mjs';
import { runLighthouse } from './bench/lighthouseRun.mjs';

const budgets = { homeScriptKb: 100, worstPerformance: 98, worstTbtMs: 100, mainThreadRatioToFloor: 1.5 };
const lighthouseRuns = 3;
const phone = { width: 375, height: 812 };
const homeShellMark = 'kv-home-shell-shown';

await useProjectNode();
const chromePath = await ensureChromium();
const workDir = mkdtempSync(path.join(tmpdir(), 'korvane-bench-'));
const staticDir = path.join(workDir, 'dist');

await runOrExit(localBin('vite'), ['build', '--outDir', staticDir, '--emptyOutDir', '--logLevel', 'warn']);
await buildBarePage(staticDir);

const port = await freePort();
const baseUrl = `http://127.0.0.1:${port}`;
// The service's request log would bury the figures; its errors still show.
const service = spawn(localBin('tsx'), ['server/main.ts'], {
  cwd: repoRoot,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: {
    ...process.env,
    HOST: '127.0.0.1',
    PORT: String(port),
    NODE_ENV: 'development',
    KORVANE_DB_FILE: path.join(workDir, 'korvane.sqlite'),
    KORVANE_STATIC_DIR: staticDir,
  },
});

const chromeFlags = ['--headless=new', '--disable-gpu', ...(runningAsRoot() ? ['--no-sandbox'] : [])];
let chrome = null;

function report(name, value, unit) {
  console.log(`${name}: ${value} ${unit}`);
}

function note(text) {
  console.error(`  ${text}`);
}

/** Records the largest-contentful-paint candidates of the page, for reading after the load. */
function recordPaints() {
  globalThis.__kvPaints = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const element = entry.element;
      globalThis.__kvPaints.push({
        time: entry.startTime,
        element: element
          ? `${element.tagName.toLowerCase()}.${String(element.className).split(' ')[0]}`
          : 'unknown',
      });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

/** Opens the app, accepts the consent when it is asked, and waits until the home shell answers taps. */
async function startToHome(page) {
  await page.goto(baseUrl, { waitUntil: 'commit' });
  const consent = page.getByRole('button', { name: '同意', exact: true });
  const navbar = page.getByTestId('navbar');
  await Promise.race([consent.waitFor({ timeout: 30_000 }), navbar.waitFor({ timeout: 30_000 })]);
  if (await consent.isVisible()) await consent.click();
  await navbar.getByRole('button', { name: '首页' }).waitFor({ timeout: 30_000 });
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, homeShellMark);
}

/** Second start: the scripts asked for until the home shell is interactive, and its timings. */
async function measureHomeStart(context) {
  const page = await context.newPage();
  await page.setViewportSize(phone);
  await page.addInitScript(recordPaints);
  const scripts = new Map();
  let counting = true;
  page.on('response', (response) => {
    if (!counting || response.request().resourceType() !== 'script') return;
    scripts.set(
      response.url(),
      response.body().catch(() => Buffer.alloc(0)),
    );
  });
  await startToHome(page);
  counting = false;
  // What the app asked for before the shell answered taps; what it fetches after (the play
  // path's code, once the shell is idle) may arrive before the wait above has noticed.
  const requestedBefore = new Set(
    await page.evaluate((mark) => {
      const shown = performance.getEntriesByName(mark)[0].startTime;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= shown)
        .map((entry) => entry.name);
    }, homeShellMark),
  );
  for (const url of scripts.keys()) if (!requestedBefore.has(url)) scripts.delete(url);
  // Let the shell's first paints settle before reading them.
  await page
    .getByTestId('banner')
    .waitFor({ timeout: 30_000 })
    .catch(() => undefined);
  await page.waitForTimeout(1000);
  const timings = await page.evaluate((mark) => {
    const shown = performance.getEntriesByName(mark)[0]?.startTime ?? null;
    const paints = globalThis.__kvPaints;
    return { shown, lastPaint: paints.at(-1) ?? null };
  }, homeShellMark);
  await page.close();

  let raw = 0;
  let compressed = 0;
  const files = [];
  for (const [url, body] of scripts) {
    const bytes = await body;
    const gzip = gzipSync(bytes, { level: 9 }).length;
    raw += bytes.length;
    compressed += gzip;
    files.push({ name: new URL(url).pathname, gzip });
  }
  return { count: scripts.size, raw, compressed, files, ...timings };
}

let exitCode = 0;
try {
  await waitForHealth(baseUrl, service);
  const userDataDir = path.join(workDir, 'profile');
  mkdirSync(userDataDir);
  chrome = await chromeLauncher.launch({ chromePath, chromeFlags, userDataDir });
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  const context = browser.contexts()[0];

  // First start in this profile: the consent is given, and stays for the measured starts.
  const firstPage = await context.newPage();
  await firstPage.setViewportSize(phone);
  await startToHome(firstPage);
  await firstPage.close();
  const floor = await captureFloorPage(context, staticDir, { viewport: phone, openHome: startToHome });
  note(`floor page: ${(floor.bytes / 1024).toFixed(1)} KB of markup, ${floor.pictures} pictures`);

  const home = await measureHomeStart(context);
  const kb = (bytes) => (bytes / 1024).toFixed(1);
  report('js_scripts_before_home_interactive', home.count, 'files');
  report('js_before_home_interactive_raw', kb(home.raw), 'KB');
  report('js_before_home_interactive_gzip', kb(home.compressed), 'KB');
  note('scripts fetched before the home shell answers taps (gzip):');
  for (const file of home.files) note(`  ${file.name} ${kb(file.gzip)} KB`);
  if (home.shown !== null) report('home_shell_shown_unthrottled', Math.round(home.shown), 'ms');
  if (home.lastPaint && home.shown !== null) {
    report(
      'home_shell_lcp_after_shown_unthrottled',
      Math.max(0, Math.round(home.lastPaint.time - home.shown)),
      'ms',
    );
    note(`largest paint after the shell was shown: ${home.lastPaint.element}`);
  }

  const appRuns = [];
  const floorRuns = [];
  const bareRuns = [];
  const groups = (result) => result.mainThreadGroups.map(({ group, ms }) => `${group} ${ms}`).join(', ');
  for (let run = 1; run <= lighthouseRuns; run += 1) {
    appRuns.push(await runLighthouse(baseUrl, chrome.port, homeShellMark));
    floorRuns.push(await runLighthouse(`${baseUrl}${floorPagePath}`, chrome.port));
    bareRuns.push(await runLighthouse(`${baseUrl}${barePagePath}`, chrome.port));
    const [app, floorRun, bare] = [appRuns.at(-1), floorRuns.at(-1), bareRuns.at(-1)];
    note(
      `run ${run}: app score ${app.performance}, TBT ${app.tbt} ms, main thread ${app.mainThreadMs} ms, ` +
        `long tasks ${app.longTasks.join(' ') || 'none'} ms; floor page TBT ${floorRun.tbt} ms; ` +
        `bare page TBT ${bare.tbt} ms`,
    );
    for (const [page, result] of [
      ['app', app],
      ['floor page', floorRun],
      ['bare page', bare],
    ]) {
      if (result.runtimeError !== null)
        note(`  the ${page}'s run failed (${result.runtimeError}); it counts for nothing`);
    }
    note(`  app main thread: ${groups(app)} ms`);
    note(`  floor main thread: ${groups(floorRun)} ms`);
  }

  const figure = (runs, key) => runs.map((result) => result[key]).filter((value) => value !== null);
  const reportRuns = (name, runs, key, unit, { higherIsBetter = false, digits = 0 } = {}) => {
    const values = figure(runs, key);
    if (values.length === 0) return;
    report(name, median(values).toFixed(digits), unit);
    report(`${name}_worst`, worst(values, higherIsBetter).toFixed(digits), unit);
  };
  reportRuns('lighthouse_performance', appRuns, 'performance', 'points', { higherIsBetter: true });
  reportRuns('lighthouse_lcp', appRuns, 'lcp', 'ms');
  reportRuns('lighthouse_tbt', appRuns, 'tbt', 'ms');
  reportRuns('lighthouse_fcp', appRuns, 'fcp', 'ms');
  reportRuns('lighthouse_cls', appRuns, 'cls', 'score', { digits: 3 });
  reportRuns('lighthouse_lcp_observed', appRuns, 'lcpObserved', 'ms');
  reportRuns('lighthouse_home_shell_shown_observed', appRuns, 'markObserved', 'ms');
  reportRuns('lighthouse_main_thread', appRuns, 'mainThreadMs', 'ms');
  // Run by run, the app beside the floor page measured right after it.
  const ratios = (key) =>
    appRuns.map((app, index) =>
      app[key] !== null && floorRuns[index][key] > 0 ? app[key] / floorRuns[index][key] : null,
    );
  const mainThreadRatios = ratios('mainThreadMs');
  const tbtRatios = ratios('tbt');
  appRuns.forEach((app, index) => {
    const run = index + 1;
    const floorRun = floorRuns[index];
    report(`lighthouse_main_thread_run_${run}`, app.mainThreadMs ?? 'n/a', 'ms');
    report(`floor_page_main_thread_run_${run}`, floorRun.mainThreadMs ?? 'n/a', 'ms');
    report(`main_thread_ratio_to_floor_run_${run}`, mainThreadRatios[index]?.toFixed(2) ?? 'n/a', 'times');
    report(`lighthouse_tbt_run_${run}`, app.tbt ?? 'n/a', 'ms');
    report(`floor_page_tbt_run_${run}`, floorRun.tbt ?? 'n/a', 'ms');
    report(`tbt_ratio_to_floor_run_${run}`, tbtRatios[index]?.toFixed(2) ?? 'n/a', 'times');
  });
  const reportRatios = (name, values) => {
    const known = values.filter((value) => value !== null);
    // A floor that blocks nothing leaves no ratio to take.
    report(name, known.length > 0 ? median(known).toFixed(2) : 'n/a', 'times');
    report(`${name}_worst`, known.length > 0 ? worst(known).toFixed(2) : 'n/a', 'times');
  };
  reportRatios('lighthouse_main_thread_ratio_to_floor', mainThreadRatios);
  reportRatios('lighthouse_tbt_ratio_to_floor', tbtRatios);
  reportRuns('floor_page_performance', floorRuns, 'performance', 'points', { higherIsBetter: true });
  reportRuns('floor_page_lcp', floorRuns, 'lcp', 'ms');
  reportRuns('floor_page_tbt', floorRuns, 'tbt', 'ms');
  reportRuns('floor_page_main_thread', floorRuns, 'mainThreadMs', 'ms');
  report('bare_page_js_gzip', kb(barePageScriptGzip(staticDir)), 'KB');
  reportRuns('bare_page_performance', bareRuns, 'performance', 'points', { higherIsBetter: true });
  reportRuns('bare_page_tbt', bareRuns, 'tbt', 'ms');
  reportRuns('bare_page_main_thread', bareRuns, 'mainThreadMs', 'ms');
  const ratioOfMedians = (key) => median(figure(appRuns, key)) / median(figure(bareRuns, key));
  const bareTbt = median(figure(bareRuns, 'tbt'));
  // A bare page that blocks nothing leaves no ratio to take.
  if (bareTbt > 0) report('lighthouse_tbt_ratio_to_bare', ratioOfMedians('tbt').toFixed(2), 'times');
  // All main-thread work, short tasks included: steadier than the blocking time of a page that
  // blocks for little.
  report('lighthouse_main_thread_ratio_to_bare', ratioOfMedians('mainThreadMs').toFixed(2), 'times');
  const lcpElement = appRuns.find((result) => result.lcpElement !== null)?.lcpElement;
  if (lcpElement) note(`Lighthouse's largest paint: ${lcpElement}`);

  const worstScore = worst(figure(appRuns, 'performance'), true);
  const worstTbt = worst(figure(appRuns, 'tbt'));
  const medianMainThreadRatio = median(mainThreadRatios.filter((value) => value !== null));
  const checks = [
    {
      failed: home.compressed / 1024 > budgets.homeScriptKb,
      text: `JS before the home shell is interactive: ${kb(home.compressed)} KB, budget ${budgets.homeScriptKb} KB`,
    },
    {
      failed: worstScore < budgets.worstPerformance,
      text: `Lighthouse mobile performance, worst of ${lighthouseRuns}: ${worstScore}, budget ${budgets.worstPerformance}`,
    },
    {
      failed: worstTbt > budgets.worstTbtMs,
      text: `Lighthouse total blocking time, worst of ${lighthouseRuns}: ${worstTbt} ms, budget ${budgets.worstTbtMs} ms`,
    },
    {
      failed: !(medianMainThreadRatio <= budgets.mainThreadRatioToFloor),
      text:
        `main-thread work over the floor page's, median of ${lighthouseRuns}: ` +
        `${medianMainThreadRatio.toFixed(2)} times, budget ${budgets.mainThreadRatioToFloor}`,
    },
  ];
  for (const check of checks) note(`${check.failed ? '✗' : '✓'} ${check.text}`);
  if (checks.some((check) => check.failed)) exitCode = 1;

  // Last, since it signs a member in and plays a game on the service the runs above measured.
  if (!reportGameplay(await measureGameplay(context, baseUrl))) exitCode = 1;
} catch (error) {
  console.error(`✗ ${error.stack ?? error}`);
  exitCode = 1;
} finally {
  await chrome?.kill();
  await stopService(service);
  rmSync(workDir, { recursive: true, force: true });
}
process.exit(exitCode);
