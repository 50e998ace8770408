/*
 * Assembles the login area in two stages: migrate prepares the tables, then registerRoutes seeds
 * the demo account and attaches the handlers. The order matters, because seeding already reads the
 * database and the handlers query the tables made here.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { hashPassword } from '../users/password';
import { createUser, findUserByMobile } from '../users/repository';
import { registerFeedbackUploads } from './feedbackUploads';
import { migrateOneClickTokens } from './oneClickTokens';
import { migratePasswordLock } from './passwordLock';
import { registerLoginRoutes } from './routes';
import { migrateSmsCodes } from './smsCodes';

export function migrate(db: Database): void {
  migrateSmsCodes(db);
  migrateOneClickTokens(db);
  migratePasswordLock(db);
  // user_id may be null, since feedback is also taken from callers who are not signed in.
  db.exec(`
    CREATE TABLE IF NOT EXISTS feedback (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
      feedback_type INTEGER NOT NULL,
      phone TEXT NOT NULL,
      remark TEXT NOT NULL,
      upload_path TEXT NOT NULL,
      star_score INTEGER NOT NULL,
      cloud_game_id TEXT,
      cloud_game_name TEXT,
      created_at INTEGER NOT NULL
    );
  `);
}

/** The demonstration account that signs in with a password. */
export function ensureDemoAccount(ctx: ServerContext): void {
  const { db, settings } = ctx;
  // An existing account is left untouched, so a later start neither resets its play time nor
  // replaces its password hash after a settings change.
  if (findUserByMobile(db, settings.demoMobile)) return;
  createUser(db, {
    mobile: settings.demoMobile,
    remainSeconds: settings.startingPlaySeconds,
    now: ctx.clock(),
    passwordHash: hashPassword(settings.demoPassword, settings.passwordHashCost),
  });
}

export function registerRoutes(app: FastifyInstance, ctx: ServerContext): void {
  ensureDemoAccount(ctx);
  registerLoginRoutes(app, ctx);
  registerFeedbackUploads(app, ctx);
}
