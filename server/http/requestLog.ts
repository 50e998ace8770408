import type { FastifyInstance } from 'fastify';
import { redactUrl } from './redactUrl';

/** One short line per answered request: "POST /api/… 200 3ms", secrets in the URL hidden. */
export function installRequestLog(app: FastifyInstance, write: (line: string) => void): void {
  app.addHook('onResponse', async (request, reply) => {
    const ms = Math.round(reply.elapsedTime);
    write(`${request.method} ${redactUrl(request.url)} ${reply.statusCode} ${ms}ms`);
  });
}
