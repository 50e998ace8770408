import type { FastifyInstance } from 'fastify';
import { buildServer, type BuildOptions } from './app';
import {
  createSession,
  createUser,
  getUser,
  setMembershipEnd,
  setPeakPassEnd,
  setVerified,
  type UserRow,
} from './areas/users/repository';
import { dayMs } from './format';
import { protocolVersion, signFor } from './http/signature';
import { defaultSettings } from './settings';

/** 2026-01-15 20:30 in China: inside the evening peak. */
export const peakMs = Date.UTC(2026, 0, 15, 12, 30, 0);

/** The headers the client signs a request with, at `now` (the server's clock, for a test server). */
export function signedHeaders(token = '', now = Date.now()): Record<string, string> {
  const timestamp = String(now);
  return {
    'content-type': 'application/json; charset=utf-8',
    version: protocolVersion,
    timestamp,
    channel: 'velmora',
    sign: signFor('velmora', timestamp, defaultSettings.signingSalt),
    source: 'velmora_android',
    token,
    datapoint: '%7B%22oaid%22%3Anull%7D',
  };
}

export interface EnvelopeReply {
  code: number;
  data: unknown;
  msg: string;
}

/** A signed API call as the client makes it. */
export async function callApi(
  app: FastifyInstance,
  path: string,
  body: unknown = {},
  token = '',
): Promise<EnvelopeReply> {
  const reply = await app.inject({
    method: 'POST',
    url: path,
    headers: signedHeaders(token, app.ctx.clock()),
    payload: JSON.stringify(body),
  });
  return reply.json() as EnvelopeReply;
}

export interface TestUserOptions {
  mobile?: string;
  verified?: boolean;
  member?: boolean;
  peakPass?: boolean;
  remainSeconds?: number;
}

export interface TestServer {
  app: FastifyInstance;
  /** The server's clock, moved by the test. */
  clock: { now: number };
  call(path: string, body?: unknown, token?: string): Promise<EnvelopeReply>;
  /** An account made directly in storage, with a session token. */
  signIn(options?: TestUserOptions): { token: string; user: UserRow };
}

const testPasswordHashCost = 10;

export interface TestServerOptions extends BuildOptions {
  /** Where the clock starts; by default 2026-01-15 12:00 in China, outside the evening peak. */
  startMs?: number;
}

/** A server on an in-memory database (unless a file is named) with a clock the test moves. */
export async function testServer(options: TestServerOptions = {}): Promise<TestServer> {
  const { startMs = Date.UTC(2026, 0, 15, 4, 0, 0), settings, ...buildOptions } = options;
  const clock = { now: startMs };
  const app = await buildServer({
    dbFile: ':memory:',
    staticDir: null,
    clock: () => clock.now,
    ...buildOptions,
    // A cheap password hash keeps the tests fast; one test pins the default cost.
    settings: { passwordHashCost: testPasswordHashCost, ...settings },
  });
  let mobiles = 0;
  return {
    app,
    clock,
    call: (path, body = {}, token = '') => callApi(app, path, body, token),
    signIn(user = {}) {
      mobiles += 1;
      const { db } = app.ctx;
      const created = createUser(db, {
        mobile: user.mobile ?? `1370000${String(mobiles).padStart(4, '0')}`,
        remainSeconds: user.remainSeconds ?? 3600,
        now: clock.now,
      });
      if (user.verified ?? true) setVerified(db, created.id, '张三', '110101199001011234');
      if (user.member) setMembershipEnd(db, created.id, clock.now + 30 * dayMs);
      if (user.peakPass) setPeakPassEnd(db, created.id, clock.now + 30 * dayMs);
      return { token: createSession(db, created.id, clock.now), user: getUser(db, created.id) as UserRow };
    },
  };
}

/** Signs in a new account through an SMS code and returns its token. */
export async function signInWithCode(app: FastifyInstance, mobile: string): Promise<string> {
  await callApi(app, '/api/user/public/getverifycode', { mobile, type: 0 });
  const sms = await app.inject({ method: 'GET', url: `/__dev/sms?mobile=${mobile}&type=0` });
  const { code } = (sms.json() as { data: { code: string } }).data;
  const login = await callApi(app, '/api/user/public/login', {
    loginType: 1,
    mobile,
    verifyCode: code,
    from: 10,
  });
  return (login.data as { token: string }).token;
}
