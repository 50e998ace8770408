// The one road from the app to the server: every request is a signed JSON call to the API base
// URL followed by the endpoint path, and every failure of a request becomes one AppException.
import { md5 as md5Digest } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { config } from '../config';
import { VersionHelperPlugin } from '../plugins/versionHelper';
import { AppException, RequestFailure, UnreadableReply } from './AppException';
import { isJsonObject, describeJson, type JsonObject } from './records';
import { decodeResponseText } from './responseText';

/**
 * Goes into the Version header and is also the first part of the signed text, so the two change
 * together.
 */
const APP_PROTOCOL_VERSION = '0.0.1';
const REQUEST_SOURCE = 'velmora_android';

/** The part of a fetch reply the service reads. */
export interface HttpReply {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}

/**
 * `signal` is aborted when the time-out passes. `body` is left out for methods that send none.
 */
export interface HttpRequestInit {
  method: string;
  headers: Record<string, string>;
  body?: string | Blob;
  signal: AbortSignal;
}

export type FetchFunction = (url: string, init: HttpRequestInit) => Promise<HttpReply>;
export type TokenSource = () => string | null;

/** What the API modules need from the request service; fakes implement just this. */
export interface RequestService {
  request(body: JsonObject, path: string, method?: string): Promise<JsonObject>;
}

/** Sends a file as the whole body of a signed POST, typed as the file's own type. */
export interface UploadService {
  upload(file: Blob, path: string): Promise<JsonObject>;
}

/**
 * Each option left out or undefined takes its default from the configuration, the platform or the
 * native plugin.
 */
export interface HttpServiceOptions {
  baseUrl?: string;
  salt?: string;
  /**
   * Covers the fetch and the reading of its body, not the channel and OAID lookups that come
   * before.
   */
  timeoutMs?: number;
  fetch?: FetchFunction;
  now?: () => number;
  channel?: () => Promise<string>;
  oaid?: () => Promise<string | null>;
  /** Defaults to the source registered with `HttpService.setTokenSource`. */
  token?: TokenSource;
}

/**
 * Held outside the class, so it serves every instance built without a `token` option, including
 * those built before it was set.
 */
let registeredTokenSource: TokenSource | null = null;

/**
 * Hashes the UTF-8 bytes of the text and gives lower-case hex; `signInit` upper-cases it.
 */
function md5(text: string): string {
  return bytesToHex(md5Digest(utf8ToBytes(text)));
}

/**
 * Serves as the list of supported methods too: a name that is missing here is refused.
 */
const BODY_METHODS: Record<string, boolean> = { GET: false, POST: true, PUT: true, DELETE: false };

/**
 * `request` and `upload` differ only in body and content type and meet in `_call`, which gathers
 * the signed headers and runs `_exchange` under the time-out. Failures from there on pass through
 * `_failed`. A channel or OAID lookup that rejects reaches the caller as it came.
 */
export class HttpService implements RequestService, UploadService {
  /** Start-up registers the account manager's token here; until then requests carry an empty one. */
  static setTokenSource(source: TokenSource | null): void {
    registeredTokenSource = source;
  }

  private readonly _baseUrl: string;
  private readonly _salt: string;
  private readonly _timeoutMs: number;
  private readonly _fetch: FetchFunction;
  private readonly _now: () => number;
  private readonly _channel: () => Promise<string>;
  private readonly _oaid: () => Promise<string | null>;
  private readonly _token: TokenSource;

  constructor(options: HttpServiceOptions = {}) {
    this._baseUrl = options.baseUrl ?? config.apiBaseUrl;
    this._salt = options.salt ?? config.signingSalt;
    this._timeoutMs = options.timeoutMs ?? config.requestTimeoutMs;
    // Called through globalThis because a browser's fetch rejects a foreign `this`, which
    // `this._fetch(...)` would otherwise give it.
    this._fetch = options.fetch ?? ((url, init) => globalThis.fetch(url, init));
    this._now = options.now ?? (() => Date.now());
    this._channel = options.channel ?? (() => VersionHelperPlugin.getChannel());
    this._oaid = options.oaid ?? (() => VersionHelperPlugin.getOAID());
    this._token = options.token ?? (() => (registeredTokenSource ? registeredTokenSource() : null));
  }

  /**
   * `body` is ignored for GET and DELETE. An unsupported method rejects before any lookup or
   * sending.
   */
  async request(body: JsonObject, path: string, method = 'POST'): Promise<JsonObject> {
    const upper = method.toUpperCase();
    const sendsBody = BODY_METHODS[upper];
    if (sendsBody === undefined) {
      return this._failed(new AppException(`Unsupported HTTP method: ${upper}`));
    }
    return this._call(
      path,
      upper,
      'application/json; charset=utf-8',
      sendsBody ? JSON.stringify(body) : undefined,
    );
  }

  async upload(file: Blob, path: string): Promise<JsonObject> {
    // A Blob of unknown type has an empty string here, not null, hence `||`.
    return this._call(path, 'POST', file.type || 'application/octet-stream', file);
  }

  private async _call(
    path: string,
    method: string,
    contentType: string,
    body: string | Blob | undefined,
  ): Promise<JsonObject> {
    const url = this._baseUrl + path;
    // Read once and used for both Timestamp and Sign, which must agree: 1700000000123.9 becomes
    // 1700000000123 in both.
    const timestamp = Math.floor(this._now());
    const channel = await this._channel();
    // The token is read here, before the OAID is awaited, so a token that changes during that wait
    // goes out only with the next request.
    const headers: Record<string, string> = {
      'Content-Type': contentType,
      Version: APP_PROTOCOL_VERSION,
      Timestamp: String(timestamp),
      Channel: channel,
      Sign: this.signInit(channel, timestamp),
      Source: REQUEST_SOURCE,
      Token: this._token() ?? '',
    };
    headers.datapoint = await this.getDatapoint();
    try {
      return await this._withTimeout((signal) => {
        const init: HttpRequestInit = { method, headers, signal };
        if (body !== undefined) init.body = body;
        return this._exchange(url, init);
      });
    } catch (cause) {
      return this._failed(cause);
    }
  }

  /**
   * The kind decides what the user reads in `callApi`. Only a reply that could not be read or
   * parsed is 'unreadable'; HTTP errors, time-outs and refused methods count as 'transport'.
   */
  private _failed(cause: unknown): never {
    const kind = cause instanceof UnreadableReply ? 'unreadable' : 'transport';
    throw new RequestFailure(`Network error: ${String(cause)}`, kind);
  }

  /**
   * For channel huawei at time 0, "0.0.1huawei0" is hashed and upper-cased, the salt is appended,
   * and the result is hashed and upper-cased again.
   */
  signInit(channel: string, timestamp: number): string {
    const first = md5(APP_PROTOCOL_VERSION + channel + String(timestamp)).toUpperCase();
    return md5(first + this._salt).toUpperCase();
  }

  /**
   * `?? null` keeps the key, since JSON.stringify drops undefined values. Percent-encoding keeps
   * the text ASCII, as a header value may not hold characters beyond Latin-1.
   */
  async getDatapoint(): Promise<string> {
    const oaid = await this._oaid();
    return encodeURIComponent(JSON.stringify({ oaid: oaid ?? null }));
  }

  /** Fails once the time-out passes, even if the HTTP client ignores the abort. */
  private _withTimeout<T>(work: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new AppException(`Request timed out after ${this._timeoutMs} ms`));
      }, this._timeoutMs);
    });
    // Whichever settles first decides the result; a later rejection of the other is ignored.
    // Clearing the timer keeps a finished request from being aborted afterwards.
    return Promise.race([work(controller.signal), timeout]).finally(() => clearTimeout(timer));
  }

  private async _exchange(url: string, init: HttpRequestInit): Promise<JsonObject> {
    const reply = await this._fetch(url, init);
    let text: string;
    try {
      // Decoded before the status is checked, so that an HTTP error can quote the body. If reading
      // or decoding fails, the reply counts as unreadable whatever its status.
      text = decodeResponseText(new Uint8Array(await reply.arrayBuffer()), reply.headers.get('Content-Type'));
    } catch (error) {
      throw new UnreadableReply(error);
    }
    if (reply.status < 200 || reply.status > 299) throw new AppException(`HTTP ${reply.status}: ${text}`);
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      throw new UnreadableReply(error);
    }
    // Arrays, texts, numbers and null are valid JSON too, but the envelope readers look up `code`
    // and `data` by name and need an object.
    if (!isJsonObject(parsed)) {
      throw new UnreadableReply(new AppException(`Expected a JSON object but got ${describeJson(parsed)}`));
    }
    return parsed;
  }
}

/** The instance every API module uses. */
export const httpService = new HttpService();
