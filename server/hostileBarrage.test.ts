// Thousands of hostile requests through inject: none may crash the service, answer with a 5xx or
// an envelope code 500, or be accepted.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import type { InjectOptions } from 'fastify';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { signFor } from './http/signature';
import { defaultSettings } from './settings';
import { signedHeaders, testServer, type TestServer } from './testSupport';

/**
 * One server and one session serve every probe, so limits and locks reached by earlier probes are
 * still in force for later ones.
 */
let server: TestServer;
let token: string;

// The static directory holds a single page, so the path probes run against a server that has files
// to serve. The parentheses around the last assignment are needed, since a statement that begins
// with a brace would be read as a block.
beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'korvane-dist-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  server = await testServer({ staticDir: dir });
  ({ token } = server.signIn({ mobile: '13700000001' }));
});

afterAll(async () => {
  await server.app.close();
});

const api = '/api/user/public';
const product = '/api/product/public';
const game = { cloudGameConfigId: 1002, gameInfoId: 502 };

/** Every API route with a body it accepts and the fields it reads. */
const routes: [string, Record<string, unknown>][] = [
  [`${product}/cloudGameConfig/rank`, {}],
  [`${product}/cloudGameBanner/list`, { positionType: '1' }],
  [`${product}/cloudGameConfig/recentlyAdded`, {}],
  [`${product}/cloudGameConfig/popular`, {}],
  [`${product}/cloudGameConfig/peoplePlay`, {}],
  [`${product}/cloudGameConfig/search`, { gameName: '龙' }],
  [`${product}/index/config/value`, { configType: 'appGameTypeConfig' }],
  [`${product}/cloudGameConfig/allGame`, { pageSize: 10, currPage: 1, attrs: '' }],
  [`${product}/cloudGameConfig/detail`, { id: 1002 }],
  [`${product}/cloudGameConfig/recommon`, { gameInfoId: 502 }],
  [`${product}/cloudGameApply/commit`, { applyGameName: '龙脊', gamePlatform: 'steam' }],
  [`${product}/cloudGameVip/shelves/list`, { shelvesType: 1 }],
  [
    '/api/order/public/commitorder',
    { payType: 4, shelvesId: 101, orderType: 14, goodNum: 1, orderSource: 12 },
  ],
  ['/api/order/public/getpaystatus', { orderSn: 'KV1' }],
  ['/api/order/public/myorders', { currPage: 1, pageSize: 10 }],
  [`${api}/yungame/record/list`, { currPage: 1, pageSize: 10 }],
  [`${product}/dict/get`, { dictType: 'CLOUDGAME_TIME_CONFIG', dictName: 'clougame_time_config' }],
  [`${api}/memberCharging/recentPlayed`, {}],
  [`${product}/client/download`, {}],
  [`${api}/login`, { loginType: 1, mobile: '13900000999', verifyCode: '123456', from: 10 }],
  [`${api}/yyxUserInfo`, {}],
  [`${api}/getverifycode`, { mobile: '13900000998', type: 0 }],
  [`${api}/member/update`, { nickname: '玩家', signature: '你好', gender: 1 }],
  [`${api}/cancel-account`, { mobile: '13700000001', verifyCode: '123456' }],
  [`${api}/verifyidentity`, { name: '张三', idcard: '11010519491231002X' }],
  [
    `${api}/user/feedback/cloudGameSaveFeedback`,
    { feedbackType: 1, phone: '', remarker: '卡顿', uploadPath: '', starScore: 5, cloudGameId: 1002 },
  ],
  [`${api}/yungame/login/check`, { ...game, gid: 9002, macAddress: 'm' }],
  [`${api}/yungame/user/ball`, { macAddress: 'm' }],
  [`${api}/yungame/user/inGame`, game],
  [`${api}/yungame/queue/exit`, game],
  [`${api}/yungame/game/exit`, { ...game, gid: 9002 }],
  [`${api}/mygames/cloud/on`, { ...game, onMode: 2 }],
  [`${api}/yungame/offline/userToken`, game],
  [`${api}/yungame/volcanicToken`, {}],
  [`${api}/memberCharging/getRemainSecond`, { cloudGameConfigId: 1002 }],
  [`${api}/yungame/archive/list`, { gameInfoId: 502 }],
];

/**
 * Each request carries its own test of the reply, because the proper refusal differs: API routes
 * are judged by the envelope code, dev controls and file paths by the HTTP status.
 */
interface Probe {
  request: InjectOptions;
  /** Whether the reply is the refusal this request must get. */
  refused: (status: number, body: string) => boolean;
}

/**
 * A body that is not JSON, such as an HTML page, gives an empty object. Its code is then
 * undefined, which matches no expected refusal, so such a reply counts as accepted.
 */
function envelopeOf(body: string): { code?: unknown; msg?: unknown } {
  try {
    return JSON.parse(body) as { code?: unknown; msg?: unknown };
  } catch {
    return {};
  }
}

/**
 * Looks only at the envelope, since the API sends its refusals under HTTP 200. The comparison is
 * strict: a code sent as the text "400" would not pass.
 */
const refusedWith =
  (...codes: number[]) =>
  (_status: number, body: string) =>
    codes.includes(envelopeOf(body).code as number);

/**
 * Text goes out untouched, which lets callers send JSON that was never a JavaScript value. Extra
 * headers are spread last and so override the valid ones. It reads token and server, so call it
 * only after beforeAll has run.
 */
function signedPost(path: string, body: unknown, headers: Record<string, string> = {}): InjectOptions {
  return {
    method: 'POST',
    url: path,
    headers: { ...signedHeaders(token, server.clock.now), ...headers },
    payload: typeof body === 'string' ? body : JSON.stringify(body),
  };
}

/**
 * Each entry names only the headers it spoils; signedPost supplies valid ones for the rest, so a
 * refusal can be put down to that entry. With 15 entries and 36 routes the test sends 540 of
 * these.
 */
function headerAttacks(now: number): Record<string, string>[] {
  // Computes a matching sign for the altered timestamp, so the request must be refused for its
  // time or format and not for a wrong sign.
  const at = (timestamp: string) => ({
    timestamp,
    sign: signFor('velmora', timestamp, defaultSettings.signingSalt),
  });
  return [
    at('1'),
    at(String(now - 6 * 60_000)),
    at(String(now + 6 * 60_000)),
    at(String(now - 365 * 24 * 60 * 60_000)),
    at(`${now}0000`),
    at(`x${now}`),
    at(`${now}.5`),
    { sign: '0'.repeat(32) },
    { sign: '' },
    { channel: '' },
    { channel: '  ' },
    { source: '' },
    { version: '' },
    { version: '9.9.9' },
    { channel: 'other' },
  ];
}

/**
 * deep(3) gives [[[]]]. The text is valid JSON at every depth, so only the nesting can be the
 * reason for a refusal.
 */
const deep = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
const hostileValues: unknown[] = [1e21, -1e21, 2 ** 63, 'x'.repeat(5_000), {}, [], [1, 2], { $gt: '' }, true];

/**
 * Spoils one field at a time and keeps the others valid. Each field yields ten probes, nine values
 * and one nested array, so allGame with its three fields yields 30, and a route with an empty body
 * yields none.
 */
function fieldAttacks(): Probe[] {
  const probes: Probe[] = [];
  for (const [path, body] of routes) {
    for (const field of Object.keys(body)) {
      for (const value of hostileValues) {
        probes.push({
          request: signedPost(path, { ...body, [field]: value }),
          refused: refusedWith(400, 403),
        });
      }
      // Splices the nesting in as text, because stringifying a real array this deep could exhaust
      // the stack. Only the first "null" is replaced, so no value or field name ahead of the
      // spoiled field may contain that word.
      const nested = JSON.stringify({ ...body, [field]: null }).replace('null', deep(20_000));
      probes.push({ request: signedPost(path, nested), refused: refusedWith(400) });
    }
  }
  return probes;
}

/**
 * Counts upwards from zero: 4,000 guesses cover 000000 to 003999. All go to one number, so most of
 * them arrive after its code has been voided and must still be refused with 400.
 */
function codeGuesses(count: number): Probe[] {
  const mobile = '13900000777';
  const guesses: Probe[] = [];
  for (let i = 0; i < count; i += 1) {
    // Padding keeps each guess at six digits, 7 becoming 000007; a shorter one would be refused
    // for its length and would test nothing about guessing.
    const verifyCode = String(i).padStart(6, '0');
    guesses.push({
      request: signedPost(`${api}/login`, { loginType: 1, mobile, verifyCode, from: 10 }),
      refused: refusedWith(400),
    });
  }
  return guesses;
}

/** The stand-ins of native channels, with a body each accepts from the app. */
const standIns: [string, Record<string, unknown>][] = [
  ['/__stand-in/one-click/token', { mobile: '13800138000' }],
  ['/__stand-in/alipay/pay', { orderString: 'biz_content=%7B%7D&ticket=x', action: 'pay' }],
  ['/__stand-in/game/start', { ak: 'a', sk: 'b', token: 'c', userId: '1', gameId: 'g' }],
  ['/__stand-in/game/ping', {}],
];

function devControlAttacks(): Probe[] {
  const controls = [
    '/__dev/reset',
    '/__dev/version',
    '/__dev/faults',
    '/__dev/remaining',
    '/__dev/queue/set',
    '/__dev/game/message',
    '/__dev/analytics',
    ...standIns.map(([path]) => path),
  ];
  // The guard answers with a real HTTP 403, unlike the API routes, so the body is not looked at.
  const forbidden = (status: number) => status === 403;
  // 13 variants for each of 11 paths make 143 probes. The callback builds new objects per path,
  // which the chunked variant needs because a Readable can be consumed only once. Paths also get
  // methods they may not handle, and the answer must still be 403 rather than 404.
  const variants: InjectOptions[] = controls.flatMap((url) => [
    {
      method: 'POST',
      url,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'scenario=fresh',
    },
    { method: 'POST', url, headers: { 'content-type': 'text/plain' }, payload: '{"scenario":"fresh"}' },
    { method: 'POST', url, headers: { 'content-type': 'multipart/form-data; boundary=x' }, payload: '--x--' },
    {
      method: 'POST',
      url,
      headers: { 'content-type': 'application/json', origin: 'https://evil.example' },
      payload: '{}',
    },
    { method: 'POST', url, headers: { 'content-type': 'application/json', origin: 'null' }, payload: '{}' },
    {
      method: 'POST',
      url,
      headers: { 'content-type': 'application/json', host: 'evil.example' },
      payload: '{}',
    },
    {
      method: 'POST',
      url,
      remoteAddress: '203.0.113.5',
      headers: { 'content-type': 'application/json' },
      payload: '{}',
    },
    { method: 'DELETE', url, headers: { origin: 'https://evil.example' } },
    {
      method: 'DELETE',
      url,
      headers: { 'content-type': 'text/plain', 'transfer-encoding': 'chunked' },
      payload: Readable.from(['scenario=', 'fresh']),
    },
    {
      method: 'POST',
      url,
      headers: {
        'content-type': 'application/json',
        host: 'rebind.evil.example:8787',
        origin: 'http://rebind.evil.example:8787',
      },
      payload: '{"mobile":"13800138000"}',
    },
    {
      method: 'POST',
      url,
      headers: { 'content-type': 'application/json', host: '127.0.0.1.evil.example' },
      payload: '{}',
    },
    {
      method: 'POST',
      url,
      headers: { 'content-type': 'application/json', host: 'localhost.evil.example' },
      payload: '{}',
    },
    {
      method: 'GET',
      url: `${url}?mobile=13800138000`,
      remoteAddress: '198.51.100.3',
    },
  ]);
  return variants.map((request) => ({ request, refused: forbidden }));
}

/** Hostile values in the fields of each stand-in, from the app's own origin. */
function standInFieldAttacks(): Probe[] {
  // These carry a JSON body and no foreign origin, host or address, so they get past the caller
  // guard and the field checks have to refuse them. The ping entry has no fields and adds nothing;
  // the other three have eight fields, which makes 72 probes. 429 is allowed because game starts
  // are limited per caller and hour.
  return standIns.flatMap(([url, body]) =>
    Object.keys(body).flatMap((field) =>
      hostileValues.map((value) => ({
        request: {
          method: 'POST' as const,
          url,
          headers: { 'content-type': 'application/json' },
          payload: JSON.stringify({ ...body, [field]: value }),
        },
        refused: refusedWith(400, 403, 429),
      })),
    ),
  );
}

/** The same requests as other kinds of body: text, multipart and chunked text. */
function bodyKindAttacks(): Probe[] {
  // Routes that take an empty body are left out: for them a body that was ignored could not be
  // told from a valid one.
  const withFields = routes.filter(([, body]) => Object.keys(body).length > 0);
  return withFields.flatMap(([path, body]) => {
    const text = JSON.stringify(body);
    // The text is the body the route would accept as JSON, so the first and third variants differ
    // only in how it is sent. The third splits it after five characters and arrives as a stream
    // without a declared length.
    return [
      {
        request: signedPost(path, text, { 'content-type': 'text/plain' }),
        refused: refusedWith(400, 401, 403),
      },
      {
        request: signedPost(path, '--x--', { 'content-type': 'multipart/form-data; boundary=x' }),
        refused: refusedWith(400, 401, 403),
      },
      {
        request: {
          ...signedPost(path, '', { 'content-type': 'text/plain', 'transfer-encoding': 'chunked' }),
          payload: Readable.from([text.slice(0, 5), text.slice(5)]),
        },
        refused: refusedWith(400, 401, 403),
      },
    ];
  });
}

/** Who is registered, asked through cancellation codes and password sign-in, signed out and in. */
function enumerationAttacks(): Probe[] {
  // Runs from 13900005000 to 13900005056, one number per index.
  const numbers = Array.from({ length: 57 }, (_, i) => `1390000${String(5000 + i)}`);
  // Three questions per number. The first replaces the whole headers object, so the session token
  // is dropped and 401 is due. The second is signed in, but as another number. The third guesses a
  // password and may also meet the limit on wrong passwords.
  return numbers.flatMap((mobile) => [
    {
      request: {
        ...signedPost(`${api}/getverifycode`, { mobile, type: 3 }),
        headers: signedHeaders('', server.clock.now),
      },
      refused: refusedWith(401),
    },
    { request: signedPost(`${api}/getverifycode`, { mobile, type: 3 }), refused: refusedWith(400) },
    {
      request: signedPost(`${api}/login`, { loginType: 2, mobile, pswd: 'guess', from: 10 }),
      refused: refusedWith(400, 429),
    },
  ]);
}

function pathAttacks(): Probe[] {
  // Here %2e is an encoded dot, %2f a slash and %00 a null byte, so the steps out of the directory
  // appear only after decoding.
  const paths = [
    '/%2e%2e/package.json',
    '/..%2fpackage.json',
    '/%2e%2e%2f%2e%2e%2fetc/hosts.txt',
    '/media/video/..%2f..%2f..%2fpackage.json',
    '/media/cover/..%2f1002.webp',
    '/media/cover/1002.webp%00.js',
    '/media/video/%2e%2e/art.ts',
  ];
  // Only 404 will do: a fallback page sent with status 200 would be counted as accepted.
  return paths.map((url) => ({ request: { method: 'GET', url }, refused: (status) => status === 404 }));
}

function analyticsAttacks(): Probe[] {
  // The padding alone is 1,048,576 characters, and the JSON around it takes the body just past 1
  // MiB.
  const big = JSON.stringify([{ name: 'x', pad: 'x'.repeat(1024 * 1024) }]);
  // The outer array and object add two levels, so a depth of 33 nests 35 levels in all.
  const deepText = (depth: number) => `[{"name":"deep","x":${deep(depth)}}]`;
  // Builds one batch under a chosen content type. The same text goes out both as JSON and as plain
  // text, because the depth limit must hold for either.
  const post = (type: string, payload: InjectOptions['payload'], headers: Record<string, string> = {}) => ({
    request: {
      method: 'POST' as const,
      url: '/__analytics',
      headers: { 'content-type': type, ...headers },
      payload,
    },
    refused: refusedWith(400),
  });
  return [
    ...Array.from({ length: 10 }, () => post('application/json', big)),
    ...[33, 100, 60_000].flatMap((depth) => [
      post('text/plain', deepText(depth)),
      post('application/json', deepText(depth)),
    ]),
    post('text/plain', '{"name":"not an array"}'),
    post('text/plain', 'null'),
    post('application/json', 'null'),
    post('text/plain', '[{"name":""}]'),
    post('text/plain', Readable.from(['[{"name":"x","y":', deep(60_000), '}]']), {
      'transfer-encoding': 'chunked',
    }),
  ];
}

it('answers every hostile request with a refusal, never with a server error', async () => {
  // Gives the number used by codeGuesses a waiting code; without it the guesses would be refused
  // merely because there was nothing to guess.
  await server.call(`${api}/getverifycode`, { mobile: '13900000777', type: 0 });
  // Every probe is built before the first is sent, with timestamps from a clock the test never
  // moves, so the valid ones do not go stale during the run.
  const probes = [
    ...routes.flatMap(([path, body]) =>
      headerAttacks(server.clock.now).map((headers) => ({
        request: signedPost(path, body, headers),
        refused: refusedWith(401, 403),
      })),
    ),
    ...fieldAttacks(),
    ...codeGuesses(4_000),
    ...devControlAttacks(),
    ...standInFieldAttacks(),
    ...bodyKindAttacks(),
    ...enumerationAttacks(),
    ...pathAttacks(),
    ...analyticsAttacks(),
  ];
  // Counts outcomes instead of asserting on each reply, so one run shows every request that got
  // through.
  const tally = { sent: 0, status5xx: 0, envelope500: 0, accepted: [] as string[] };
  // Sent one at a time, because locks and limits depend on the order in which requests arrive.
  for (const probe of probes) {
    const reply = await server.app.inject(probe.request);
    tally.sent += 1;
    if (reply.statusCode >= 500) tally.status5xx += 1;
    if (envelopeOf(reply.body).code === 500) tally.envelope500 += 1;
    if (!probe.refused(reply.statusCode, reply.body)) {
      tally.accepted.push(
        `${probe.request.method} ${String(probe.request.url)} → ${reply.statusCode} ${reply.body.slice(0, 80)}`,
      );
    }
  }
  // Checks the table as well as the replies: a batch could be answered with a refusal after some
  // of its events had been written.
  const stored = server.app.ctx.db.prepare('SELECT COUNT(*) AS n FROM analytics_events').get() as {
    n: number;
  };
  console.log(
    `hostile requests sent: ${tally.sent}, 5xx: ${tally.status5xx}, envelope code 500: ${tally.envelope500}, accepted: ${tally.accepted.length}`,
  );
  // Compared with an empty list rather than by length, so a failure prints the method, path and
  // start of the reply for each accepted request.
  expect(tally.accepted).toEqual([]);
  expect(tally).toMatchObject({ status5xx: 0, envelope500: 0 });
  expect(stored.n).toBe(0);
}, 120_000);
