import type { FastifyInstance } from 'fastify';
import { buildServer, type BuildOptions } from './app';
import { signFor } from './http/signature';
import { defaultSettings } from './settings';

/** A server on an in-memory database with a clock the test moves. */
export async function testServer(
  options: BuildOptions = {},
): Promise<{ app: FastifyInstance; clock: { now: number } }> {
  const clock = { now: Date.UTC(2026, 0, 15, 4, 0, 0) };
  const app = await buildServer({ dbFile: ':memory:', staticDir: null, clock: () => clock.now, ...options });
  return { app, clock };
}

export function signedHeaders(token = ''): Record<string, string> {
  const timestamp = String(Date.now());
  return {
    'content-type': 'application/json; charset=utf-8',
    version: '0.0.1',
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
    headers: signedHeaders(token),
    payload: JSON.stringify(body),
  });
  return reply.json() as EnvelopeReply;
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
