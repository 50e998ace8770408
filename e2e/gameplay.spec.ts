import { expect, test } from './fixtures';
import { GameplayPage, sendRemoteMessage } from './pages/GameplayPage';

const game = '龙脊传说';
const mobile = '13700000001';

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
    await expect(gameplay.streamStatus).toHaveText(/画质：超清（档位16）/);
    await gameplay.screenshot('gameplay-settings-picture');
    await gameplay.closeSettings();
    await gameplay.openSettings('画面');
    await expect(gameplay.quality('超清')).toHaveAttribute('aria-pressed', 'true');

    await gameplay.settings.getByRole('tab', { name: '存档' }).tap();
    const archive = gameplay.settings.getByRole('listitem').filter({ hasText: '龙脊山脚营地' });
    await expect(archive).toContainText(/更新时间: \d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    await gameplay.screenshot('gameplay-settings-archives');
    await archive.getByRole('button', { name: '加载' }).tap();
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

    await gameplay.pressBack();
    await expect(gameplay.exitDialog).toBeVisible();
    await gameplay.screenshot('gameplay-exit-confirmation');
    await gameplay.exitDialog.getByRole('button', { name: '退出' }).tap();
    await gameplay.expectHomeShell();
  });

  test('closes to the home shell when the user quits on the remote machine', async ({ page, dev }) => {
    const gameplay = new GameplayPage(page);
    await gameplay.enterFromDetail(dev, game, mobile);
    await gameplay.expectPlaying();
    await sendRemoteMessage(page.request, mobile, 404);
    await expect(gameplay.gameToast).toHaveText('用户在游戏中主动退出');
    await gameplay.expectHomeShell();
  });
});

test.describe('a player without membership', () => {
  test.use({ scenario: 'signedIn' });

  test('is told when little time is left and leaves the game when it runs out', async ({ page, dev }) => {
    const gameplay = new GameplayPage(page);
    await dev.setRemainingSeconds({ mobile }, 240);
    await gameplay.enterFromDetail(dev, game, mobile);
    await gameplay.expectPlaying();
    await expect(gameplay.gameToast).toHaveText('游戏时长仅剩4分钟，请注意合理安排');
    await expect(gameplay.settings).toHaveCount(0);
    await dev.setRemainingSeconds({ mobile }, 0);
    await expect(gameplay.gameToast).toHaveText('余额不足，云游戏被回收', { timeout: 15_000 });
    await gameplay.expectHomeShell();
  });
});
