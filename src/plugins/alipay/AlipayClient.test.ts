/*
 * Checks AlipayClient against a fake channel host whose script maps method names to replies, and
 * checks orderSummaryOf directly on order strings. Each client test stores its host in a shared
 * variable before calling the client, and a hook disposes of it afterwards. Together the cases pin
 * down that native failures and odd answers come back as values instead of rejections.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeChannelHost, type FakeChannelHost } from '../testing/fakeChannelHost';
import { ALIPAY_CHANNEL, AlipayMethods } from './definitions';
import { AlipayClient } from './index';
import { orderSummaryOf } from './orderSummary';

let host: FakeChannelHost | undefined;
// This hook also runs after the orderSummaryOf cases, which create no host; run on their own they
// leave the variable undefined, hence the optional call.
afterEach(() => host?.dispose());

describe('AlipayClient', () => {
  it.each([
    ['installed', { answer: true }, true],
    ['not installed', { answer: false }, false],
    ['a native failure', { platformError: { code: 'error' } }, false],
  ])('installed check: %s', async (_case, reply, expected) => {
    host = fakeChannelHost(ALIPAY_CHANNEL, { [AlipayMethods.isInstalled]: reply });
    expect(await new AlipayClient().isAliPayInstalled()).toBe(expected);
  });

  it('a device without the SDK counts as not installed', async () => {
    host = fakeChannelHost(ALIPAY_CHANNEL);
    expect(await new AlipayClient().isAliPayInstalled()).toBe(false);
  });

  it('pays in production with the order string and reads the result shape', async () => {
    host = fakeChannelHost(ALIPAY_CHANNEL, {
      [AlipayMethods.pay]: { answer: { resultStatus: '9000', result: '{"a":1}', memo: '', extra: 1 } },
    });
    // The scripted extra key must not appear here: the client copies three named texts out of the
    // answer instead of passing the map on.
    expect(await new AlipayClient().pay('order=1')).toEqual({
      resultStatus: '9000',
      result: '{"a":1}',
      memo: '',
    });
    // Comparing the whole list also proves that one payment makes exactly one channel call.
    expect(host.calls).toEqual([
      { method: AlipayMethods.pay, args: { orderString: 'order=1', sandbox: false } },
    ]);
  });

  it("passes the SDK's own memo on unchanged", async () => {
    host = fakeChannelHost(ALIPAY_CHANNEL, {
      [AlipayMethods.pay]: { answer: { resultStatus: '6001', result: '', memo: '用户中途取消' } },
    });
    expect(await new AlipayClient().pay('order=1')).toEqual({
      resultStatus: '6001',
      result: '',
      memo: '用户中途取消',
    });
  });

  // The first two answers arrive normally but hold no readable fields, so even the memo is empty.
  // The missing plugin goes through the client's catch branch, which supplies the fixed memo.
  it.each([
    ['a null answer', { [AlipayMethods.pay]: { answer: null } }, ''],
    ['an answer that is no map', { [AlipayMethods.pay]: { answer: 'done' } }, ''],
    ['a missing plugin', {}, '支付宝调用失败，请重试'],
  ])('%s gives an unreadable result', async (_case, script, memo) => {
    host = fakeChannelHost(ALIPAY_CHANNEL, script);
    expect(await new AlipayClient().pay('order=1')).toEqual({ resultStatus: '', result: '', memo });
  });

  it('a native failure gives an unreadable result with a memo', async () => {
    host = fakeChannelHost(ALIPAY_CHANNEL, { [AlipayMethods.pay]: { platformError: { code: 'error' } } });
    expect(await new AlipayClient().pay('order=1')).toEqual({
      resultStatus: '',
      result: '',
      memo: '支付宝调用失败，请重试',
    });
  });
});

describe('orderSummaryOf', () => {
  // "broken" is not JSON, and an empty order string has no biz_content, so an empty text is
  // parsed; both throw inside orderSummaryOf and end as two empty fields.
  it.each([
    [
      `biz_content=${encodeURIComponent('{"total_amount":"29.90","subject":"月卡"}')}`,
      { amount: '29.90', subject: '月卡' },
    ],
    ['biz_content=broken', { amount: '', subject: '' }],
    ['', { amount: '', subject: '' }],
  ])('%s', (orderString, expected) => {
    expect(orderSummaryOf(orderString)).toEqual(expected);
  });
});
