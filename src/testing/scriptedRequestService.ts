import type { RequestService } from '../network/httpService';
import type { JsonObject } from '../network/records';

export type ScriptedReply = JsonObject | Error | ((body: JsonObject) => JsonObject | Promise<JsonObject>);

/** Answers each path from its own queue of replies (the last one repeats) and records every request. */
export class ScriptedRequestService implements RequestService {
  readonly requests: { path: string; body: JsonObject }[] = [];
  private readonly _replies = new Map<string, ScriptedReply[]>();

  on(path: string, ...replies: ScriptedReply[]): this {
    this._replies.set(path, replies);
    return this;
  }

  paths(): string[] {
    return this.requests.map((request) => request.path);
  }

  /** The bodies sent to every path ending in `path`, in order. */
  sentTo(path: string): JsonObject[] {
    return this.requests.filter((request) => request.path.endsWith(path)).map((request) => request.body);
  }

  async request(body: JsonObject, path: string): Promise<JsonObject> {
    this.requests.push({ path, body });
    const queue = this._replies.get(path);
    if (!queue || queue.length === 0) throw new Error(`nothing scripted for ${path}`);
    const reply = (queue.length > 1 ? queue.shift() : queue[0]) as ScriptedReply;
    if (reply instanceof Error) throw reply;
    return typeof reply === 'function' ? reply(body) : reply;
  }
}
