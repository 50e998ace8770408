/*
 * Gives tests a view of stored data over HTTP: one account found by its mobile number, and the
 * feedback rows in id order.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { findUserByMobile } from '../areas/users/repository';
import { failureCodes, ok, refuse } from '../http/envelope';

/**
 * Names the columns of the SELECT below. The query result is only cast to this type, so a column
 * renamed in one place must be renamed in the other.
 */
interface FeedbackRow {
  phone: string;
  remark: string;
  upload_path: string;
  star_score: number;
}

/** What tests read back: the public profile of an account, and the feedback received. */
export function registerAccountReadback(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/__dev/profile', async (request) => {
    const mobile = (request.query as Record<string, unknown>).mobile;
    // A missing `mobile` is undefined and a repeated one is an array. Both skip the lookup and end
    // in the same refusal as an unknown number.
    const user = typeof mobile === 'string' ? findUserByMobile(ctx.db, mobile) : undefined;
    if (!user) refuse('用户不存在', failureCodes.notFound);
    return ok({ nickname: user.nickname, gender: user.gender, signature: user.signature });
  });

  app.get('/__dev/feedback', async () => {
    const rows = ctx.db
      .prepare('SELECT phone, remark, upload_path, star_score FROM feedback ORDER BY id')
      .all() as FeedbackRow[];
    // Keys are renamed on the way out, and `remark` becomes `remarker`, so tests must read that
    // name.
    return ok(
      rows.map((row) => ({
        phone: row.phone,
        remarker: row.remark,
        uploadPath: row.upload_path,
        starScore: row.star_score,
      })),
    );
  });
}
