import type { FastifyRequest } from 'fastify';
import { findUserByToken, type SessionUse, type UserRow } from '../areas/users/repository';
import { failureCodes, refuse } from './envelope';

export function tokenOf(request: FastifyRequest): string {
  const token = request.headers.token;
  return typeof token === 'string' ? token.trim() : '';
}

export function sessionUse(request: FastifyRequest): SessionUse {
  const { clock, settings } = request.server.ctx;
  return { now: clock(), idleMs: settings.sessionIdleMs };
}

/** The signed-in user of the Token header, or undefined. */
export function optionalUser(request: FastifyRequest): UserRow | undefined {
  const token = tokenOf(request);
  return token === '' ? undefined : findUserByToken(request.server.ctx.db, token, sessionUse(request));
}

/** The signed-in user of the Token header; otherwise the request is answered with a failed envelope. */
export function requireUser(request: FastifyRequest): UserRow {
  const token = tokenOf(request);
  if (token === '') refuse('请先登录', failureCodes.notSignedIn);
  const user = findUserByToken(request.server.ctx.db, token, sessionUse(request));
  if (!user) refuse('登录已失效，请重新登录', failureCodes.notSignedIn);
  return user;
}
