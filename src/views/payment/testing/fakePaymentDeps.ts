// Scripted collaborators of the purchase screens' models, for their tests.
import { vi } from 'vitest';
import { RequestFailure } from '../../../network/AppException';
import { ResponseRoot } from '../../../network/envelope';
import type { CommitOrderResponse, PayStatusResponse } from '../../../network/models/orderModels';
import type { Json, JsonObject } from '../../../network/records';
import type { AlipayResult } from '../../../plugins/alipay';
import { FakeAnalytics } from '../../../plugins/testing/fakeAnalytics';
import type { PaymentDeps } from '../BasePaymentViewModel';
import type { PaymentContext } from '../paymentRoad';

export interface ShownAlert {
  title: string;
  text: string;
  onConfirm?: () => void;
}

/**
 * The cast lets a test name just the fields it needs; those left out are undefined at run time,
 * whatever the type says.
 */
export function order(fields: Partial<CommitOrderResponse>): ResponseRoot<CommitOrderResponse> {
  return new ResponseRoot(200, fields as CommitOrderResponse);
}

export function payStatus(paid: boolean): ResponseRoot<PayStatusResponse> {
  return new ResponseRoot(200, { payStatus: paid } as PayStatusResponse);
}

/**
 * Only the inner code varies. It sits in a JSON string inside the result, so a reader has to parse
 * that string to reach it, while resultStatus stays 9000.
 */
export function alipayAnswer(code: string): AlipayResult {
  return {
    resultStatus: '9000',
    result: JSON.stringify({ alipay_trade_app_pay_response: { code, msg: 'Success' } }),
    memo: '',
  };
}

export const transportFailure = () => new RequestFailure('Network error: connection refused', 'transport');

/**
 * Counts closings instead of performing them; isActive stays true after a pop unless the test's
 * own context says otherwise.
 */
export function fakeContext(): PaymentContext & { pops: number } {
  return {
    isActive: true,
    pops: 0,
    // Uses `this`, so it must be called as a method of the context; a detached pop would have no
    // counter to raise.
    pop() {
      this.pops += 1;
    },
  };
}

/**
 * A plain array is answered in a fresh envelope on each call, but it is the same array with the
 * same items, so changes made to them persist. Pass a function to script a delay, a failure or
 * differing answers.
 */
export function fakePaymentDeps(shelves: JsonObject[] | (() => Promise<ResponseRoot<JsonObject[]>>) = []) {
  const analytics = new FakeAnalytics();
  const account = {
    userInfo: { mobile: '13800000000' } as { mobile?: string | null } | null,
    refreshUserInfo: vi.fn(() => Promise.resolve(true)),
  };
  const commonApi = {
    getVipShelvesList: vi.fn(
      typeof shelves === 'function' ? shelves : () => Promise.resolve(new ResponseRoot(200, shelves)),
    ),
    getGoodsdictGet: vi.fn(() => Promise.resolve(new ResponseRoot<Json>(200, '支持游戏：全部'))),
  };
  // By default an order succeeds with data for both payment roads, yet its status stays unpaid; a
  // test of a confirmed payment has to script checkPayStatus itself.
  const orderApi = {
    commitOrder: vi.fn(() =>
      Promise.resolve(
        order({ orderSn: 'KV1', h5PayUrl: 'https://pay.example/wechat?o=KV1', formBody: 'o=KV1' }),
      ),
    ),
    checkPayStatus: vi.fn((_params: { orderSn: string }) => Promise.resolve(payStatus(false))),
  };
  const alipay = {
    isAliPayInstalled: vi.fn(() => Promise.resolve(true)),
    pay: vi.fn(() => Promise.resolve(alipayAnswer('10000'))),
  };
  const openLink = vi.fn(() => Promise.resolve(true));
  const resume = fakeResume();
  const deps: PaymentDeps = {
    account,
    commonApi,
    orderApi,
    alipay,
    openLink,
    payLinkSchemes: ['https:'],
    onAppResume: resume.onAppResume,
    analytics,
    // Looks up Date.now at each call, so a clock replaced after this object was built still takes
    // effect.
    now: () => Date.now(),
  };
  // The mocks are returned beside deps, which holds the same objects, so a test can script or
  // inspect them after handing deps to a model.
  return { deps, analytics, account, commonApi, orderApi, alipay, openLink, resume };
}

export function recordAlerts(): {
  alerts: ShownAlert[];
  hook: (title: string, text: string, onConfirm?: () => void) => void;
} {
  const alerts: ShownAlert[] = [];
  return {
    alerts,
    // Omits the onConfirm key when no callback was given, so the record holds just title and text.
    hook: (title, text, onConfirm) =>
      alerts.push(onConfirm === undefined ? { title, text } : { title, text, onConfirm }),
  };
}

/** The app's return to the foreground, fired by the test. */
function fakeResume() {
  // A set, so registering the same listener twice counts as one.
  const listeners = new Set<() => void>();
  return {
    onAppResume: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // A getter, so it reports the current number of listeners; reading it after a payment ends
    // shows whether the watch was stopped.
    get watching(): number {
      return listeners.size;
    },
    comeBack: () => {
      // Iterates over a copy, so listeners added while this return is being handled wait for the
      // next one.
      for (const listener of [...listeners]) listener();
    },
  };
}

export interface AskedChoice {
  title: string;
  text: string;
  choices: readonly string[];
  /**
   * Settles the promise the model is waiting on; undefined stands for a dialog closed without a
   * choice.
   */
  answer: (choice: string | undefined) => void;
}

/** Records each question; the test answers it. */
export function recordChoices(): {
  asked: AskedChoice[];
  hook: (title: string, text: string, choices: readonly string[]) => Promise<string | undefined>;
} {
  const asked: AskedChoice[] = [];
  return {
    asked,
    // The question is recorded before the hook returns, and the promise then stays pending until
    // the test calls answer. This lets a test act while the question is open.
    hook: (title, text, choices) =>
      new Promise((resolve) => asked.push({ title, text, choices, answer: resolve })),
  };
}
