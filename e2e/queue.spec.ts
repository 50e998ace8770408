/*
 * Drives the game queue through the browser, from joining and waiting to being offered a seat and
 * entering, being refused or losing it. Page objects do the tapping, while `dev` moves the
 * simulated service by setting queue places, remaining play time, faults and the clock. The
 * scenario chosen in each describe block decides whether an account exists and whether it already
 * queues. Tests usually set a place first and then wait for the sphere or the dialog to show it,
 * because the app learns of a change only with its next poll.
 */
import type { Page } from '@playwright/test';
import type { DevControls } from './devControls';
import { expect, test } from './fixtures';
import { DetailPage } from './pages/DetailPage';
import { GameplayPage } from './pages/GameplayPage';
import { SpherePage } from './pages/SpherePage';

const game = '龙脊传说';
/**
 * Given to `injectFault` as well, so the faults hit the same requests that `watchPolls` counts.
 */
const ballPath = '/api/user/public/yungame/user/ball';
/** The number the simulated carrier signs in with. */
const carrierMobile = '13912345678';

/**
 * The pattern accepts only a number from 1 up, so "排 0 位" fails here. Waiting for it first keeps
 * the read from catching a label that is not filled yet; stripping the non-digits then turns "排 37
 * 位" into 37.
 */
async function placeInPopup(sphere: SpherePage): Promise<number> {
  await expect(sphere.popupPlace).toHaveText(/^排 [1-9]\d* 位$/);
  return Number((await sphere.popupPlace.innerText()).replace(/\D/g, ''));
}

/** Times at which the app asked for its queue status, and whether an answer came. */
function watchPolls(page: Page) {
  // Returned at once and filled for as long as the page lives, so callers compare lengths or take
  // a slice.
  const answered: number[] = [];
  page.on('response', (response) => {
    // Only status 200 counts: a dropped request has no response and a 502 fails the test, so polls
    // under a fault leave no entry.
    if (new URL(response.url()).pathname === ballPath && response.status() === 200) answered.push(Date.now());
  });
  return answered;
}

test.describe('from signed out to the game', () => {
  test.use({ scenario: 'fresh' });

  test('sign in, verify, wait in the queue on another screen, and enter when the seat is ready', async ({
    page,
    dev,
  }) => {
    test.setTimeout(120_000);
    const detail = new DetailPage(page);
    const sphere = new SpherePage(page);
    await detail.openGame(game);

    // Starting is asked for three times: the first leads to sign-in, the second to verification,
    // and only the third joins the queue.
    await detail.startGame();
    await detail.signInWithCarrier();
    await detail.startGame();
    await detail.verify();
    await expect(detail.title).toHaveText(game);

    await detail.startGame();
    await expect(sphere.popup).toBeVisible();
    await placeInPopup(sphere);
    await expect(sphere.popup.getByText('免费队列')).toBeVisible();
    await expect(sphere.popup.getByRole('button', { name: '切换速进通道' })).toBeVisible();
    await sphere.screenshot('queue-popup');
    // Back closes the popup, not the detail screen under it.
    await sphere.pressBack();
    await expect(sphere.popup).toHaveCount(0);
    await expect(sphere.sphere).toBeVisible();
    await expect(detail.title).toHaveText(game);
    await sphere.openPopup();
    await sphere.minimisePopup();

    // The service's queue also moves by itself, one place every few seconds.
    await detail.back();
    for (const place of [30, 20, 10]) {
      // The queue may advance before the next poll, so one place lower passes too: for 20, both
      // 排20位 and 排19位.
      await dev.setQueuePlace({ mobile: carrierMobile }, place);
      await expect(sphere.sphereLabel).toHaveText(new RegExp(`^排(${place}|${place - 1})位$`));
    }
    await sphere.screenshot('queue-sphere');
    await sphere.openPopup();
    await expect(sphere.estimate).toHaveText(/^预计等待约\d+分钟$/);
    await sphere.minimisePopup();

    await dev.setQueuePlace({ mobile: carrierMobile }, 0);
    await expect(sphere.readyDialog).toBeVisible();
    await expect(sphere.readyDialog).toContainText(`${game}准备就绪，进入游戏？`);
    // The countdown is already running when it is read, so two ticks of delay are allowed.
    await expect(sphere.countdown).toHaveText(/^(60|59|58)$/);
    await sphere.screenshot('seat-ready');
    // Back closes the dialog and keeps the seat: the next poll asks again.
    await sphere.pressBack();
    // Seeing the dialog gone has to come first; otherwise the next check could pass on a dialog
    // that never closed.
    await expect(sphere.readyDialog).toHaveCount(0);
    await expect(sphere.readyDialog).toBeVisible();
    await sphere.enterGame();
    await expect(sphere.gameplay).toBeVisible();
    await expect(sphere.sphereLabel).toHaveText('游戏中');
  });
});

test.describe('an account already in the queue', () => {
  test.use({ scenario: 'queued' });

  async function joinQueue(page: Page, dev: DevControls, mobile: string) {
    // The scenario's queue moves by the clock: far enough back, a slow sign-in never finds the seat ready.
    await dev.setQueuePlace({ mobile }, 40);
    const detail = new DetailPage(page);
    const sphere = new SpherePage(page);
    await detail.openGame(game);
    await detail.startGame();
    await detail.signInWithSms(dev, mobile);
    // The start before sign-in only led to the login, so the game is started again to open the
    // popup.
    await detail.startGame();
    await expect(sphere.popup).toBeVisible();
    const place = await placeInPopup(sphere);
    await sphere.minimisePopup();
    return { detail, sphere, place };
  }

  test('signing in shows the queue; entering the game turns the screen and the sphere stays within reach', async ({
    page,
    dev,
    setup,
  }) => {
    test.setTimeout(120_000);
    const mobile = setup!.mobile!;
    const detail = new DetailPage(page);
    const sphere = new SpherePage(page);
    const gameplay = new GameplayPage(page);
    await detail.openGame(game);
    await detail.startGame();
    await detail.signInWithSms(dev, mobile);
    // The queue this account joined elsewhere shows as soon as it has signed in.
    await expect(sphere.sphereLabel).toHaveText(/^排\d+位$/);

    await dev.setQueuePlace({ mobile }, 0);
    await expect(sphere.readyDialog).toBeVisible();
    await sphere.enterGame();
    await expect(gameplay.root).toBeVisible();
    await gameplay.turnToLandscape();
    await expect(sphere.sphereLabel).toHaveText('游戏中');
    await sphere.expectWithinReach();
    await gameplay.expectPlaying();
    await sphere.screenshot('sphere-in-game-landscape');

    // A tap on the sphere while in the game prepares the game again.
    await sphere.sphere.getByRole('button', { name: game }).tap();
    await expect(gameplay.initializing).toBeVisible();
  });

  test('a seat the service will not open tells why and keeps the queue', async ({ page, dev, setup }) => {
    test.setTimeout(120_000);
    const mobile = setup!.mobile!;
    const { sphere } = await joinQueue(page, dev, mobile);
    // Running out of play time does not stop the seat from being offered; the refusal comes only
    // on entering.
    await dev.setRemainingSeconds({ mobile }, 0);
    await dev.setQueuePlace({ mobile }, 0);
    await expect(sphere.readyDialog).toBeVisible();
    await sphere.enterGame();
    const message = page.getByRole('dialog', { name: '提示' });
    await expect(message).toContainText('您的游戏时长已用完，开通会员即可畅玩');
    await sphere.screenshot('seat-refused');
    await expect(sphere.gameplay).toHaveCount(0);
    await expect(sphere.sphereLabel).toHaveText('排0位');
    await expect(sphere.readyDialog).toHaveCount(0);
    // The service still holds the seat, so once the message is read the dialog asks again.
    await message.getByRole('button', { name: '确定' }).tap();
    await expect(sphere.readyDialog).toBeVisible();
  });

  test('a seat nobody answers for is given up after the countdown', async ({ page, dev, setup }) => {
    test.setTimeout(150_000);
    const { sphere } = await joinQueue(page, dev, setup!.mobile!);
    await dev.setQueuePlace({ mobile: setup!.mobile! }, 0);
    await expect(sphere.readyDialog).toBeVisible();
    // The countdown begins near 60, so 70 s leaves some slack for it to run out.
    await expect(sphere.countdown).toHaveText('0', { timeout: 70_000 });
    await expect(sphere.readyDialog).toHaveCount(0, { timeout: 5_000 });
    // Looks at the whole layer, not just the dialog, so nothing of the queue may be left in it.
    await expect(sphere.layer).toBeEmpty();
  });

  test('half a minute of dropped and failing polls keeps the place; polling returns to 3 s', async ({
    page,
    dev,
    setup,
  }) => {
    test.setTimeout(150_000);
    const mobile = setup!.mobile!;
    const { sphere } = await joinQueue(page, dev, mobile);
    const place = 50;
    await dev.setQueuePlace({ mobile }, place);
    await sphere.expectPlace(place);
    const answered = watchPolls(page);

    await dev.injectFault({ path: ballPath, drop: true });
    await page.waitForTimeout(15_000);
    await dev.clearFaults();
    await dev.injectFault({ path: ballPath, status: 502 });
    await page.waitForTimeout(15_000);
    // The app must go on showing the last place it knew, although the service's own queue keeps
    // moving.
    await sphere.expectPlace(place);
    // Taken before the faults are cleared, so no good answer can arrive uncounted.
    const beforeRecovery = answered.length;
    await dev.clearFaults();

    // The service's queue moved on meanwhile; the first answer after the faults shows where.
    await expect(sphere.sphereLabel).not.toHaveText(`排${place}位`, { timeout: 40_000 });
    // Passes for 10 to 49, as the distance moved depends on the time that went by.
    await expect(sphere.sphereLabel).toHaveText(/^排[1-4]\d位$/);
    // Three answers give the two gaps measured below. Waiting for three new ones also keeps the
    // slice from reaching back before the faults, where a gap would be half a minute long.
    await expect.poll(() => answered.length - beforeRecovery, { timeout: 15_000 }).toBeGreaterThanOrEqual(3);
    const recent = answered.slice(-3);
    for (let index = 1; index < recent.length; index += 1) {
      const gap = recent[index]! - recent[index - 1]!;
      // The window around 3 s is wider above than below, since a slow answer stretches a gap: 4.2
      // s passes, 5 s fails.
      expect(gap).toBeGreaterThan(2_500);
      expect(gap).toBeLessThan(4_500);
    }
  });
});

test.describe('a peak pass', () => {
  test.use({ scenario: 'peakPass' });

  test('waits in the free queue by day and skips the queue in the evening rush', async ({
    page,
    dev,
    setup,
  }) => {
    test.setTimeout(120_000);
    const mobile = setup!.mobile!;
    const detail = new DetailPage(page);
    const sphere = new SpherePage(page);
    const gameplay = new GameplayPage(page);
    await dev.setChinaTime('12:00');
    await detail.openGame(game);
    await detail.startGame();
    await detail.signInWithSms(dev, mobile);
    await detail.startGame();
    await expect(sphere.popup).toBeVisible();
    await expect(sphere.popup.getByText('免费队列')).toBeVisible();
    await placeInPopup(sphere);
    await sphere.minimisePopup();
    // Gives up the noon place, so the evening start is a new request and not a return to a queue
    // already joined.
    await sphere.leave();

    await dev.setChinaTime('20:30');
    await detail.startGame();
    // The game has to open without any seat dialog being answered.
    await expect(gameplay.root).toBeVisible();
  });
});
