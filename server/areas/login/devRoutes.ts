/*
 * Gives tests a read-only look at what the login area stored: an account's public profile by
 * mobile number, and the feedback received. Both routes sit in a plugin of their own, where a hook
 * runs loopbackOnly before either handler.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { loopbackOnly } from '../../dev/loopback';
import { ApiFailure, failureCodes, ok } from '../../http/envelope';
import { findUserByMobile } from '../users/repository';

interface FeedbackRow {
  phone: string;
  remark: string;
  upload_path: string;
  star_score: number;
}

/** What tests read back: the public profile of an account, and the feedback received. */
export function registerLoginDevRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Fastify keeps a hook inside the plugin that adds it, so the check covers these two routes and
  // not the rest of the app.
  app.register(async (dev) => {
    dev.addHook('preHandler', loopbackOnly);

    dev.get('/__dev/profile', async (request) => {
      const mobile = (request.query as Record<string, unknown>).mobile;
      // A missing or repeated `mobile` is not a string and ends as not found, like an unknown
      // number.
      const user = typeof mobile === 'string' ? findUserByMobile(ctx.db, mobile) : undefined;
      if (!user) throw new ApiFailure(failureCodes.notFound, '用户不存在');
      return ok({ nickname: user.nickname, gender: user.gender, signature: user.signature });
    });

    dev.get('/__dev/feedback', async () => {
      // Ordering by id lists the feedback in the order it was stored, so a test can rely on
      // positions.
      const rows = ctx.db
        .prepare('SELECT phone, remark, upload_path, star_score FROM feedback ORDER BY id')
        .all() as FeedbackRow[];
      return ok(
        rows.map((row) => ({
          phone: row.phone,
          remarker: row.remark,
          uploadPath: row.upload_path,
          starScore: row.star_score,
        })),
      );
    });
  });
}
