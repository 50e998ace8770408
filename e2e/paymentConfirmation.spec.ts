// Payments whose outcome the service confirms late, or that the user abandoned in the cashier,
// and a plan list that fails: what the user is told and that no second order slips through.
import { expect, test } from './fixtures';
import { BillsPage } from './pages/BillsPage';
import { PaymentPage } from './pages/PaymentPage';

test.use({ scenario: 'fresh' });

/**
 * Path of the payment status request, which the late-confirmation test makes fail.
 */
const STATUS_PATH = '/api/order/public/getpaystatus';

test('an Alipay payment the service confirms late is reported once it does, and buys once', async ({
  page,
  dev,
}) => {
  const pay = new PaymentPage(page);
  await pay.startSignedIn();
  await pay.openMemberCenterFromProfile();
  // The fault is set before paying so that it already covers the first status check. It is used up
  // after four answers of 503, and the next check gets the real state.
  await pay.tapMemberPay();
  // The service cannot say for the first 8 s, longer than the three checks the app once made.
  await dev.injectFault({ path: STATUS_PATH, status: 503, times: 4 });
  await pay.payWithAlipay();
  await pay.alipayCashier.getByRole('button', { name: '确认付款' }).tap();
  await expect(pay.confirmingStatus).toHaveText('支付结果确认中…');
  await pay.screenshot('payment-confirming');

  // A second tap while the first payment is still open must bring only the notice, with no new
  // cashier.
  await pay.tapPayInPopup();
  await pay.confirmAlert('支付结果确认中，请稍候');
  await expect(pay.alipayCashier).toHaveCount(0);

  // This alert comes without a further tap on the pay button: the app keeps checking until the
  // service answers.
  await pay.confirmAlert('支付成功，感谢您的支持！');
  await expect(pay.popup).toBeHidden();
  await expect(pay.memberStatus).toHaveText(/^会员(30|31)天到期$/);
  await pay.back(pay.memberCenter);
  const bills = new BillsPage(page);
  await bills.openFromProfile();
  await bills.switchTo('订单记录');
  // One bill is the proof that the second tap placed no order.
  await expect(bills.list.getByRole('article')).toHaveCount(1);
  await expect(bills.orderCard('已完成')).toContainText('畅玩会员月卡');
});

test('back from a cancelled WeChat cashier the app asks, and pays again only when told', async ({ page }) => {
  const pay = new PaymentPage(page);
  await pay.startSignedIn();
  await pay.letFocusMove();
  await pay.openMemberCenterFromProfile();
  await pay.tapMemberPay();
  await pay.chooseMethod('微信支付');
  const cancelled = await pay.payWithWechat();
  await cancelled.getByRole('button', { name: '取消支付' }).tap();
  await expect(cancelled.getByRole('heading', { name: '订单已取消' })).toBeVisible();
  await pay.returnFrom(cancelled);

  await expect(pay.wechatQuestion).toBeVisible();
  await pay.screenshot('payment-wechat-question');
  // The user claims to have paid although the order was cancelled. The app does not take their
  // word for it: it reports that it is still confirming, and the membership stays closed.
  await pay.wechatQuestion.getByRole('button', { name: '已完成支付' }).tap();
  await pay.confirmAlert('支付结果确认中，请稍候');
  await expect(pay.memberStatus).toHaveText('您当前未开通畅玩会员');

  // Another tap on the pay button asks again instead of placing a second order.
  await pay.tapPayInPopup();
  await expect(pay.wechatQuestion).toBeVisible();
  // The wait starts before the tap and is awaited after it. Started later, it could miss a cashier
  // that opens at once.
  const cashier = page.context().waitForEvent('page');
  await pay.wechatQuestion.getByRole('button', { name: '重新支付' }).tap();
  const second = await cashier;
  await second.waitForLoadState();
  await second.getByRole('button', { name: '确认支付' }).tap();
  await expect(second.getByRole('heading', { name: '支付成功' })).toBeVisible();
  await pay.returnFrom(second);

  await pay.confirmAlert('支付成功，感谢您的支持！');
  await expect(pay.popup).toBeHidden();
  await expect(pay.memberStatus).toHaveText(/^会员(30|31)天到期$/);
});

test('a failed plan list says so with a retry and shows no zero price', async ({ page, dev }) => {
  const pay = new PaymentPage(page);
  await pay.startSignedIn();
  // Only one request fails, so the first load shows the error and the retry below gets the list.
  await dev.injectFault({ path: '/api/product/public/cloudGameVip/shelves/list', status: 503, times: 1 });
  await pay.openMemberCenterFromProfile();
  const center = pay.memberCenter;
  await expect(center.getByRole('alert')).toContainText('获取VIP列表失败，请稍后再试');
  // Without plans there is no price to quote, so the pay button must be absent altogether.
  await expect(center.getByRole('button', { name: /开通VIP/ })).toHaveCount(0);
  await pay.screenshot('member-center-list-failed');
  await center.getByRole('button', { name: '重试' }).tap();
  // The quarter card's monthly price is 78 / 3 = 26.
  await expect(pay.plan(center, /畅玩季卡/)).toContainText('￥78折合￥26.00/月');
  // The button quotes the month card's ￥30, not the ￥78 of the quarter card checked above.
  await expect(center.getByRole('button', { name: /开通VIP/ })).toHaveText('确认协议并以劵后￥30 开通VIP');
});

test('the member-center bar fades in over the scrolled page', async ({ page }) => {
  const pay = new PaymentPage(page);
  await pay.startSignedIn();
  await pay.openMemberCenterFromProfile();
  const bar = pay.memberCenter.locator('header').first();
  // Same colour at both ends, first with alpha 0 and then opaque, which the browser reports as rgb
  // without an alpha. The check retries, so it waits out the fade.
  await expect(bar).toHaveCSS('background-color', 'rgba(24, 28, 32, 0)');
  await pay.memberCenter.getByText('在法律法规允许范国内', { exact: false }).scrollIntoViewIfNeeded();
  await expect(bar).toHaveCSS('background-color', 'rgb(24, 28, 32)');
  await pay.screenshot('member-center-scrolled');
});
