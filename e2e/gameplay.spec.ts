import { expect, test } from './fixtures';
import { GameplayPage, sendRemoteMessage } from './pages/GameplayPage';

const game = '龙脊传说';
/**
 * The account used throughout: enterFromDetail receives it, and remaining time and remote messages
 * are addressed to it.
 */
const mobile = '13700000001';
const REMAIN_PATH = '/api/user/public/memberCharging/getRemainSecond';

test.describe('a member in a game', () => {
  test.use({ scenario: 'member' });

  test('plays, changes quality, loads a save, toggles the keyboard and leaves by the back action', async ({
    page,
    dev,
  }) => {
    const gameplay = new GameplayPage(page);
    await gameplay.enterFromDetail(dev, game, mobile);
    await gameplay.expectPlaying();
    await expect(gameplay.streamStatus).toHaveText('画质：默认 · 键盘：开启');
    await expect(gameplay.networkDelay).toHaveText(/^\d+ms$/);
    await gameplay.screenshot('gameplay-playing');

    await gameplay.openSettings('画面');
    await gameplay.quality('超清').tap();
    // The status line comes from the stream, so it shows that the choice took effect there and not
    // just in the panel.
    await expect(gameplay.streamStatus).toHaveText(/画质：超清（档位16）/);
    await gameplay.screenshot('gameplay-settings-picture');
    await gameplay.closeSettings();
    await gameplay.openSettings('画面');
    // The panel was closed and opened again, so the pressed state shows that the choice outlives
    // the panel.
    await expect(gameplay.quality('超清')).toHaveAttribute('aria-pressed', 'true');

    await gameplay.settings.getByRole('tab', { name: '存档' }).tap();
    const archive = gameplay.settings.getByRole('listitem').filter({ hasText: '龙脊山脚营地' });
    await expect(archive).toContainText(/更新时间: \d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    await gameplay.screenshot('gameplay-settings-archives');
    await archive.getByRole('button', { name: '加载' }).tap();
    // Loading a save closes the settings without a further tap; the status line then names the
    // save.
    await expect(gameplay.settings).toHaveCount(0);
    await expect(gameplay.streamStatus).toContainText('存档：');

    await gameplay.tapControl('键盘');
    await expect(gameplay.streamStatus).toContainText('键盘：关闭');
    await gameplay.tapControl('键盘');
    await expect(gameplay.streamStatus).toContainText('键盘：开启');

    await gameplay.tapControl('退出');
    await expect(gameplay.exitDialog).toContainText('确定要退出当前游戏吗？');
    await gameplay.exitDialog.getByRole('button', { name: '继续游戏' }).tap();
    await expect(gameplay.exitDialog).toHaveCount(0);
    await expect(gameplay.root).toBeVisible();

    // The back action must ask the same question as the exit control. The first dialog was
    // answered with staying, so this one is opened afresh before the player really leaves.
    await gameplay.pressBack();
    await expect(gameplay.exitDialog).toBeVisible();
    await gameplay.screenshot('gameplay-exit-confirmation');
    await gameplay.exitDialog.getByRole('button', { name: '退出' }).tap();
    await gameplay.expectHomeShell();
  });

  test('shows "--" in the neutral colour while the delay cannot be measured, and the figure again after', async ({
    page,
    dev,
  }) => {
    const gameplay = new GameplayPage(page);
    await gameplay.enterFromDetail(dev, game, mobile);
    await gameplay.expectPlaying();
    await expect(gameplay.networkDelay).toHaveText(/^\d+ms$/);
    // Without `times` each ping is dropped until the faults are cleared, so the figure cannot
    // return between the checks below.
    await dev.injectFault({ path: '/__stand-in/game/ping', drop: true });
    await expect(gameplay.networkDelay).toHaveText('--');
    await expect(gameplay.networkDelay).toHaveCSS('color', 'rgb(180, 184, 200)');
    await dev.clearFaults();
    await expect(gameplay.networkDelay).toHaveText(/^\d+ms$/);
  });

  test('closes to the home shell when the user quits on the remote machine', async ({ page, dev }) => {
    const gameplay = new GameplayPage(page);
    await gameplay.enterFromDetail(dev, game, mobile);
    await gameplay.expectPlaying();
    // The message ends the game from the remote side: a notice appears and the home shell follows,
    // with no exit question to answer.
    await sendRemoteMessage(page.request, mobile, 404);
    await expect(gameplay.gameToast).toHaveText('用户在游戏中主动退出');
    await gameplay.expectHomeShell();
  });
});

test.describe('a player without membership', () => {
  test.use({ scenario: 'signedIn' });

  test('is told when little time is left and leaves the game when it runs out', async ({ page, dev }) => {
    const gameplay = new GameplayPage(page);
    // The time runs down while the game is entered; whole minutes are shown, rounded down.
    await dev.setRemainingSeconds({ mobile }, 270);
    // 270 s are four and a half minutes, so entering may take up to 30 s before the notice would
    // read 3 minutes instead of 4.
    await gameplay.enterFromDetail(dev, game, mobile);
    await gameplay.expectPlaying();
    await expect(gameplay.gameToast).toHaveText('游戏时长仅剩4分钟，请注意合理安排');
    // The notice only informs; it must not open the settings over the game.
    await expect(gameplay.settings).toHaveCount(0);
    await dev.setRemainingSeconds({ mobile }, 0);
    // The running game has to find out about the new value by itself, hence the longer wait.
    await expect(gameplay.gameToast).toHaveText('余额不足，云游戏被回收', { timeout: 15_000 });
    await gameplay.expectHomeShell();
  });
});

test.describe('a player whose remaining-time checks fail for a while', () => {
  test.use({ scenario: 'signedIn' });

  test('is still told the time left and still leaves the game when it runs out', async ({ page, dev }) => {
    // Two waits for used faults of up to 20 s and two notices of up to 15 s can take 70 s, not
    // counting the way into the game.
    test.setTimeout(120_000);
    const gameplay = new GameplayPage(page);
    // Counted down while playing: 3,659 s read as 1小时0分钟 for the first 59 s.
    await dev.setRemainingSeconds({ mobile }, 3659);
    await gameplay.enterFromDetail(dev, game, mobile);
    await gameplay.expectPlaying();
    await gameplay.openSettings('控制');
    await expect(gameplay.settingsHeader).toHaveText('可用时长：1小时0分钟充值');

    // Injected before the time is changed, so that the next check is the one that fails. With
    // `times: 1` the check after it gets through.
    await dev.injectFault({ path: REMAIN_PATH, drop: true, times: 1 });
    // Still above a minute when the check after the failed one answers, at most 20 s later.
    await dev.setRemainingSeconds({ mobile }, 110);
    // Once the fault is used up, the notice below can only come from a later check that succeeded,
    // which shows that one failure does not stop the checking.
    await dev.expectFaultsUsed();
    await expect(gameplay.gameToast).toHaveText('游戏时长仅剩1分钟，请注意合理安排', { timeout: 15_000 });
    // 110 s less the wait still reads as 1 minute, as long as no more than 50 s have passed. The
    // last word is the recharge control, whose text belongs to the header.
    await expect(gameplay.settingsHeader).toHaveText('可用时长：0小时1分钟充值');
    await gameplay.screenshot('gameplay-settings-time-after-failed-check');
    await gameplay.closeSettings();

    // The second round fails with an error status instead of a dropped connection, and the game
    // must still learn that the time is gone.
    await dev.injectFault({ path: REMAIN_PATH, status: 502, times: 1 });
    await dev.setRemainingSeconds({ mobile }, 0);
    await dev.expectFaultsUsed();
    await expect(gameplay.gameToast).toHaveText('余额不足，云游戏被回收', { timeout: 15_000 });
    await gameplay.expectHomeShell();
  });
});

test.describe('a game whose preparation fails', () => {
  test.use({ scenario: 'signedIn' });

  // The two cases differ in where the text comes from: an error status gives the general network
  // message, while a refusal in an envelope shows the service's own words.
  for (const { label, shot, fault, text } of [
    {
      label: 'credentials answered with a server error',
      shot: 'gameplay-preparation-failed-network',
      fault: { path: '/api/user/public/yungame/volcanicToken', status: 500, times: 1 },
      text: '网络异常，请稍后重试',
    },
    {
      label: 'a refused game start',
      shot: 'gameplay-preparation-failed-refused',
      fault: {
        path: '/api/user/public/mygames/cloud/on',
        envelope: { code: 500, msg: '云资源紧张，请稍后再试' },
        times: 1,
      },
      text: '云资源紧张，请稍后再试',
    },
  ]) {
    test(`tells the player "${text}" after ${label} and goes home`, async ({ page, dev }) => {
      const gameplay = new GameplayPage(page);
      // Both requests belong to the preparation, so the fault has to be waiting before the game is
      // entered.
      await dev.injectFault(fault);
      await gameplay.enterFromDetail(dev, game, mobile);
      await expect(gameplay.gameToast).toHaveText(text);
      // The notice appears over the preparation view, which stays until the player is taken home
      // without a tap.
      await expect(gameplay.initializing).toBeVisible();
      await gameplay.screenshot(shot);
      await gameplay.expectHomeShell();
    });
  }
});
