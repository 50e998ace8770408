import { expect, type APIRequestContext, type APIResponse } from '@playwright/test';

/**
 * Named starting points of the service (server/dev/scenarios.ts). All but `fresh` add a
 * signed-in account; `fresh` has only the demonstration account.
 */
export type Scenario =
  | 'fresh'
  | 'signedIn'
  | 'unverified'
  | 'member'
  | 'peak'
  | 'peakPass'
  | 'noPlayTime'
  | 'queued'
  | 'timedPlay';

/** What a scenario reset reports: the account the scenario starts with, if any. */
export interface ScenarioSetup {
  scenario: Scenario;
  userId: number | null;
  mobile: string | null;
  token: string | null;
}

/** A fault the service applies to the requests of one path (e.g. "/api/app/index/getBanner"). */
export interface Fault {
  path: string;
  delayMs?: number;
  /** HTTP status of the reply; alone it answers with a plain-text body. */
  status?: number;
  /** A failed envelope in place of the real reply. */
  envelope?: { code: number; msg: string };
  /** A reply cut off in the middle of its JSON. */
  malformed?: boolean;
  /** Close the connection without a reply. */
  drop?: boolean;
  /** How many requests it applies to; without it, every one until cleared. */
  times?: number;
}

/** SMS code purposes, as the account API numbers them. */
export type SmsType = number;

interface Envelope {
  code: number;
  data: unknown;
  msg: string;
}

/** The stand-in service's test controls under /__dev/. */
export class DevControls {
  constructor(private readonly request: APIRequestContext) {}

  /** The reply's envelope; fails the test on a transport failure. */
  private async envelope(response: APIResponse, what: string): Promise<Envelope> {
    expect(response.ok(), `${what}: HTTP ${response.status()} ${await response.text()}`).toBe(true);
    return (await response.json()) as Envelope;
  }

  /** The payload of a successful reply; fails the test otherwise. */
  private async data(response: APIResponse, what: string): Promise<unknown> {
    const envelope = await this.envelope(response, what);
    expect(envelope.code, `${what}: ${envelope.msg}`).toBe(200);
    return envelope.data;
  }

  /** Empties the service and sets it up as the named scenario describes. */
  async reset(scenario: Scenario = 'fresh'): Promise<ScenarioSetup> {
    const response = await this.request.post('/__dev/reset', { data: { scenario } });
    return (await this.data(response, `reset to "${scenario}"`)) as ScenarioSetup;
  }

  /** The last SMS code the service issued to this number for this purpose, once it has one. */
  async smsCode(mobile: string, type: SmsType): Promise<string> {
    let code: string | null = null;
    await expect
      .poll(
        async () => {
          const response = await this.request.get('/__dev/sms', { params: { mobile, type } });
          const envelope = await this.envelope(response, 'SMS lookup');
          const data = envelope.data as { code?: unknown } | string | null;
          const found = typeof data === 'string' ? data : data?.code;
          code = envelope.code === 200 && typeof found === 'string' ? found : null;
          return code;
        },
        { message: `an SMS code for ${mobile} (type ${type})` },
      )
      .not.toBeNull();
    return code as unknown as string;
  }

  async injectFault(fault: Fault): Promise<void> {
    await this.data(await this.request.post('/__dev/faults', { data: fault }), `fault on ${fault.path}`);
  }

  /** Waits until every fault injected with `times` has been applied that many times. */
  async expectFaultsUsed(): Promise<void> {
    await expect
      .poll(
        async () => (await this.data(await this.request.get('/__dev/faults'), 'listing faults')) as Fault[],
        {
          message: 'every injected fault used up',
          timeout: 20_000,
        },
      )
      .toEqual([]);
  }

  async clearFaults(): Promise<void> {
    await this.data(await this.request.delete('/__dev/faults'), 'clearing faults');
  }

  /** Sets an account's remaining play time. */
  async setRemainingSeconds(
    account: { userId: number } | { mobile: string },
    seconds: number,
  ): Promise<void> {
    await this.data(
      await this.request.post('/__dev/remaining', { data: { ...account, seconds } }),
      'remaining time',
    );
  }

  /** Puts a queued account at this place; 0 makes its seat ready. */
  async setQueuePlace(account: { userId: number } | { mobile: string }, position: number): Promise<void> {
    await this.data(
      await this.request.post('/__dev/queue/set', { data: { ...account, position } }),
      'queue place',
    );
  }

  /** Moves every queue (or one account's) forward by this many places. */
  async advanceQueue(
    steps: number,
    account: { userId: number } | { mobile: string } | null = null,
  ): Promise<void> {
    await this.data(
      await this.request.post('/__dev/queue/advance', { data: { ...account, steps } }),
      'queue advance',
    );
  }

  /** Makes the service judge the evening rush (19:00 to 23:00) as if China time now read "HH:MM". */
  async setChinaTime(chinaTime: string): Promise<void> {
    await this.data(
      await this.request.post('/__dev/clock', { data: { chinaTime } }),
      `China time ${chinaTime}`,
    );
  }

  /** The real hour again. */
  async clearChinaTime(): Promise<void> {
    await this.data(await this.request.delete('/__dev/clock'), 'clearing the China time');
  }

  /** Makes the service announce a client release (the update check); clearRelease undoes it. */
  async publishRelease(release: { clientVersion: string; remark: string; url: string }): Promise<void> {
    await this.data(await this.request.post('/__dev/version', { data: release }), 'publishing a release');
  }

  async clearRelease(): Promise<void> {
    await this.data(await this.request.delete('/__dev/version'), 'clearing the release');
  }

  /** The public profile the service holds for this number. */
  async profile(
    mobile: string,
  ): Promise<{ nickname: string; gender: number | null; signature: string | null }> {
    const response = await this.request.get('/__dev/profile', { params: { mobile } });
    return (await this.data(response, `profile of ${mobile}`)) as {
      nickname: string;
      gender: number | null;
      signature: string | null;
    };
  }

  /** Every feedback the service received, oldest first. */
  async feedback(): Promise<{ phone: string; remarker: string; uploadPath: string; starScore: number }[]> {
    const response = await this.request.get('/__dev/feedback');
    return (await this.data(response, 'feedback')) as {
      phone: string;
      remarker: string;
      uploadPath: string;
      starScore: number;
    }[];
  }

  /** Adds a finished game to an account's play records, as if it had been played. */
  async addPlayRecord(record: {
    mobile: string;
    cloudGameConfigId: number;
    gameInfoId: number;
    gameName: string;
    seconds: number;
  }): Promise<void> {
    await this.data(await this.request.post('/__dev/play-records', { data: record }), 'adding a play record');
  }

  /** Places an order for a plan and leaves it paid (granting the plan), cancelled or unpaid. */
  async placeOrder(order: {
    mobile: string;
    shelfId: number;
    outcome: 'paid' | 'cancelled' | 'unpaid';
  }): Promise<void> {
    await this.data(await this.request.post('/__dev/orders', { data: order }), 'placing an order');
  }
}
