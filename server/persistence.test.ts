/*
 * These tests run the service on a real SQLite file in a temporary directory and check what that
 * file holds once the service has closed it or opened it again. Two of them restart the service
 * and compare accounts, orders and the catalogue with what was there before. Two read the raw
 * bytes to see that secrets appear only as digests, and the last starts from a hand-made file with
 * an older SMS table. The tests share `dir` and `server`: whatever service is in `server` at the
 * end is closed by afterEach, so a test that closes its own has to clear the variable.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { signInWithCode, testServer, type TestServer } from './testSupport';

let dir: string;
let server: TestServer | undefined;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'korvane-restart-'));
});

// The service is closed before its directory is removed, so it is no longer using the database
// file when that goes.
afterEach(async () => {
  await server?.app.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Closes the old service before opening the same file, so the two never share it. The new clock
 * starts where the old one stopped, so nothing expires or becomes newer through the restart. The
 * caller must put the result in `server`, or afterEach would close the old service and leave this
 * one running.
 */
async function restart(previous: TestServer): Promise<TestServer> {
  await previous.app.close();
  return testServer({ dbFile: join(dir, 'service.sqlite'), startMs: previous.clock.now });
}

it('keeps accounts, sessions, profiles and orders in the database file across a restart', async () => {
  server = await testServer({ dbFile: join(dir, 'service.sqlite') });
  const token = await signInWithCode(server.app, '13500000021');
  await server.call(
    '/api/user/public/member/update',
    { header: null, nickname: '重启之前', gender: null, signature: null },
    token,
  );
  const order = await server.call(
    '/api/order/public/commitorder',
    { payType: 4, shelvesId: 101, orderType: 14, goodNum: 1, orderSource: 12, mobile: '13500000021' },
    token,
  );
  const { orderSn } = order.data as { orderSn: string };

  server = await restart(server);

  expect((await server.call('/api/user/public/yyxUserInfo', {}, token)).data).toMatchObject({
    mobile: '13500000021',
    nickname: '重启之前',
  });
  // The order was never paid, so the right answer after the restart is a known order with
  // payStatus false.
  expect(await server.call('/api/order/public/getpaystatus', { orderSn }, token)).toMatchObject({
    code: 200,
    data: { orderSn, payStatus: false },
  });
  const orders = (await server.call('/api/order/public/myorders', { currPage: 1, pageSize: 50 }, token))
    .data as { totalCount: number };
  expect(orders.totalCount).toBe(1);
});

it('seeds the catalogue once, not again on a restart', async () => {
  server = await testServer({ dbFile: join(dir, 'service.sqlite') });
  // Reads `server` at each call, so the second count queries the restarted service and not the
  // closed one.
  const count = () =>
    (server?.app.ctx.db.prepare('SELECT COUNT(*) AS n FROM catalogue_games').get() as { n: number }).n;
  const first = count();
  server = await restart(server);
  expect(count()).toBe(first);
});

it('keeps no session token in the file, only its digest', async () => {
  server = await testServer({ dbFile: join(dir, 'service.sqlite') });
  const token = await signInWithCode(server.app, '13500000022');
  await server.app.close();
  // Read after closing: if SQLite keeps a write-ahead log, recent rows may reach the main file
  // only then. As latin1, each byte becomes one character, so ASCII text can be searched for in
  // the binary file.
  const stored = readFileSync(join(dir, 'service.sqlite')).toString('latin1');
  server = undefined;
  expect(stored).not.toContain(token);
  // Proves the session row really is in the bytes read; without it, the check above would also
  // pass on a file that lacks the row.
  expect(stored).toContain(createHash('sha256').update(token).digest('hex'));
});

it('keeps no one-click token or pay ticket in the file, only their digests', async () => {
  server = await testServer({ dbFile: join(dir, 'service.sqlite') });
  const issued = await server.app.inject({ method: 'POST', url: '/__stand-in/one-click/token', payload: {} });
  const oneClick = (issued.json() as { data: { token: string } }).data.token;
  const { token } = server.signIn();
  const order = await server.call(
    '/api/order/public/commitorder',
    { payType: 4, shelvesId: 101, orderType: 14, goodNum: 1, orderSource: 12 },
    token,
  );
  // The commit reply carries the ticket in the query of the payment address, so it is taken from
  // there.
  const ticket = new URL((order.data as { h5PayUrl: string }).h5PayUrl).searchParams.get('ticket') as string;
  await server.app.close();
  const stored = readFileSync(join(dir, 'service.sqlite')).toString('latin1');
  server = undefined;
  for (const secret of [oneClick, ticket]) {
    expect(stored).not.toContain(secret);
    expect(stored).toContain(createHash('sha256').update(secret).digest('hex'));
  }
});

it('upgrades a database whose SMS codes were stored in clear: a pending code still signs in, and codes can still be sent', async () => {
  const file = join(dir, 'service.sqlite');
  const startMs = Date.UTC(2026, 0, 15, 4, 0, 0);
  const older = new BetterSqlite3(file);
  older.exec(`
    CREATE TABLE sms_codes (
      mobile TEXT NOT NULL, type INTEGER NOT NULL, code TEXT NOT NULL, issued_at INTEGER NOT NULL,
      wrong_tries INTEGER NOT NULL DEFAULT 0, used INTEGER NOT NULL DEFAULT 0, PRIMARY KEY (mobile, type)
    );
    CREATE TABLE sms_sends (mobile TEXT NOT NULL, caller TEXT NOT NULL, sent_at INTEGER NOT NULL);
  `);
  // The code is 60 seconds old with 2 wrong tries, inside the default limits of 5 minutes and 5
  // tries, so a refused sign-in would point to the upgrade and not to an expired code.
  older
    .prepare('INSERT INTO sms_codes (mobile, type, code, issued_at, wrong_tries) VALUES (?, 0, ?, ?, 2)')
    .run('13500000031', '482915', startMs - 60_000);
  older.prepare('INSERT INTO sms_sends VALUES (?, ?, ?)').run('13500000031', '127.0.0.1', startMs - 60_000);
  older.close();

  server = await testServer({ dbFile: file, startMs });
  // Checked before any sign-in, so opening the file must itself have replaced the clear code.
  const stored = JSON.stringify(server.app.ctx.db.prepare('SELECT * FROM sms_codes').all());
  expect(stored).not.toContain('482915');
  const login = { loginType: 1, mobile: '13500000031', verifyCode: '482915', from: 10 };
  expect((await server.call('/api/user/public/login', login)).code).toBe(200);
  // Uses another number, because the first one had a code sent only a minute ago and could run
  // into the resend interval.
  expect((await server.call('/api/user/public/getverifycode', { mobile: '13500000032', type: 0 })).code).toBe(
    200,
  );
});
