/// <reference types="node" />
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeChannelHost, type FakeReply } from '../plugins/testing/fakeChannelHost';
import { VersionHelperPlugin } from '../plugins/versionHelper';
import {
  HttpService,
  type FetchFunction,
  type HttpReply,
  type HttpRequestInit,
  type HttpServiceOptions,
} from './httpService';

/**
 * Shared by the service under test and `expectedSign`, so the signature checks do not depend on
 * the configured salt.
 */
const SALT = '0123456789ABCDEF0123456789ABCDEF';
const BASE = 'https://api.example.test';

/**
 * Uses Node's own MD5, so the expected values do not come from the hash library the service uses.
 */
function md5Upper(textValue: string): string {
  return createHash('md5').update(textValue, 'utf8').digest('hex').toUpperCase();
}

/**
 * The inner digest is upper-cased before the salt is appended; the outer hash runs over that text,
 * so the letter case changes the result. The version is written out here, so a new protocol
 * version in the service makes the signature tests fail until this line follows.
 */
function expectedSign(channel: string, timestamp: number): string {
  return md5Upper(md5Upper(`0.0.1${channel}${timestamp}`) + SALT);
}

/** Percent-encodes UTF-8 bytes outside the unreserved set, independent of encodeURIComponent. */
function referenceUriComponent(value: string): string {
  // Characters in this set stay as they are; other bytes become % and two upper-case hex digits. A
  // space (0x20) gives %20, and 中 gives its three UTF-8 bytes, %E4%B8%AD.
  const keep = /[A-Za-z0-9\-_.!~*'()]/;
  return [...new TextEncoder().encode(value)]
    .map((byte) => {
      const char = String.fromCharCode(byte);
      return byte < 0x80 && keep.test(char) ? char : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
    })
    .join('');
}

/**
 * Builds a fetch reply by hand. A text body is encoded as UTF-8 whatever `contentType` claims, and
 * passing null stands for a missing header, since only undefined selects the default.
 */
function reply(
  status: number,
  body: Uint8Array | string,
  contentType: string | null = 'application/json',
): HttpReply {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  return {
    status,
    headers: { get: (name) => (name.toLowerCase() === 'content-type' ? contentType : null) },
    // The slice has a buffer of exactly its own length. A typed array can be a view into a larger
    // buffer, whose `buffer` would then bring extra bytes into the body.
    arrayBuffer: async () => bytes.slice().buffer,
  };
}

interface Call {
  url: string;
  init: HttpRequestInit;
}

/**
 * Builds a service whose surroundings are all faked and records what it sends. `overrides` is
 * spread last, so an option given as undefined removes the fake and brings back the service's own
 * default. A call is recorded before `answer` runs, so an empty `calls` proves that nothing was
 * sent.
 */
function setup(
  overrides: HttpServiceOptions = {},
  answer: () => HttpReply = () => reply(200, '{"code":200}'),
) {
  const calls: Call[] = [];
  const fetch: FetchFunction = async (url, init) => {
    calls.push({ url, init });
    return answer();
  };
  const service = new HttpService({
    baseUrl: BASE,
    salt: SALT,
    timeoutMs: 1000,
    fetch,
    // The fraction shows that the time is rounded down: the headers must carry 1700000000123.
    now: () => 1_700_000_000_123.9,
    channel: async () => 'huawei',
    oaid: async () => null,
    token: () => 'tok-1',
    ...overrides,
  });
  return { service, calls };
}

// The token source is shared by the whole module and fake timers by the whole test file, so either
// would leak into later tests if a failing test left it behind.
afterEach(() => {
  HttpService.setTokenSource(null);
  vi.useRealTimers();
});

// The third channel is not ASCII, which pins the hash input to UTF-8. For channel huawei at time 0
// the inner hash runs over "0.0.1huawei0", with no separators.
describe('signInit', () => {
  it.each([
    ['velmora', 1_700_000_000_123],
    ['huawei', 0],
    ['渠道', 1_234_567_890_123],
  ])('signs channel %s at %d as MD5(MD5(version+channel+time)+salt)', (channel, timestamp) => {
    const { service } = setup();
    expect(service.signInit(channel, timestamp)).toBe(expectedSign(channel, timestamp));
    expect(service.signInit(channel, timestamp)).toMatch(/^[0-9A-F]{32}$/);
  });
});

// An absent OAID is sent as JSON null, with the key still there. The third case mixes characters
// that must stay, characters that must be escaped and one of several bytes.
describe('getDatapoint', () => {
  it.each([
    ['absent', null, '%7B%22oaid%22%3Anull%7D'],
    ['present', 'abc-123', referenceUriComponent('{"oaid":"abc-123"}')],
    [
      'full of reserved characters',
      "AZaz09-_.!~*'() /?#&=+中",
      referenceUriComponent(JSON.stringify({ oaid: "AZaz09-_.!~*'() /?#&=+中" })),
    ],
  ])('encodes an OAID that is %s', async (_label, oaid, expected) => {
    const { service } = setup({ oaid: async () => oaid });
    expect(await service.getDatapoint()).toBe(expected);
  });

  it('leaves exactly the unreserved characters unescaped, with upper-case hex', async () => {
    // The 95 printable ASCII characters, 0x20 to 0x7E. The quote and the backslash among them are
    // escaped by JSON first and percent-encoded after that.
    const everyAscii = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join('');
    const { service } = setup({ oaid: async () => everyAscii });
    const datapoint = await service.getDatapoint();
    expect(datapoint).toBe(referenceUriComponent(JSON.stringify({ oaid: everyAscii })));
    // Finds a lower-case hex letter in either position after a percent sign.
    expect(datapoint).not.toMatch(/%[0-9A-F]?[a-f]/);
  });
});

describe('request headers', () => {
  it('sends every header in order, signed with the sent channel and timestamp', async () => {
    const { service, calls } = setup({ oaid: async () => 'oaid-9' });
    await service.request({ a: 1 }, '/api/x');
    const timestamp = 1_700_000_000_123;
    expect(calls[0]!.url).toBe(`${BASE}/api/x`);
    // Object.entries lists these keys in the order they were added, so this comparison checks the
    // order of the headers as well as their values.
    expect(Object.entries(calls[0]!.init.headers)).toEqual([
      ['Content-Type', 'application/json; charset=utf-8'],
      ['Version', '0.0.1'],
      ['Timestamp', String(timestamp)],
      ['Channel', 'huawei'],
      ['Sign', expectedSign('huawei', timestamp)],
      ['Source', 'velmora_android'],
      ['Token', 'tok-1'],
      ['datapoint', referenceUriComponent('{"oaid":"oaid-9"}')],
    ]);
  });

  // With `token` undefined the service falls back to the registered source, and `afterEach` makes
  // sure that none is left from another test.
  it.each([
    ['a signed-out token source', { token: () => null }],
    ['no token source at all', { token: undefined }],
  ])('sends an empty Token for %s', async (_label, overrides) => {
    const { service, calls } = setup(overrides);
    await service.request({}, '/p');
    expect(calls[0]!.init.headers).toHaveProperty('Token', '');
  });

  // The service is built before the source is registered and still finds it, because its default
  // looks the source up at each request instead of keeping the one present at construction.
  it('reads the registered token source at the moment of each request', async () => {
    const { service, calls } = setup({ token: undefined });
    let token: string | null = null;
    HttpService.setTokenSource(() => token);
    await service.request({}, '/p');
    token = 'fresh';
    await service.request({}, '/p');
    expect(calls.map((call) => call.init.headers.Token)).toEqual(['', 'fresh']);
  });

  it('gives two requests in the same millisecond the same Timestamp and Sign', async () => {
    let tick = 0;
    // The clock gives .500 and then .500 plus 0.4 ms. Both round down to the same millisecond, so
    // the signed text is the same too.
    const { service, calls } = setup({ now: () => 1_700_000_000_500 + (tick++ % 2) * 0.4 });
    await Promise.all([service.request({}, '/a'), service.request({}, '/b')]);
    expect(calls[0]!.init.headers.Timestamp).toBe(calls[1]!.init.headers.Timestamp);
    expect(calls[0]!.init.headers.Sign).toBe(calls[1]!.init.headers.Sign);
  });

  // Headers are gathered before the part of the call that wraps errors, so the caller receives the
  // very same error object, without the "Network error" prefix.
  it('lets a failing channel lookup through unchanged, before anything is sent', async () => {
    const failure = new Error('channel bridge missing');
    const { service, calls } = setup({ channel: async () => Promise.reject(failure) });
    await expect(service.request({}, '/p')).rejects.toBe(failure);
    expect(calls).toHaveLength(0);
  });
});

describe('headers from the native helper channel', () => {
  const nativeFailure: FakeReply = { platformError: { code: 'NATIVE', message: 'not ready' } };

  // In the first two rows the plugin replaces an empty or failing channel lookup with 'velmora',
  // and a failing OAID lookup becomes null, so neither stops the request.
  it.each<[string, FakeReply, FakeReply, string, string]>([
    ['an empty channel', { answer: '' }, { answer: 'oaid-1' }, 'velmora', '{"oaid":"oaid-1"}'],
    ['failing lookups', nativeFailure, nativeFailure, 'velmora', '{"oaid":null}'],
    ['a channel and no OAID', { answer: 'xiaomi' }, { answer: null }, 'xiaomi', '{"oaid":null}'],
  ])(
    'sends the request for %s, signed with the channel it carries',
    async (_label, channel, oaid, sent, datapoint) => {
      const host = fakeChannelHost(VersionHelperPlugin.channel, { getChannel: channel, getOAID: oaid });
      try {
        // Undefined removes the fakes from `setup`, so both values come through the real plugin
        // and the fake host.
        const { service, calls } = setup({ channel: undefined, oaid: undefined });
        await service.request({}, '/p');
        const headers = calls[0]!.init.headers;
        expect(headers.Channel).toBe(sent);
        // The expected signature is built from the headers actually sent. Signing the native
        // answer while sending the fallback would make the two disagree.
        expect(headers.Sign).toBe(expectedSign(sent, Number(headers.Timestamp)));
        expect(headers.datapoint).toBe(referenceUriComponent(datapoint));
      } finally {
        // Runs after a failed expectation too, so this row's host does not stay behind for the
        // next row.
        host.dispose();
      }
    },
  );
});

describe('methods', () => {
  // The method is upper-cased before it is looked up. GET and DELETE drop the body object even
  // though the caller passed one.
  it.each([
    ['POST', 'POST', '{"a":"中"}'],
    ['post', 'POST', '{"a":"中"}'],
    ['PUT', 'PUT', '{"a":"中"}'],
    ['get', 'GET', undefined],
    ['DELETE', 'DELETE', undefined],
  ])('%s is sent as %s with body %s', async (method, sent, body) => {
    const { service, calls } = setup();
    await service.request({ a: '中' }, '/p', method);
    expect(calls[0]!.init.method).toBe(sent);
    expect(calls[0]!.init.body).toBe(body);
  });

  it('defaults to POST', async () => {
    const { service, calls } = setup();
    await service.request({}, '/p');
    expect(calls[0]!.init.method).toBe('POST');
  });

  // The method is checked before any header is gathered, so no request goes out, yet the error has
  // the same form as that of a failed request.
  it('refuses any other method as a request error', async () => {
    const { service, calls } = setup();
    await expect(service.request({}, '/p', 'patch')).rejects.toThrow(
      'Network error: Exception: Unsupported HTTP method: PATCH',
    );
    expect(calls).toHaveLength(0);
  });
});

describe('statuses', () => {
  // 200 and 299 are the two ends of the accepted range; 199 and 300 in the next test lie just
  // outside it.
  it.each([200, 299])('status %d returns the decoded object', async (status) => {
    const { service } = setup({}, () => reply(status, '{"code":200,"data":[1]}'));
    await expect(service.request({}, '/p')).resolves.toEqual({ code: 200, data: [1] });
  });

  // The body is no JSON, yet its text appears in the message: the status is checked after the text
  // is decoded and before it is parsed.
  it.each([199, 300, 500])('status %d fails with the status message', async (status) => {
    const { service } = setup({}, () => reply(status, 'oops 错误'));
    await expect(service.request({}, '/p')).rejects.toThrow(
      `Network error: Exception: HTTP ${status}: oops 错误`,
    );
  });

  // A 204 passes the status check, but an empty text is not valid JSON. An endpoint that answers
  // without a body therefore fails here.
  it('fails a 204 with an empty body as a request error', async () => {
    const { service } = setup({}, () => reply(204, ''));
    await expect(service.request({}, '/p')).rejects.toThrow(/^Network error: SyntaxError/);
  });

  // Valid JSON is not enough: the outermost value must be an object. For broken JSON only the
  // error's name is compared, as the rest of its text depends on the JavaScript engine.
  it.each([
    ['an array', '[{"code":200}]', 'Network error: Exception: Expected a JSON object but got an array'],
    ['a text', '"ok"', 'Network error: Exception: Expected a JSON object but got a string'],
    ['broken JSON', '{"code":', 'Network error: SyntaxError'],
  ])('fails a body that is %s', async (_label, body, message) => {
    const { service } = setup({}, () => reply(200, body));
    await expect(service.request({}, '/p')).rejects.toThrow(message);
  });

  it('wraps a transport failure with the client error text', async () => {
    const { service } = setup({ fetch: async () => Promise.reject(new TypeError('fetch failed')) });
    await expect(service.request({}, '/p')).rejects.toThrow('Network error: TypeError: fetch failed');
  });

  // `toThrow` compares the message alone, which starts at "Network error". Turned into text, the
  // error gains an outer "Exception:", while the inner one belongs to the cause.
  it('shows a request error as "Exception: Network error: ..."', async () => {
    const { service } = setup({}, () => reply(500, 'down'));
    const error = await service.request({}, '/p').catch((caught: unknown) => caught);
    expect(String(error)).toBe('Exception: Network error: Exception: HTTP 500: down');
  });
});

describe('charsets', () => {
  const chinese = '{"msg":"云游戏"}';
  const utf8 = new TextEncoder().encode(chinese);
  // Turns each UTF-8 byte into the character with that number, so 云, three bytes long, becomes
  // three characters. This is what an ISO-8859-1 reading must give.
  const asLatin1 = String.fromCharCode(...utf8);

  // JSON without a charset is read as UTF-8, and the parameter may be quoted and in upper case.
  it.each([
    ['application/json', '云游戏'],
    ['application/json; charset=utf-8', '云游戏'],
    ['application/json; charset="UTF-8"', '云游戏'],
  ])('decodes UTF-8 Chinese labelled %s', async (contentType, msg) => {
    const { service } = setup({}, () => reply(200, utf8, contentType));
    expect(await service.request({}, '/p')).toEqual({ msg });
  });

  // Without a usable charset only a JSON content type leads to UTF-8. An unknown name falls back
  // to ISO-8859-1 even for JSON and does not fail the request.
  it.each([
    ['text/plain', 'text/plain'],
    ['a missing Content-Type', null],
    ['an unknown charset', 'application/json; charset=klingon'],
  ])('decodes the same bytes as ISO-8859-1 for %s', async (_label, contentType) => {
    const { service } = setup({}, () => reply(200, utf8, contentType));
    expect(await service.request({}, '/p')).toEqual({ msg: JSON.parse(asLatin1).msg });
  });

  it.each([
    ['text/plain', 'text/plain'],
    ['an explicit charset=iso-8859-1', 'application/json; charset=iso-8859-1'],
  ])(
    'maps bytes 0x80-0x9F to the same code points for %s (not windows-1252)',
    async (_label, contentType) => {
      // TextDecoder treats the label iso-8859-1 as windows-1252, where 0x80 is the euro sign.
      // These bytes tell the two apart; 0xE9 is the same in both.
      const bytes = new Uint8Array([
        ...new TextEncoder().encode('{"msg":"'),
        0x80,
        0x93,
        0x9f,
        0xe9,
        ...new TextEncoder().encode('"}'),
      ]);
      const { service } = setup({}, () => reply(200, bytes, contentType));
      expect(await service.request({}, '/p')).toEqual({ msg: '\u0080\u0093\u009f\u00e9' });
    },
  );

  // The parameter overrides what text/plain alone would select. Read as ISO-8859-1, the two-byte
  // character would come back as two characters.
  it('selects a known charset from the parameter', async () => {
    const gbk = new Uint8Array([0x7b, 0x22, 0x6d, 0x22, 0x3a, 0x22, 0xd6, 0xd0, 0x22, 0x7d]);
    const { service } = setup({}, () => reply(200, gbk, 'text/plain; charset=gbk'));
    expect(await service.request({}, '/p')).toEqual({ m: '中' });
  });
});

describe('time-out', () => {
  it('fails a request that never answers once the time-out passes, and aborts it', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const { service } = setup({
      timeoutMs: 15_000,
      fetch: (_url, init) => {
        signal = init.signal;
        // This promise ignores the abort signal, so only the service's own timer can end the
        // request.
        return new Promise(() => {});
      },
    });
    // The handler is attached before the clock moves; otherwise the rejection would occur with
    // nobody listening and be reported as unhandled.
    const outcome = service.request({}, '/p').catch((caught: unknown) => caught);
    // The asynchronous form lets the awaited channel and OAID lookups finish, so that the timer
    // exists before the clock advances. One millisecond short of the limit nothing may have
    // happened.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(String(await outcome)).toBe(
      'Exception: Network error: Exception: Request timed out after 15000 ms',
    );
    expect(signal?.aborted).toBe(true);
  });

  it('clears its time-out as soon as a request answers in time', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const { service } = setup({
      timeoutMs: 50,
      fetch: async (_url, init) => {
        signal = init.signal;
        return reply(200, '{"code":200}');
      },
    });
    await expect(service.request({}, '/p')).resolves.toEqual({ code: 200 });
    // No timer may be left once the reply is in. Moving the clock past the limit then shows that
    // the finished request is not aborted afterwards.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(50);
    expect(signal?.aborted).toBe(false);
  });
});

describe('upload', () => {
  it('sends the file as the body, typed as the file, with the same signed headers', async () => {
    const { service, calls } = setup();
    const file = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe1])], { type: 'image/jpeg' });
    await expect(service.upload(file, '/api/up')).resolves.toEqual({ code: 200 });
    expect(calls[0]!.url).toBe(`${BASE}/api/up`);
    expect(calls[0]!.init.method).toBe('POST');
    // Compares identity: the Blob itself is passed to fetch, not a copy or a JSON text. Only the
    // content type differs from a JSON request; the signature does not cover the body.
    expect(calls[0]!.init.body).toBe(file);
    const headers = calls[0]!.init.headers;
    expect(headers['Content-Type']).toBe('image/jpeg');
    expect(headers.Sign).toBe(expectedSign('huawei', 1_700_000_000_123));
    expect(headers.Token).toBe('tok-1');
  });

  // Uploads share the status check and the error wrapping of `request`, so callers can handle both
  // in the same way.
  it('a refused upload fails as a request does', async () => {
    const { service } = setup({}, () => reply(413, 'too large', 'text/plain'));
    await expect(service.upload(new Blob(['x'], { type: 'image/png' }), '/api/up')).rejects.toThrow(
      'Network error: Exception: HTTP 413: too large',
    );
  });
});
