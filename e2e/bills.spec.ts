/*
 * Checks the bills screen against records made beforehand: a play record added directly through
 * the service and an order paid through the cashier page. Both must exist before the screen is
 * opened. The second test makes the list fail once and recovers with the retry button.
 */
import { expect, test } from './fixtures';
import { BillsPage } from './pages/BillsPage';
import { DEVICE_MOBILE, PaymentPage } from './pages/PaymentPage';
import { addPlayRecord } from './playRecords';

test.use({ scenario: 'fresh' });

test('the bills list the play records and the paid order with its redeem button', async ({
  page,
  request,
}) => {
  const pay = new PaymentPage(page);
  await pay.startSignedIn();
  await addPlayRecord(request, { mobile: DEVICE_MOBILE, gameName: '星海远征', seconds: 61 });

  await pay.openMemberCenterFromProfile();
  await pay.tapMemberPay();
  await pay.payWithAlipay();
  await pay.alipayCashier.getByRole('button', { name: '确认付款' }).tap();
  await pay.confirmAlert('支付成功，感谢您的支持！');
  await pay.back(pay.memberCenter);

  const bills = new BillsPage(page);
  await bills.openFromProfile();
  await expect(bills.tab('游戏记录')).toHaveAttribute('aria-selected', 'true');
  const played = bills.list.getByRole('article', { name: '星海远征' });
  // Started minutes count in full: the 61 s added above are one minute and one second, and are
  // shown as 2 minutes.
  await expect(played).toContainText('2分钟');
  await expect(bills.list).toContainText('哎呀,这里是底部了啦');
  await bills.screenshot('bills-game-records');

  await bills.switchTo('订单记录');
  const order = bills.orderCard('畅玩会员月卡');
  await expect(order).toContainText('已完成');
  await expect(order).toContainText('￥30.0');
  await bills.screenshot('bills-orders');
  await order.getByRole('button', { name: '兑换会员' }).tap();
  await expect(bills.redeemDialog).toContainText('关注“Quenzar”兑换影视会员福利');
  await bills.screenshot('bills-redeem-qr');
  await bills.redeemDialog.getByRole('button', { name: '关闭' }).tap();
  await expect(bills.redeemDialog).toBeHidden();
});

test('a failed list offers a retry that loads it', async ({ page, dev }) => {
  const pay = new PaymentPage(page);
  await pay.startSignedIn();
  // The fault is spent on the first load, so the retry gets the real reply.
  await dev.injectFault({ path: '/api/user/public/yungame/record/list', status: 503, times: 1 });
  const bills = new BillsPage(page);
  await bills.openFromProfile();
  await expect(bills.list.getByRole('alert')).toContainText('网络异常，请稍后重试');
  await bills.list.getByRole('button', { name: '重试' }).tap();
  // This test adds no play record, so the empty-list text is the sign of a successful load.
  await expect(bills.list).toContainText('暂无游戏记录');
});
