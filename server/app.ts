// The stand-in business service.
//
// Each area is a folder under areas/ whose index exports
//   migrate(db)               creates its tables (CREATE TABLE IF NOT EXISTS; runs on every start), and
//   registerRoutes(app, ctx)  adds its routes; handlers throw ApiFailure (http/envelope) for a failed
//                             envelope, read bodies through http/validate and users through http/auth.
// Tables keyed by a user reference users(id) ON DELETE CASCADE, so cancelling an account removes them.
// Add an area by importing it and listing it in `areas`.
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import BetterSqlite3 from 'better-sqlite3';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { Database } from 'better-sqlite3';
import { Hooks, type ServerContext } from './context';
import { feedbackUploadPath } from './areas/login/feedbackUploads';
import { installCallerLimits, type CallerLimit } from './http/callerLimits';
import { ApiFailure, fail, failureCodes } from './http/envelope';
import { isApiPath, pathOf } from './http/paths';
import { parseJsonText } from './http/jsonText';
import { redactUrl } from './http/redactUrl';
import { installRequestLog } from './http/requestLog';
import { installSecurityHeaders } from './http/securityHeaders';
import { requestRefusal } from './http/signature';
import { settingsFromEnv, type ServerSettings } from './settings';
import { installDevCallerGuard } from './dev/callerGuard';
import { FaultRegistry, installFaultHook } from './dev/faults';
import * as users from './areas/users/index';
import * as login from './areas/login/index';
import * as commerce from './areas/commerce/index';
import * as analytics from './areas/analytics/index';
import { registerDevRoutes } from './dev/routes';
import { registerPages } from './pages/index';
import * as catalogue from './areas/catalogue/index';
import * as media from './assets/index';
import * as play from './areas/play/index';
import * as gameView from './areas/gameView/index';

interface Area {
  migrate(db: Database): void;
  registerRoutes(app: FastifyInstance, ctx: ServerContext): void | Promise<void>;
}

const areas: Area[] = [users, commerce, login, analytics, catalogue, media, play, gameView];

export interface BuildOptions {
  /** SQLite file; ':memory:' for tests. */
  dbFile?: string;
  /** Where stored files go; by default the database file's folder, or a temporary one beside ':memory:'. */
  dataDir?: string;
  devControls?: boolean;
  /** Folder of the built app; null serves no app. */
  staticDir?: string | null;
  /** Writes the service log to standard output. */
  logger?: boolean;
  /** Where log lines go instead of standard output (turns logging on). */
  logStream?: { write(line: string): void };
  clock?: () => number;
  settings?: Partial<ServerSettings>;
}

const defaultDbFile = 'data/korvane.sqlite';

/** Paths that anyone can call often, each leaving something behind. */
const callerLimits: CallerLimit[] = [
  {
    path: '/api/user/public/user/feedback/cloudGameSaveFeedback',
    perHour: (settings) => settings.feedbackPerCallerPerHour,
    countsAttempts: false,
  },
  {
    path: feedbackUploadPath,
    perHour: (settings) => settings.feedbackUploadsPerCallerPerHour,
    countsAttempts: false,
  },
  {
    path: '/api/product/public/cloudGameApply/commit',
    perHour: (settings) => settings.gameRequestsPerCallerPerHour,
    countsAttempts: false,
  },
  {
    path: '/api/order/public/commitorder',
    perHour: (settings) => settings.ordersPerCallerPerHour,
    countsAttempts: false,
  },
  {
    path: '/__stand-in/game/start',
    perHour: (settings) => settings.gameViewStartsPerCallerPerHour,
    countsAttempts: true,
  },
];

function openDatabase(file: string): Database {
  if (file !== ':memory:') mkdirSync(dirname(resolve(file)), { recursive: true });
  const db = new BetterSqlite3(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  return db;
}

/** The data folder, and whether it is a temporary one to remove when the service closes. */
function dataFolder(dbFile: string, given: string | undefined): { dir: string; temporary: boolean } {
  if (given !== undefined) return { dir: resolve(given), temporary: false };
  if (dbFile === ':memory:') return { dir: mkdtempSync(join(tmpdir(), 'korvane-data-')), temporary: true };
  return { dir: dirname(resolve(dbFile)), temporary: false };
}

/** Plain lines, each with the time of day; null when logging is off. */
function logWriter({ logger, logStream }: BuildOptions): ((line: string) => void) | null {
  const stream = logStream ?? (logger ? process.stdout : null);
  if (stream === null) return null;
  return (line) => stream.write(`${new Date().toISOString().slice(11, 19)} ${line}\n`);
}

function installBodyParsers(app: FastifyInstance): void {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, parseJsonText(String(body)));
    } catch (error) {
      done(error as Error, undefined);
    }
  });
}

function installSignatureCheck(app: FastifyInstance, ctx: ServerContext): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isApiPath(pathOf(request))) return;
    const { signingSalt, requestTimeWindowMs } = ctx.settings;
    const refusal = requestRefusal(request.headers, signingSalt, ctx.clock(), requestTimeWindowMs);
    if (refusal !== null) return reply.code(200).send(fail(refusal.code, refusal.msg));
  });
}

function installErrorReplies(app: FastifyInstance, log: (line: string) => void): void {
  app.setErrorHandler((error: unknown, request: FastifyRequest, reply: FastifyReply) => {
    if (error instanceof ApiFailure) return reply.code(200).send(fail(error.code, error.msg));
    const status = (error as { statusCode?: number }).statusCode;
    const path = pathOf(request);
    // Outside the API a refused file or path is simply not there.
    if (
      !isApiPath(path) &&
      !path.startsWith('/__') &&
      status !== undefined &&
      status >= 400 &&
      status < 500
    ) {
      return reply.code(404).type('text/plain; charset=utf-8').send('页面不存在');
    }
    if (status === 413) return reply.code(200).send(fail(failureCodes.badRequest, '请求内容过大'));
    if (status !== undefined && status >= 400 && status < 500) {
      return reply.code(200).send(fail(failureCodes.badRequest, '请求格式错误'));
    }
    log(`${request.method} ${redactUrl(request.url)} failed: ${(error as Error).stack ?? String(error)}`);
    return reply.code(200).send(fail(failureCodes.serverError, '服务器繁忙，请稍后再试'));
  });
}

function installNotFound(app: FastifyInstance, staticDir: string | null): void {
  const indexFile = staticDir !== null && existsSync(resolve(staticDir, 'index.html'));
  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request);
    if (isApiPath(path)) return reply.code(200).send(fail(failureCodes.notFound, '接口不存在'));
    const isPageRequest = request.method === 'GET' && !path.startsWith('/__') && !/\.[a-z0-9]+$/i.test(path);
    if (indexFile && isPageRequest) return reply.sendFile('index.html');
    return reply.code(404).type('text/plain; charset=utf-8').send('页面不存在');
  });
}

function resolveStaticDir(option: string | null | undefined): string | null {
  if (option === null) return null;
  const dir = resolve(option ?? 'dist');
  return existsSync(dir) ? dir : null;
}

export async function buildServer(options: BuildOptions = {}): Promise<FastifyInstance> {
  const production = process.env.NODE_ENV === 'production';
  const app = Fastify({ bodyLimit: 1024 * 1024 });
  const dbFile = options.dbFile ?? defaultDbFile;
  const db = openDatabase(dbFile);
  const data = dataFolder(dbFile, options.dataDir);
  const write = logWriter(options);
  const ctx: ServerContext = {
    db,
    dataDir: data.dir,
    settings: { ...settingsFromEnv(), ...options.settings },
    clock: options.clock ?? Date.now,
    devControls: !production && (options.devControls ?? true),
    log: write ?? (() => undefined),
    scenarioApplied: new Hooks(),
    playEnded: new Hooks(),
  };
  app.decorate('ctx', ctx);
  app.addHook('onClose', async () => {
    db.close();
    if (data.temporary) rmSync(data.dir, { recursive: true, force: true });
  });

  if (write !== null && ctx.settings.logRequests) installRequestLog(app, write);
  await installSecurityHeaders(app);
  installBodyParsers(app);
  installErrorReplies(app, ctx.log);
  const faults = new FaultRegistry();
  installDevCallerGuard(app);
  if (ctx.devControls) installFaultHook(app, faults);
  installSignatureCheck(app, ctx);

  installCallerLimits(app, ctx, callerLimits);
  for (const area of areas) area.migrate(db);
  for (const area of areas) await area.registerRoutes(app, ctx);

  app.get('/healthz', async () => ({ status: 'ok' }));
  registerPages(app, ctx);
  if (ctx.devControls) registerDevRoutes(app, ctx, faults);

  const staticDir = resolveStaticDir(options.staticDir);
  if (staticDir !== null) await app.register(fastifyStatic, { root: staticDir });
  installNotFound(app, staticDir);
  return app;
}
