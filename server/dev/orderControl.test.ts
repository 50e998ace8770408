/*
 * Places orders through the control and reads them back through the account's own API, so the
 * result is judged by what the bills and the user info report. Each test starts a new server and
 * signs in by resetting it to a scenario.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { callApi, testServer } from '../testSupport';

let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await testServer());
});

afterEach(async () => {
  await app.close();
});

/**
 * The token is for the user API, while the mobile number tells the control whose order to place.
 */
async function signedIn(): Promise<{ token: string; mobile: string }> {
  const reset = await app.inject({ method: 'POST', url: '/__dev/reset', payload: { scenario: 'signedIn' } });
  return (reset.json() as { data: { token: string; mobile: string } }).data;
}

describe('the order control', () => {
  it('places orders that the bills list with their status, the paid one granting its plan', async () => {
    const { token, mobile } = await signedIn();
    for (const outcome of ['paid', 'cancelled', 'unpaid']) {
      const placed = await app.inject({
        method: 'POST',
        url: '/__dev/orders',
        payload: { mobile, shelfId: 104, outcome },
      });
      expect(placed.json()).toMatchObject({ code: 200, data: { outcome } });
    }
    const orders = await callApi(app, '/api/order/public/myorders', { currPage: 1, pageSize: 50 }, token);
    const list = (orders.data as { list: { orderStatusName: string; payAmount: number }[] }).list;
    // Sorting both fixes the comparison and leaves the order in which the bills list entries out
    // of the test.
    expect(list.map((order) => order.orderStatusName).sort()).toEqual(['已取消', '已完成', '待支付']);
    // The price follows the plan alone, so the cancelled and unpaid orders show the same amount as
    // the paid one.
    expect(list.every((order) => order.payAmount === 29.9)).toBe(true);
    const user = await callApi(app, '/api/user/public/yyxUserInfo', {}, token);
    // A `signedIn` account starts with 0 here, so 1 shows that payment granted the membership.
    expect(user.data).toMatchObject({ cloudGameVipStatus: 1 });
  });

  // These codes are read from the reply's envelope, not from the HTTP status. The second case
  // names a plan that exists, because the plan is checked before the outcome.
  it.each([
    ['an unknown plan', { shelfId: 999, outcome: 'paid' }, 404],
    ['an unknown outcome', { shelfId: 101, outcome: 'refunded' }, 400],
  ])('refuses %s', async (_case, payload, code) => {
    const { mobile } = await signedIn();
    const reply = await app.inject({ method: 'POST', url: '/__dev/orders', payload: { mobile, ...payload } });
    expect(reply.json()).toMatchObject({ code });
  });
});
