import { expect, type APIRequestContext, type APIResponse } from '@playwright/test';

/** What a scenario reset reports: the account the scenario starts with, if any. */
export interface ScenarioSetup {
  scenario: string;
  userId: number | null;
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

/** The stand-in service's test controls under /__dev/. */
export class DevControls {
  constructor(private readonly request: APIRequestContext) {}

  private async json(response: APIResponse, what: string): Promise<unknown> {
    expect(response.ok(), `${what}: HTTP ${response.status()} ${await response.text()}`).toBe(true);
    const body = (await response.json()) as unknown;
    // Dev routes answer either with a bare object or with the usual envelope.
    if (body !== null && typeof body === 'object' && 'code' in body && 'data' in body) {
      const envelope = body as { code: number; data: unknown; msg?: string };
      expect(envelope.code, `${what}: ${envelope.msg ?? ''}`).toBe(200);
      return envelope.data;
    }
    return body;
  }

  /** Empties the service and sets it up as the named scenario describes. */
  async reset(scenario = 'fresh'): Promise<ScenarioSetup> {
    const response = await this.request.post('/__dev/reset', { data: { scenario } });
    return (await this.json(response, `reset to "${scenario}"`)) as ScenarioSetup;
  }

  /** The last SMS code the service issued to this number for this purpose, once it has one. */
  async smsCode(mobile: string, type: SmsType): Promise<string> {
    let code: string | null = null;
    await expect
      .poll(
        async () => {
          const response = await this.request.get('/__dev/sms', { params: { mobile, type } });
          if (!response.ok()) return null;
          code = readCode(await this.json(response, 'SMS lookup'));
          return code;
        },
        { message: `an SMS code for ${mobile} (type ${type})` },
      )
      .not.toBeNull();
    return code as unknown as string;
  }

  async injectFault(fault: Fault): Promise<void> {
    await this.json(await this.request.post('/__dev/faults', { data: fault }), `fault on ${fault.path}`);
  }

  async clearFaults(): Promise<void> {
    await this.json(await this.request.delete('/__dev/faults'), 'clearing faults');
  }
}

function readCode(body: unknown): string | null {
  if (typeof body === 'string') return body;
  if (body !== null && typeof body === 'object' && 'code' in body) {
    const code = (body as { code: unknown }).code;
    if (typeof code === 'string' && code !== '') return code;
  }
  return null;
}
