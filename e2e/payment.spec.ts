/*
 * Takes purchases through the WeChat and Alipay cashiers, one of them cancelled, and moves between
 * the two purchase screens. Each test signs in, opens the member center from the profile and then
 * checks the outcome where the user would see it: the alert, the popup, the member status or the
 * profile.
 */
import { expect, test } from './fixtures';
import { PaymentPage } from './pages/PaymentPage';

test.use({ scenario: 'fresh' });

test('buys a membership with WeChat Pay through the cashier page and sees the member state', async ({
  page,
}) => {
  const pay = new PaymentPage(page);
  await pay.startSignedIn();
  await pay.openMemberCenterFromProfile();
  const center = pay.memberCenter;
  await expect(pay.memberStatus).toHaveText('您当前未开通畅玩会员');
  await expect(pay.plan(center, /畅玩月卡/)).toHaveAttribute('aria-checked', 'true');
  await expect(pay.plan(center, /畅玩月卡/)).toContainText('￥30折合￥30.00/月');
  await expect(center.getByRole('button', { name: /开通VIP/ })).toHaveText('确认协议并以劵后￥30 开通VIP');

  // The plan with a film membership is priced with it and shows the film banner.
  await pay.choosePlan(center, /月卡\+影视/);
  await expect(pay.plan(center, /月卡\+影视/)).toContainText('￥29.9');
  await expect(center.getByRole('button', { name: '查看全部权益' })).toBeVisible();
  await pay.screenshot('member-center-film-plan');
  await center.getByRole('button', { name: '查看全部权益' }).tap();
  await expect(page.getByText('福利领取规则')).toBeVisible();
  await pay.screenshot('film-membership-benefits');
  // The button is reached through the title's parent element: ".." steps up from the text, and the
  // first button in there leads back to the member center.
  await page.getByText('影视会员权益', { exact: true }).locator('..').getByRole('button').first().tap();
  await expect(center).toBeVisible();

  await pay.choosePlan(center, /畅玩月卡/);
  // The benefits button belongs to the film plan, so it must vanish once the plain month card is
  // chosen again.
  await expect(center.getByRole('button', { name: '查看全部权益' })).toHaveCount(0);
  await pay.tapMemberPay();
  // The popup writes the total with one decimal, while the cashier further down writes the same
  // amount as ￥30.00.
  await expect(pay.popup.getByTestId('payment-total')).toHaveText('￥30.0');
  // Alipay is the preselected method, which is why the Alipay tests pay without choosing one.
  await expect(pay.popup.getByRole('radio', { name: '支付宝支付' })).toHaveAttribute('aria-checked', 'true');
  await pay.chooseMethod('微信支付');
  await pay.screenshot('payment-popup');

  // The WeChat cashier is a page of its own, so the test holds it and closes it before looking at
  // the app again.
  const cashier = await pay.payWithWechat();
  await expect(cashier.getByText('￥30.00')).toBeVisible();
  await cashier.getByRole('button', { name: '确认支付' }).tap();
  await expect(cashier.getByRole('heading', { name: '支付成功' })).toBeVisible();
  await cashier.close();

  await pay.confirmAlert('支付成功，感谢您的支持！');
  await expect(pay.popup).toBeHidden();
  // Both 30 and 31 days pass, so the test does not pin how the days of the month card are counted.
  await expect(pay.memberStatus).toHaveText(/^会员(30|31)天到期$/);
  await pay.screenshot('member-center-member');
});

test('buys a peak pass with the Alipay cashier', async ({ page }) => {
  const pay = new PaymentPage(page);
  await pay.startSignedIn();
  await pay.openMemberCenterFromProfile();
  await pay.switchToPeakPlay();
  const peak = pay.peakPlay;
  await expect(peak.getByRole('heading', { name: '【免排队特权】' })).toBeVisible();
  await expect(peak.getByTestId('peak-games')).not.toBeEmpty();
  await pay.choosePlan(peak, /高峰会员7天/);
  await expect(pay.plan(peak, /高峰会员7天/)).toContainText('时长有效期: 7天');
  // ￥6 over 7 days of 24 hours is 6 / 168 = 0.0357, shown rounded as ￥0.04 an hour.
  await expect(pay.plan(peak, /高峰会员7天/)).toContainText('仅需￥0.04/小时');
  await expect(peak.getByRole('button', { name: /立即购买/ })).toHaveText('￥6立即购买');
  await pay.screenshot('peak-play');

  await pay.tapPeakPay();
  await expect(pay.popup.getByTestId('payment-total')).toHaveText('￥6.0');
  await pay.payWithAlipay();
  await expect(pay.alipayCashier.getByTestId('alipay-amount')).toHaveText('￥6.00');
  await pay.screenshot('alipay-cashier');
  await pay.alipayCashier.getByRole('button', { name: '确认付款' }).tap();

  await pay.confirmAlert('支付成功，感谢您的支持！');
  await expect(pay.popup).toBeHidden();
  await pay.back(peak);
  // The pass is checked on the profile too, where its days appear among the times.
  await expect(pay.profileTab.getByTestId('profile-times')).toContainText('7天');
});

test('a payment cancelled in the cashier is told and buys nothing', async ({ page }) => {
  const pay = new PaymentPage(page);
  await pay.startSignedIn();
  await pay.openMemberCenterFromProfile();
  await pay.tapMemberPay();
  await pay.payWithAlipay();
  await pay.alipayCashier.getByRole('button', { name: '取消支付' }).tap();
  await expect(pay.alipayCashier).toBeHidden();

  await pay.confirmAlert('用户中途取消');
  // Cancelling closes the cashier but keeps the popup, so the user could pay again; the test has
  // to close it by hand.
  await expect(pay.popup).toBeVisible();
  await pay.popup.getByRole('button', { name: '关闭' }).tap();
  await expect(pay.popup).toBeHidden();
  await expect(pay.memberStatus).toHaveText('您当前未开通畅玩会员');
});

test('the two purchase screens swap through the navigation bar and back leads to the profile', async ({
  page,
}) => {
  const pay = new PaymentPage(page);
  await pay.startSignedIn();
  await pay.openMemberCenterFromProfile();
  await pay.switchToPeakPlay();
  await pay.peakPlay.getByRole('button', { name: '会员中心' }).tap();
  await expect(pay.memberCenter).toBeVisible();
  // The member center replaces the peak screen instead of lying on top of it, so a single back
  // reaches the profile.
  await expect(pay.peakPlay).toHaveCount(0);
  await pay.back(pay.memberCenter);
  await expect(pay.profileTab).toBeVisible();
});
