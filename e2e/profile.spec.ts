/*
 * Checks the "我的" tab signed out and signed in, together with the login, personal-information and
 * customer service screens it leads to. Signed-in tests use the one-click number, so the dev
 * controls address the same account by ONE_CLICK_MOBILE. Changes are checked on the screen and,
 * for the nickname and gender, in what the service holds.
 */
import { expect, test } from './fixtures';
import { CarrierPage } from './pages/CarrierPage';
import { PersonalityPage } from './pages/PersonalityPage';
import { menuTitles, ONE_CLICK_MOBILE, ProfilePage } from './pages/ProfilePage';
import { ServiceWebPage } from './pages/ServiceWebPage';

test.use({ scenario: 'fresh' });

test('signed out, every menu entry, the banner and the user area lead to the one-click login', async ({
  page,
}) => {
  const profile = new ProfilePage(page);
  const carrier = new CarrierPage(page);
  await profile.openSignedOut();
  await expect(profile.times).toContainText('0小时0分');
  await expect(profile.times).toContainText('0天');
  await expect(profile.vipBanner).toContainText('开通会员无限畅玩，FUN肆嗨');
  await expect(profile.groupLink).toContainText('欢迎加入玩家交流群：');
  // The recently played region is left out entirely when signed out, not shown empty.
  await expect(profile.root.getByRole('region', { name: '最近玩过' })).toHaveCount(0);
  await profile.screenshot('profile-signed-out');

  for (const title of menuTitles) {
    await profile.menuEntry(title).tap();
    // The message names the menu entry, since a failure inside the loop would not otherwise tell
    // which one it was.
    await expect(carrier.root, `after tapping ${title}`).toBeVisible();
    // The login covers the tab's role as the current screen, so it is closed before the next entry
    // is tapped.
    await carrier.close();
  }
  for (const area of [profile.vipBanner, profile.userArea]) {
    await area.tap();
    await expect(carrier.root).toBeVisible();
    await carrier.close();
  }
});

test('signed out, the customer service centre still opens, without an account', async ({ page }) => {
  const profile = new ProfilePage(page);
  const customer = new ServiceWebPage(page, 'customer_service');
  await profile.openSignedOut();
  await profile.openCustomerService();
  await customer.expectGreeting('未登录，登录后可查看与账号相关的服务。');
  await customer.back();
});

test('signed in, the profile shows the account; a new nickname reaches the service', async ({
  page,
  dev,
}) => {
  const profile = new ProfilePage(page);
  const personality = new PersonalityPage(page);
  await profile.openSignedIn();
  // The default nickname is the mobile number with its middle four digits masked: 13912345678
  // becomes 139****5678.
  await expect(profile.userArea).toContainText('用户139****5678');
  await expect(profile.vipBanner).toContainText('开通会员');
  await profile.screenshot('profile-signed-in');

  await profile.userArea.tap();
  await personality.expectValue('昵称', '用户139****5678');
  await personality.expectValue('性别', '未设置');
  await personality.screenshot('personality');

  // Eleven characters are typed and the field keeps the first ten, dropping the last "一".
  const field = await personality.typeInDialog('昵称', '一二三四五六七八九十一');
  await expect(field).toHaveValue('一二三四五六七八九十');
  await personality.screenshot('personality-nickname-dialog');
  // Three spaces count as no nickname. The error notice closes on its own and leaves the input
  // dialog open, so the same field is used again below.
  await field.fill('   ');
  await personality.confirmDialogInput();
  await personality.closeNotice('错误', '请输入昵称');
  await expect(field).toBeVisible();

  // The spaces around the name are trimmed: both the row and the service end up with "云端旅人".
  await field.fill(' 云端旅人 ');
  await personality.confirmDialogInput();
  await personality.closeNotice('成功', '更新成功');
  await personality.expectValue('昵称', '云端旅人');
  expect((await dev.profile(ONE_CLICK_MOBILE)).nickname).toBe('云端旅人');

  await personality.chooseGender('女');
  await personality.closeNotice('成功', '更新成功');
  await personality.expectValue('性别', '女');
  // The service stores "女" as 0, so a check for a truthy value would not do here.
  expect((await dev.profile(ONE_CLICK_MOBILE)).gender).toBe(0);
});

test('a refused update says so and keeps what the service holds', async ({ page, dev }) => {
  const profile = new ProfilePage(page);
  const personality = new PersonalityPage(page);
  await profile.openSignedIn();
  await profile.userArea.tap();
  await personality.expectValue('昵称', '用户139****5678');

  // The refusal travels in the answer's envelope, and its msg is the very text the notice must
  // show. It applies once, to the update below.
  await dev.injectFault({
    path: '/api/user/public/member/update',
    envelope: { code: 500, msg: '昵称审核中，请稍后再试' },
    times: 1,
  });
  await personality.typeInDialog('昵称', '新名字');
  await personality.confirmDialogInput();
  await personality.closeNotice('错误', '昵称审核中，请稍后再试');
  await personality.expectValue('昵称', '用户139****5678');
});

test('recently played games show in the column with the group link below, and open their detail', async ({
  page,
  dev,
}) => {
  const profile = new ProfilePage(page);
  await profile.openSignedIn();
  await dev.addPlayRecord({
    mobile: ONE_CLICK_MOBILE,
    cloudGameConfigId: 1002,
    gameInfoId: 2,
    gameName: '星海远征',
    seconds: 600,
  });
  // The list is loaded when the tab is drawn anew.
  await profile.openTab('首页');
  // Leaving for the first tab and coming back is what makes the new record appear.
  await profile.openTab('我的');
  const recent = profile.root.getByRole('region', { name: '最近玩过' });
  await expect(recent).toContainText('星海远征');
  // The group link is pinned only while no games are listed; with the column filled it follows
  // below the list.
  await expect(profile.groupLink).not.toHaveClass(/kv-profile__group--pinned/);
  await profile.screenshot('profile-recently-played');

  await recent.getByRole('button', { name: '星海远征' }).tap();
  // The detail opens by the cloudGameConfigId, 1002, and not by the gameInfoId, 2.
  await profile.expectDetailOf(1002);
});

test('a failed refresh keeps the profile signed in, and the next visit shows what the service now holds', async ({
  page,
  dev,
}) => {
  const profile = new ProfilePage(page);
  await profile.openSignedIn();
  await profile.openTab('首页');

  await dev.injectFault({ path: '/api/user/public/yyxUserInfo', status: 503, times: 1 });
  // Listening starts before the tab is opened, because the failed answer may arrive before a later
  // wait could see it.
  const refreshFailed = page.waitForResponse(
    (response) => response.url().includes('/yyxUserInfo') && response.status() === 503,
  );
  await profile.openTab('我的');
  // Without this wait the checks below could pass on the old text before the refresh had failed.
  await refreshFailed;
  await expect(profile.userArea).toContainText('用户139****5678');
  await expect(profile.userArea).not.toContainText('去登录');

  // 125 * 60 = 7500 seconds, which the profile shows as 2 hours and 5 minutes. The fault is used
  // up by now, so the next visit loads normally.
  await dev.setRemainingSeconds({ mobile: ONE_CLICK_MOBILE }, 125 * 60);
  await profile.openTab('首页');
  await profile.openTab('我的');
  await expect(profile.times).toContainText('2小时5分');
  await expect(profile.userArea).toContainText('用户139****5678');
});
