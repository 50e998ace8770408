// What a payment road (Alipay, WeChat Pay) needs from the purchase screen that runs it.
import type { CommitOrderResponse } from '../../network/models/orderModels';
import type { PaymentConfirmation } from './PaymentConfirmation';
import type { ShelfItem } from './shelfItem';

export const PayType = { wechat: 4, alipay: 10 } as const;
export type PayType = (typeof PayType)[keyof typeof PayType];

export type PaymentRoad = 'alipay' | 'wechat';

/** The route a payment was started from; a success closes it if it is still there. */
export interface PaymentContext {
  readonly isActive: boolean;
  pop(): void;
}

/** A modal question; resolves with the chosen action's text, or undefined when it closed otherwise. */
export type ChoiceHook = (
  title: string,
  text: string,
  choices: readonly string[],
) => Promise<string | undefined>;

/** The order of a payment that the service has not yet confirmed. */
export interface PendingPayment {
  readonly road: PaymentRoad;
  readonly item: ShelfItem;
  readonly context: PaymentContext;
  readonly confirmation: PaymentConfirmation;
  stopWatchingReturn?: () => void;
}

export interface PaymentRoadHost {
  /** The screen has gone: the road ends quietly. */
  isDisposed(): boolean;
  commitOrder(item: ShelfItem, payType: PayType): Promise<CommitOrderResponse | null>;
  /** A "提示" alert with one "确定", which closes it and then runs `onConfirm`. */
  showMessage(text: string, onConfirm?: () => void): void;
  /** Makes the order the one that waits for the service's word. */
  startPending(road: PaymentRoad, orderSn: string, item: ShelfItem, context: PaymentContext): PendingPayment;
  endPending(pending: PendingPayment): void;
  /** The question the screen asks with, once its dialogs are in place. */
  choiceHook(): ChoiceHook | null;
  /** Starts a WeChat payment of the item anew, as the popup's pay button does. */
  payAgain(context: PaymentContext, item: ShelfItem): Promise<void>;
}
