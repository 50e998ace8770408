/*
 * Drives the feedback form, the customer service page and the thumbs-up page from the profile
 * screen, and checks both what is shown and what the service stored. Page objects do the tapping,
 * while the dev fixture injects a fault ahead of the request it should hit and reads the stored
 * feedback back afterwards. Each test calls openSignedIn before it uses the profile menu. The
 * checks on stored feedback compare the whole list, so they need a store without earlier entries.
 */
import { expect, test } from './fixtures';
import { FeedbackPage } from './pages/FeedbackPage';
import { ONE_CLICK_MOBILE, ProfilePage } from './pages/ProfilePage';
import { ServiceWebPage } from './pages/ServiceWebPage';

test.use({ scenario: 'fresh' });

/** A 2×2 picture, as a gallery would hand it over. */
const screenshot = {
  name: 'screenshot.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
    'base64',
  ),
};

const GREETING = '当前账号：用户139****5678';
/** The address the stand-in gives a picture it keeps. */
const STORED_PICTURE = expect.stringMatching(/\/uploads\/feedback\/[0-9a-f-]{36}\.png$/);

test('feedback with a picture: the service stores the picture, the feedback names it once, the screen closes', async ({
  page,
  dev,
}) => {
  const profile = new ProfilePage(page);
  const feedback = new FeedbackPage(page);
  await profile.openSignedIn();
  await profile.menuEntry('意见与反馈').tap();
  await expect(feedback.phone).toHaveValue(ONE_CLICK_MOBILE);

  // The rating is asked for before the comment, although both are still empty here. Only after
  // four stars are set does the next submit get as far as the missing comment.
  await feedback.submit();
  await feedback.confirmDialog('请填写评分');
  await feedback.rate(4);
  await expect(feedback.root).toContainText('比较不错');
  await feedback.submit();
  await feedback.confirmDialog('请填写评价');

  await feedback.comment.fill('排队有点久，画面很清晰');
  await feedback.addScreenshot(screenshot);
  await expect(feedback.screenshots).toHaveCount(1);
  // The preview must have finished loading before the form is captured below.
  await expect(feedback.screenshots.locator('img')).toHaveJSProperty('complete', true);
  await feedback.screenshot('feedback-filled');

  // The save is held for 800 ms so that the second of the two submits below comes before the first
  // has finished.
  await dev.injectFault({
    path: '/api/user/public/user/feedback/cloudGameSaveFeedback',
    delayMs: 800,
    times: 1,
  });
  await feedback.submit();
  await feedback.submit();
  await feedback.confirmDialog('反馈成功');
  await expect(feedback.root).toHaveCount(0);
  await expect(profile.root).toBeVisible();

  const stored = await dev.feedback();
  // One entry after two submits means the second was ignored. The stored path holds a generated
  // 36-character id, so it is matched by pattern, while the other fields are compared literally.
  expect(stored).toEqual([
    {
      phone: ONE_CLICK_MOBILE,
      remarker: '排队有点久，画面很清晰',
      uploadPath: STORED_PICTURE,
      starScore: 4,
    },
  ]);
  // The entry is known to exist from the check above. Buffer.compare gives 0 only for identical
  // bytes, so a picture that was re-encoded on the way would fail here.
  const picture = await page.request.get(stored[0]!.uploadPath);
  expect(picture.headers()['content-type']).toBe('image/png');
  expect(Buffer.compare(await picture.body(), screenshot.buffer)).toBe(0);
});

test('a picture the service cannot take stops the feedback with a message and keeps the form', async ({
  page,
  dev,
}) => {
  const profile = new ProfilePage(page);
  const feedback = new FeedbackPage(page);
  await profile.openSignedIn();
  await profile.menuEntry('意见与反馈').tap();
  await feedback.rate(3);
  await feedback.comment.fill('附上截图');
  await feedback.addScreenshot(screenshot);
  await expect(feedback.screenshots).toHaveCount(1);

  // The fault hits the upload, not the save, and only once. The first submit therefore fails with
  // nothing stored, and the second sends the untouched form again and succeeds.
  await dev.injectFault({ path: '/api/user/public/user/feedback/uploadImage', status: 503, times: 1 });
  await feedback.submit();
  await feedback.confirmDialog('网络异常，请稍后重试');
  await expect(feedback.comment).toHaveValue('附上截图');
  await expect(feedback.screenshots).toHaveCount(1);
  expect(await dev.feedback()).toEqual([]);

  await feedback.submit();
  await feedback.confirmDialog('反馈成功');
  expect((await dev.feedback()).map((entry) => entry.uploadPath)).toEqual([STORED_PICTURE]);
});

test('a comment of blanks is sent as it stands', async ({ page, dev }) => {
  const profile = new ProfilePage(page);
  const feedback = new FeedbackPage(page);
  await profile.openSignedIn();
  await profile.menuEntry('意见与反馈').tap();
  await feedback.rate(5);
  // Three blanks pass the check that refuses an empty comment, and they are stored untrimmed.
  await feedback.comment.fill('   ');
  await feedback.submit();
  await feedback.confirmDialog('反馈成功');
  expect((await dev.feedback()).map((entry) => entry.remarker)).toEqual(['   ']);
});

test('the customer service centre and the thumbs-up page greet the signed-in user', async ({ page }) => {
  const profile = new ProfilePage(page);
  const customer = new ServiceWebPage(page, 'customer_service');
  const thumbs = new ServiceWebPage(page, 'thumbs_up');
  await profile.openSignedIn();

  await profile.openCustomerService();
  await customer.expectGreeting(GREETING);
  await customer.screenshot('customer-service');
  await customer.back();

  await profile.menuEntry('好评送会员').tap();
  await thumbs.expectGreeting(GREETING);
  await expect(thumbs.frame.locator('h1')).toHaveText('好评送会员');
  await thumbs.screenshot('thumbs-up');
  await thumbs.back();
});

test('a thumbs-up page that fails to load offers a reload', async ({ page, dev }) => {
  const profile = new ProfilePage(page);
  const thumbs = new ServiceWebPage(page, 'thumbs_up');
  await profile.openSignedIn();
  // Injected after signing in and before the tap, so the first load of the page uses up the single
  // 503 and the reload gets through.
  await dev.injectFault({ path: '/thumbs-up', status: 503, times: 1 });

  await profile.menuEntry('好评送会员').tap();
  await expect(thumbs.loadError).toContainText('加载失败: HTTP 503');
  await thumbs.screenshot('thumbs-up-error');
  await thumbs.loadError.getByRole('button', { name: '重新加载' }).tap();
  await thumbs.expectGreeting(GREETING);
  await expect(thumbs.loadError).toHaveCount(0);
});
