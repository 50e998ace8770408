// Two journeys at once in two workers: what one changes on its stand-in service, the other never
// sees on its own. They meet through marker files in the run folder, so the read happens after the
// change while both are running.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test } from './fixtures';
import { PersonalityPage } from './pages/PersonalityPage';
import { ONE_CLICK_MOBILE, ProfilePage } from './pages/ProfilePage';

test.use({ scenario: 'fresh' });
test.describe.configure({ mode: 'parallel' });

const scenarioNickname = '用户139****5678';
const changedNickname = '隔壁改名';

function marker(name: 'changed' | 'read'): string {
  const dir = path.join(process.env.E2E_RUN_DIR ?? '', 'worker-isolation');
  mkdirSync(dir, { recursive: true });
  return path.join(dir, name);
}

/** The worker that left the marker, once it is there. */
async function waitForMarker(name: 'changed' | 'read'): Promise<number> {
  await expect
    .poll(() => existsSync(marker(name)), { message: `the "${name}" marker`, timeout: 50_000 })
    .toBe(true);
  return Number(readFileSync(marker(name), 'utf8'));
}

test('one worker renames the scenario account and keeps the new name', async ({ page, dev }, testInfo) => {
  test.skip(testInfo.config.workers < 2, 'two workers are needed to meet');
  test.setTimeout(90_000);
  const profile = new ProfilePage(page);
  const personality = new PersonalityPage(page);
  await profile.openSignedIn();
  await profile.userArea.tap();
  await personality.typeInDialog('昵称', changedNickname);
  await personality.confirmDialogInput();
  await personality.closeNotice('成功', '更新成功');
  expect((await dev.profile(ONE_CLICK_MOBILE)).nickname).toBe(changedNickname);
  writeFileSync(marker('changed'), String(testInfo.parallelIndex));

  expect(await waitForMarker('read')).not.toBe(testInfo.parallelIndex);
  expect((await dev.profile(ONE_CLICK_MOBILE)).nickname).toBe(changedNickname);
});

test('another worker, after the rename, still reads the name its own scenario gave', async ({
  page,
  dev,
}, testInfo) => {
  test.skip(testInfo.config.workers < 2, 'two workers are needed to meet');
  test.setTimeout(90_000);
  expect(await waitForMarker('changed')).not.toBe(testInfo.parallelIndex);
  const profile = new ProfilePage(page);
  await profile.openSignedIn();
  await expect(profile.userArea).toContainText(scenarioNickname);
  expect((await dev.profile(ONE_CLICK_MOBILE)).nickname).toBe(scenarioNickname);
  writeFileSync(marker('read'), String(testInfo.parallelIndex));
});
