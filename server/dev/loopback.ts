/*
 * Recognises callers on this machine by their socket address and turns others away with 403.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail, failureCodes } from '../http/envelope';

/**
 * The last form is IPv4 loopback as seen by a dual-stack IPv6 socket.
 */
const loopback = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * A socket without an address becomes an empty string, which is not in the set, so it counts as
 * remote.
 */
export function isLoopback(request: FastifyRequest): boolean {
  return loopback.has(request.socket.remoteAddress ?? '');
}

/** preHandler for test controls: only this machine may use them. */
export async function loopbackOnly(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  if (!isLoopback(request)) await reply.code(403).send(fail(failureCodes.forbidden, '仅限本机访问'));
}
