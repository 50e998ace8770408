import type { RequestService } from '../network/httpService';
import type { JsonObject } from '../network/records';

export interface RecordedRequest {
  body: JsonObject;
  path: string;
  method: string | undefined;
}

/** Answers every request with the same reply (or failure) and records what was asked. */
export class FakeRequestService implements RequestService {
  readonly requests: RecordedRequest[] = [];

  constructor(private readonly _reply: JsonObject | Error = { code: 200 }) {}

  async request(body: JsonObject, path: string, method?: string): Promise<JsonObject> {
    this.requests.push({ body, path, method });
    if (this._reply instanceof Error) throw this._reply;
    return this._reply;
  }
}
