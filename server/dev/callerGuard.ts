import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, failureCodes } from '../http/envelope';
import { isLoopback, isLoopbackHostname } from '../http/loopback';
import { pathOf } from '../http/paths';

// The test controls can wipe and rewrite the service, and the stand-ins of native channels hand out
// sign-in tokens and pay orders without a signature, so a page of another site must not be able to
// reach them through the developer's browser: no forms (they cannot send JSON), no other origin, and
// no host name that a rebinding DNS entry could point here.

/** Paths that trust their caller: test controls and the stand-ins of native channels. */
const guardedPrefixes = ['/__dev/', '/__stand-in/'];

const bodyMethods = new Set(['POST', 'PUT', 'PATCH']);

function hostnameOf(url: string): string | null {
  try {
    return new URL(url).hostname;
  } catch {
    return null;
  }
}

function isOwnHost(hostname: string, webBaseUrl: string | null): boolean {
  if (isLoopbackHostname(hostname)) return true;
  const baseHostname = webBaseUrl === null ? null : hostnameOf(webBaseUrl);
  return baseHostname !== null && baseHostname !== '' && baseHostname === hostname.toLowerCase();
}

function isOwnOrigin(request: FastifyRequest, origin: string, webBaseUrl: string | null): boolean {
  if (origin === `${request.protocol}://${request.host}` || origin === webBaseUrl) return true;
  const hostname = hostnameOf(origin);
  return hostname !== null && isLoopbackHostname(hostname);
}

function isJson(request: FastifyRequest): boolean {
  const type = request.headers['content-type'];
  return typeof type === 'string' && type.split(';')[0]?.trim().toLowerCase() === 'application/json';
}

/** A body however it is framed: by method, by a Content-Length, or chunked without one. */
function hasBody(request: FastifyRequest): boolean {
  const length = request.headers['content-length'];
  return (
    bodyMethods.has(request.method) ||
    (length !== undefined && length !== '0') ||
    request.headers['transfer-encoding'] !== undefined
  );
}

/** Why a test-control request is refused, or null. */
function devCallerProblem(request: FastifyRequest): string | null {
  const { webBaseUrl } = request.server.ctx.settings;
  if (!isLoopback(request)) return '仅限本机访问';
  if (!isOwnHost(request.hostname, webBaseUrl)) return '仅限本机访问';
  const origin = request.headers.origin;
  if (origin !== undefined && !isOwnOrigin(request, origin, webBaseUrl)) return '不接受其他网站的请求';
  if (hasBody(request) && !isJson(request)) return '请求体应为 application/json';
  return null;
}

function isGuardedPath(path: string): boolean {
  return guardedPrefixes.some((prefix) => path.startsWith(prefix));
}

/** Guards every path under /__dev/ and /__stand-in/, whichever area registers it. */
export function installDevCallerGuard(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isGuardedPath(pathOf(request))) return;
    const problem = devCallerProblem(request);
    if (problem !== null) return reply.code(403).send(fail(failureCodes.forbidden, problem));
  });
}
