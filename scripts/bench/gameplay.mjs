// Gameplay figures for the benchmark, measured in Chromium against a running stand-in service
// (started with its test controls) with 50 ms added to every request the app makes:
//   - gameplay_open_to_starting: from the gameplay screen opening to the gameplay manager reaching
//     `starting` (floor about 2.5 s, target at most 2.7 s),
//   - gameplay_route_to_screen: from the route being pushed to the screen being created (loading
//     its code and React's reveal of a lazily loaded page), reported beside the first figure,
//   - gameplay_view_creations: how many times the game view is created in one session (must be 1),
//   - gameplay_loading_render_median: the median time of one render of the screen while loading.
// A member signs in with an SMS code, opens a game's detail and starts it; the game is then left
// through the exit confirmation, so the figures cover one whole session.

const gameplayBudgets = { openToStartingMs: 2700, viewCreations: 1 };

const requestDelayMs = 50;
const gameName = '龙脊传说';
const memberMobile = '13700000001';
const landscape = { width: 812, height: 375 };

async function devPost(baseUrl, path, body) {
  const response = await fetch(`${baseUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const envelope = await response.json();
  if (envelope.code !== 200) throw new Error(`${path}: ${envelope.msg}`);
  return envelope.data;
}

async function smsCode(baseUrl, mobile) {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const response = await fetch(`${baseUrl}/__dev/sms?mobile=${mobile}&type=0`);
    const envelope = await response.json();
    const code = typeof envelope.data === 'string' ? envelope.data : envelope.data?.code;
    if (envelope.code === 200 && typeof code === 'string') return code;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`no SMS code for ${mobile}`);
}

function median(values) {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Signs the member in from the detail screen's "开始游戏" and starts the game. */
async function enterGame(page, baseUrl) {
  await page.goto(baseUrl, { waitUntil: 'commit' });
  const consent = page.getByRole('button', { name: '同意', exact: true });
  const navbar = page.getByTestId('navbar');
  await Promise.race([consent.waitFor({ timeout: 30_000 }), navbar.waitFor({ timeout: 30_000 })]);
  if (await consent.isVisible()) await consent.click();
  await navbar.getByRole('button', { name: '游戏库' }).click();
  await page.locator('.kv-group-bar__search').click();
  const field = page.getByRole('textbox', { name: '搜索游戏' });
  await field.click();
  await field.pressSequentially(gameName);
  await page
    .getByTestId('search-game-list')
    .getByRole('button', { name: new RegExp(`^${gameName}\\s*秒玩$`) })
    .click();
  const detail = page.getByTestId('game-detail');
  const start = detail.getByRole('button', { name: '开始游戏', exact: true });
  await start.click();
  await page.getByTestId('carrier-page').getByRole('button', { name: '其他手机号登录' }).click();
  const login = page.locator('[data-route="login"]');
  await login.getByLabel('手机号').fill(memberMobile);
  await login.getByRole('checkbox', { name: '同意协议' }).click();
  await login.locator('.kv-login__code-action').click({ force: true });
  await login.getByLabel('验证码', { exact: true }).fill(await smsCode(baseUrl, memberMobile));
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await login.waitFor({ state: 'detached', timeout: 30_000 });
  await start.click();
  await page.getByTestId('gameplay').waitFor({ timeout: 30_000 });
  await page.setViewportSize(landscape);
}

/**
 * Runs one game session in a new page of `context` against the service at `baseUrl` and returns
 * the figures: { openToStartingMs, routeToScreenMs, viewCreations, loadingRenderMedianMs, loadingRenders }.
 */
export async function measureGameplay(context, baseUrl) {
  await devPost(baseUrl, '/__dev/reset', { scenario: 'member' });
  const page = await context.newPage();
  try {
    await page.setViewportSize({ width: 375, height: 812 });
    await page.route(`${baseUrl}/**`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, requestDelayMs));
      await route.continue().catch(() => undefined);
    });
    await enterGame(page, baseUrl);
    await page.waitForFunction(() => performance.getEntriesByName('kv-gameplay-starting').length > 0, null, {
      timeout: 30_000,
    });
    await page.getByTestId('game-stream-status').waitFor({ timeout: 30_000 });
    const figures = await page.evaluate(() => {
      const routed = performance.getEntriesByName('kv-gameplay-route')[0]?.startTime ?? null;
      const opened = performance.getEntriesByName('kv-gameplay-opened')[0]?.startTime ?? null;
      const starting = performance.getEntriesByName('kv-gameplay-starting')[0]?.startTime ?? null;
      const renders = performance
        .getEntriesByName('kv-gameplay-render-loading')
        .map((entry) => entry.duration);
      return {
        openToStartingMs: opened === null || starting === null ? null : starting - opened,
        routeToScreenMs: routed === null || opened === null ? null : opened - routed,
        renders,
      };
    });
    // Leave the game, so the session is whole and nothing creates a second view meanwhile.
    const control = page.getByTestId('game-control');
    await control.getByRole('button', { name: '网络延迟' }).click();
    await control.getByRole('button', { name: '退出' }).click();
    await page.getByRole('dialog', { name: '退出游戏' }).getByRole('button', { name: '退出' }).click();
    await page.getByTestId('navbar').waitFor({ timeout: 30_000 });
    const viewCreations = Number(
      await page.evaluate(() => globalThis.document.documentElement.dataset.kvGameViewsCreated ?? '0'),
    );
    return {
      openToStartingMs: figures.openToStartingMs === null ? null : Math.round(figures.openToStartingMs),
      routeToScreenMs: figures.routeToScreenMs === null ? null : Math.round(figures.routeToScreenMs),
      viewCreations,
      loadingRenderMedianMs: median(figures.renders),
      loadingRenders: figures.renders.length,
    };
  } finally {
    await page.close();
  }
}

/** Prints the figures as "name: value unit" lines and says on stderr how they meet the budgets; false when one is missed. */
export function reportGameplay(figures) {
  const lines = [
    ['gameplay_open_to_starting', figures.openToStartingMs, 'ms'],
    ['gameplay_route_to_screen', figures.routeToScreenMs, 'ms'],
    ['gameplay_view_creations', figures.viewCreations, 'views'],
    [
      'gameplay_loading_render_median',
      figures.loadingRenderMedianMs === null ? null : figures.loadingRenderMedianMs.toFixed(2),
      'ms',
    ],
  ];
  for (const [name, value, unit] of lines) console.log(`${name}: ${value ?? 'n/a'} ${unit}`);
  const slow =
    figures.openToStartingMs === null || figures.openToStartingMs > gameplayBudgets.openToStartingMs;
  const recreated = figures.viewCreations !== gameplayBudgets.viewCreations;
  console.error(
    `  ${slow ? '✗' : '✓'} gameplay screen to starting: ${figures.openToStartingMs} ms, budget ${gameplayBudgets.openToStartingMs} ms`,
  );
  console.error(
    `  ${recreated ? '✗' : '✓'} game view created ${figures.viewCreations} time(s) in a session, must be ${gameplayBudgets.viewCreations}`,
  );
  console.error(`  median loading render over ${figures.loadingRenders} renders`);
  return !slow && !recreated;
}
