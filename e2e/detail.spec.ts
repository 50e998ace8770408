/*
 * Exercises the detail of one game: its content, the trailer inline and in full screen, the way to
 * a similar game, and two kinds of failure. DetailPage opens the game from the library list, which
 * is also where back must lead. Load failures show inside the page with a retry, while a refused
 * start shows the service's message in a dialog.
 */
import { expect, test } from './fixtures';
import { DetailPage } from './pages/DetailPage';

test.use({ scenario: 'fresh' });

const withTrailer = '龙脊传说';

test('the detail of a game with a trailer: header, gallery, description and similar games', async ({
  page,
}) => {
  const detail = new DetailPage(page);
  await detail.openGame(withTrailer);

  await expect(detail.root.getByText('推荐率')).toBeVisible();
  await expect(detail.root.getByText(/^\d+\.\d%$/)).toBeVisible();
  await expect(detail.galleryItems.first()).toHaveAttribute('data-kind', 'video');
  await expect(detail.root.getByRole('heading', { name: '简介' })).toBeVisible();
  await expect(detail.similarGames.first()).toBeVisible();
  await expect(detail.startButton).toBeVisible();
  await detail.screenshot('game-detail');
});

test('the trailer really plays, pauses, and goes full screen with its time texts', async ({ page }) => {
  const detail = new DetailPage(page);
  await detail.openGame(withTrailer);
  const video = detail.root.getByTestId('gallery-video');
  await expect(video).toBeVisible();
  await expect(video).toHaveAttribute('data-playing', 'false');

  await video.tap();
  await expect(video).toHaveAttribute('data-playing', 'true');
  // The playing flag alone would not prove that the media runs, so the element's own clock must
  // pass 0.3 s.
  await expect
    .poll(() => video.locator('video').evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeGreaterThan(0.3);
  await video.tap();
  await expect(video).toHaveAttribute('data-playing', 'false');

  await detail.root.getByRole('button', { name: '全屏播放' }).tap();
  const player = page.getByTestId('fullscreen-player');
  await expect(player).toBeVisible();
  // The pattern fits lengths under one minute: 0:07 matches, 1:05 does not.
  await expect(player.getByTestId('video-duration')).toHaveText(/^0:\d\d$/);
  await player.getByRole('button', { name: '播放' }).tap();
  // The position shows whole seconds, so this waits until playback has moved it off zero.
  await expect(player.getByTestId('video-position')).not.toHaveText('0:00');
  await detail.screenshot('fullscreen-video');
  // Nothing is tapped between starting playback and this check, so the controls have to hide by
  // themselves. The tap that follows brings them back.
  await expect(player.getByTestId('fullscreen-controls')).toHaveAttribute('aria-hidden', 'true');
  await player.tap();
  await expect(player.getByTestId('fullscreen-controls')).toHaveAttribute('aria-hidden', 'false');
  await player.getByRole('button', { name: '关闭' }).tap();
  await expect(player).toHaveCount(0);
  // Closing the full-screen player must not set the inline video going.
  await expect(video).toHaveAttribute('data-playing', 'false');
});

test('a similar game replaces the detail, so back returns to the list', async ({ page }) => {
  const detail = new DetailPage(page);
  await detail.openGame(withTrailer);
  // The name is read before the tap, because the new detail brings its own list of similar games.
  const name = (await detail.similarGames.first().innerText()).trim();
  await detail.similarGames.first().tap();
  await expect(detail.title).toHaveText(name);
  // A single detail root means the new game took the old one's place, so one back is enough to
  // reach the list.
  await expect(detail.root).toHaveCount(1);
  await detail.back();
  await expect(detail.row(withTrailer)).toBeVisible();
});

test('a detail that fails to load offers a retry', async ({ page, dev }) => {
  const detail = new DetailPage(page);
  await detail.openFromLibrary();
  await detail.type(withTrailer);
  // Injected once the list is ready and just before the row is tapped, so that only the first
  // detail request fails.
  await dev.injectFault({ path: '/api/product/public/cloudGameConfig/detail', status: 503, times: 1 });
  await detail.row(withTrailer).tap();
  await expect(detail.root.getByRole('alert')).toContainText('网络异常，请稍后重试');
  await detail.root.getByRole('button', { name: '重试' }).tap();
  await expect(detail.title).toHaveText(withTrailer);
});

test.describe('a refusal', () => {
  test.use({ scenario: 'noPlayTime' });

  test('shows the service message in a dialog', async ({ page, dev, setup }) => {
    const detail = new DetailPage(page);
    await detail.openGame(withTrailer);
    // The first start leads to signing in; the second, made with the account whose time is used
    // up, gets the refusal. The scenario adds an account, so its mobile is not null.
    await detail.startGame();
    await detail.signInWithSms(dev, setup!.mobile!);
    await detail.startGame();
    await detail.confirmDialog('您的游戏时长已用完，开通会员即可畅玩');
  });
});
