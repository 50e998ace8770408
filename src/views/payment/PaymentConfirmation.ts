// One order waiting for the service to say it is paid: asked on demand and every 2 s, for at
// most 300 s. Only the service's word counts: a failed or refused answer is never a payment.
import { callApi } from '../../network/apiCall';
import type { OrderApi } from '../../network/api/OrderApi';

const POLL_INTERVAL_MS = 2000;
const POLL_LIMIT_MS = 300_000;

/** What one question to the service found; `ended` when the confirmation was over before it answered. */
export type PayCheck = 'paid' | 'unpaid' | 'unknown' | 'ended';

export interface ConfirmationPorts {
  checkPayStatus: OrderApi['checkPayStatus'];
  now: () => number;
  /** The service said paid, for the first and only time. */
  onPaid: () => void;
  /** 300 s went by without the service saying paid. */
  onTimeout: () => void;
}

export class PaymentConfirmation {
  readonly startedAt: number;
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _ended = false;

  constructor(
    readonly orderSn: string,
    private readonly _ports: ConfirmationPorts,
  ) {
    this.startedAt = _ports.now();
  }

  get isEnded(): boolean {
    return this._ended;
  }

  /** The first tick comes 2 s from now; each tick asks without waiting for the previous answer. */
  startPolling(): void {
    if (this._ended || this._timer !== undefined) return;
    this._timer = setInterval(() => void this._tick(), POLL_INTERVAL_MS);
  }

  /** Asks the service once; a payment seen here ends the confirmation and is reported. */
  async check(): Promise<PayCheck> {
    if (this._ended) return 'ended';
    const result = await callApi('Error checking payment status', () =>
      this._ports.checkPayStatus({ orderSn: this.orderSn }),
    );
    let answer: PayCheck = 'unknown';
    if (result.ok && result.data !== null) answer = result.data.payStatus === true ? 'paid' : 'unpaid';
    // Answers overlap when they are slow: only the first one to see the payment reports it.
    if (this._ended) return 'ended';
    if (answer === 'paid') {
      this.end();
      this._ports.onPaid();
    }
    return answer;
  }

  /** Stops asking; later ticks and late answers change nothing. */
  end(): void {
    this._ended = true;
    clearInterval(this._timer);
  }

  private async _tick(): Promise<void> {
    if (this._ended) return;
    if (this._ports.now() - this.startedAt > POLL_LIMIT_MS) {
      this.end();
      this._ports.onTimeout();
      return;
    }
    await this.check();
  }
}
