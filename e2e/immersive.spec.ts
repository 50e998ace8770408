/*
 * Checks which orientation and system bar requests go out when a game or a full-screen trailer
 * opens and closes, and when a game returns from the background. ScreenStyleProbe.newRequests
 * yields what has come in since its previous read, so each read checks one step and clears the way
 * for the next. Adding or removing a read shifts what later ones see.
 */
import { expect, test } from './fixtures';
import { DetailPage } from './pages/DetailPage';
import { GameplayPage } from './pages/GameplayPage';
import { ScreenStyleProbe } from './pages/ScreenStyleProbe';

const game = '龙脊传说';
const mobile = '13700000001';
const fullScreen = [
  { kind: 'orientation', allowed: 'landscape' },
  { kind: 'systemBars', mode: 'immersive' },
];
const appStart = [
  { kind: 'orientation', allowed: 'portrait' },
  { kind: 'systemBars', mode: 'statusBar' },
];
/**
 * Holds the same two requests as appStart in the opposite order. toEqual compares arrays position
 * by position, so the two lists cannot stand in for each other.
 */
const appStyle = [
  { kind: 'systemBars', mode: 'statusBar' },
  { kind: 'orientation', allowed: 'portrait' },
];

test.describe('a game', () => {
  test.use({ scenario: 'member' });

  test('hides the system bars while shown, again on return from the background, and restores them on close', async ({
    page,
    dev,
  }) => {
    const gameplay = new GameplayPage(page);
    const style = new ScreenStyleProbe(page);
    await gameplay.enterFromDetail(dev, game, mobile);
    await gameplay.expectPlaying();
    // This is the first read, so it still includes the requests from the app's start.
    expect(await style.newRequests()).toEqual([...appStart, ...fullScreen]);

    await style.goToBackground();
    await expect(gameplay.root).toBeVisible();
    // Going to the background sends nothing; the full-screen pair is asked for again only on
    // return.
    expect(await style.newRequests()).toEqual([]);
    await style.returnToForeground();
    await expect.poll(() => style.newRequests()).toEqual(fullScreen);

    await gameplay.tapControl('退出');
    await gameplay.exitDialog.getByRole('button', { name: '退出' }).tap();
    await gameplay.expectHomeShell();
    expect(await style.newRequests()).toEqual(appStyle);
  });
});

test.describe('the full-screen trailer', () => {
  test.use({ scenario: 'fresh' });

  test('hides the system bars while shown and restores them on close', async ({ page }) => {
    const detail = new DetailPage(page);
    const style = new ScreenStyleProbe(page);
    await detail.openGame(game);
    expect(await style.newRequests()).toEqual(appStart);

    await detail.root.getByRole('button', { name: '全屏播放' }).tap();
    const player = page.getByTestId('fullscreen-player');
    await expect(player).toBeVisible();
    expect(await style.newRequests()).toEqual(fullScreen);

    const controls = player.getByTestId('fullscreen-controls');
    // The controls start hidden, and a tap on the player brings them up before the close button is
    // used.
    await expect(controls).toHaveAttribute('aria-hidden', 'true');
    await player.tap();
    await expect(controls).toHaveAttribute('aria-hidden', 'false');
    await player.getByRole('button', { name: '关闭' }).tap();
    await expect(player).toHaveCount(0);
    expect(await style.newRequests()).toEqual(appStyle);
  });
});
