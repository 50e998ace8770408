/*
 * Turns the account named in a control's body into its id, or refuses with not-found.
 */
import type { ServerContext } from '../context';
import { findUserByMobile, getUser } from '../areas/users/repository';
import { failureCodes, refuse } from '../http/envelope';
import { optionalInt, optionalText, type Body } from '../http/validate';

/** The user a test control names, by "userId" or by "mobile". */
export function userIdOf(ctx: ServerContext, body: Body): number {
  // userId wins when both are given; with neither, no lookup runs and the refusal below answers.
  const userId = optionalInt(body, 'userId');
  const mobile = optionalText(body, 'mobile');
  const user =
    userId !== null
      ? getUser(ctx.db, userId)
      : mobile !== null
        ? findUserByMobile(ctx.db, mobile)
        : undefined;
  if (!user) refuse('用户不存在', failureCodes.notFound);
  return user.id;
}
