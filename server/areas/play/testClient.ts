// Signed calls against an in-memory server, shared by the catalogue and play tests.
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../app';
import { protocolVersion, signFor } from '../../http/signature';
import { defaultSettings, type ServerSettings } from '../../settings';
import {
  createSession,
  createUser,
  getUser,
  setMembershipEnd,
  setPeakPassEnd,
  setVerified,
  type UserRow,
} from '../users/repository';

/**
 * The handle a test drives the server through. `buildServer` got a clock that reads `now.ms` at
 * each call, so a test moves time by assigning `now.ms`; putting another object in `now` leaves
 * the server's clock where it was.
 */
export interface TestServer {
  app: FastifyInstance;
  now: { ms: number };
  call(path: string, body?: unknown, token?: string): Promise<{ code: number; data: unknown; msg: string }>;
  signIn(options?: TestUserOptions): { token: string; user: UserRow };
}

export interface TestUserOptions {
  mobile?: string;
  verified?: boolean;
  member?: boolean;
  peakPass?: boolean;
  remainSeconds?: number;
}

/** 2026-12-19 10:00 in China: outside the evening peak. */
export const offPeakMs = Date.UTC(2026, 11, 19, 2, 0, 0);
/** 2026-12-19 20:30 in China: inside the evening peak. */
export const peakMs = Date.UTC(2026, 11, 19, 12, 30, 0);

/**
 * Builds one app on its own database, in memory unless `dbFile` names a file, with time standing
 * still at `startMs` until the test changes it.
 */
export async function startTestServer(
  settings: Partial<ServerSettings> = {},
  startMs = offPeakMs,
  dbFile = ':memory:',
): Promise<TestServer> {
  const now = { ms: startMs };
  const app = await buildServer({ dbFile, staticDir: null, clock: () => now.ms, settings });
  let mobiles = 0;
  return {
    app,
    now,
    async call(path, body = {}, token = '') {
      // Read once, because the same string goes into the header and into the signature. It follows
      // the test's clock, so it stays in step with the server after a jump in time.
      const timestamp = String(now.ms);
      const reply = await app.inject({
        method: 'POST',
        url: path,
        headers: {
          'content-type': 'application/json; charset=utf-8',
          version: protocolVersion,
          channel: 'velmora',
          timestamp,
          sign: signFor('velmora', timestamp, defaultSettings.signingSalt),
          source: 'velmora_android',
          token,
        },
        payload: JSON.stringify(body),
      });
      return reply.json();
    },
    signIn(options = {}) {
      // Counts sign-ins on this server even when a mobile is given. The default numbers run
      // 13700000001, 13700000002 and so on, which keeps them apart in the UNIQUE `mobile` column.
      mobiles += 1;
      const { db } = app.ctx;
      const user = createUser(db, {
        mobile: options.mobile ?? `1370000${String(mobiles).padStart(4, '0')}`,
        remainSeconds: options.remainSeconds ?? 3600,
        now: now.ms,
      });
      // Users are verified unless the test passes `false`, while membership and peak pass are off
      // unless asked for.
      if (options.verified ?? true) setVerified(db, user.id, '张三', '110101199001011234');
      if (options.member) setMembershipEnd(db, user.id, now.ms + 30 * 86_400_000);
      if (options.peakPass) setPeakPassEnd(db, user.id, now.ms + 30 * 86_400_000);
      // The row is read again because the one from `createUser` predates the verification and the
      // two passes set since.
      return { token: createSession(db, user.id, now.ms), user: getUser(db, user.id) as UserRow };
    },
  };
}
