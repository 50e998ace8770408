// What the web stand-in of the native game view talks to, in the streaming provider's place:
// the start of a stream with the issued credentials, a ping for the round-trip time and the
// event stream that carries messages from the remote machine.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { failureCodes, ok, refuse } from '../../http/envelope';
import { bodyOf, requireText } from '../../http/validate';
import { credentialsKey, credentialsValid } from './credentials';
import type { GameStreams } from './streams';

const credentialsMaxAgeMs = 12 * 60 * 60_000;
const streamIdPattern = /^[0-9a-f]{32}$/;

export function registerGameViewRoutes(app: FastifyInstance, ctx: ServerContext, streams: GameStreams): void {
  app.post('/__stand-in/game/start', async (request) => {
    const body = bodyOf(request);
    const credentials = {
      ak: requireText(body, 'ak'),
      sk: requireText(body, 'sk'),
      token: requireText(body, 'token'),
    };
    const userText = requireText(body, 'userId');
    requireText(body, 'gameId');
    const userId = /^[1-9][0-9]{0,15}$/.test(userText) ? Number(userText) : null;
    if (userId === null || !credentialsValid(ctx.db, userId, credentials, ctx.clock(), credentialsMaxAgeMs)) {
      refuse('串流凭证无效', failureCodes.forbidden);
    }
    return ok({ streamId: streams.open(userId, credentialsKey(credentials)) });
  });

  app.post('/__stand-in/game/ping', async () => ok(null));

  app.get('/__stand-in/game/events/:streamId', async (request, reply) => {
    const { streamId } = request.params as { streamId: string };
    if (!streamIdPattern.test(streamId)) refuse('未知的画面', failureCodes.notFound);
    reply.hijack();
    const response = reply.raw;
    response.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    if (!streams.connect(streamId, response)) {
      response.end('event: gone\ndata: {}\n\n');
      return;
    }
    response.write(': connected\n\n');
  });

  app.addHook('onClose', async () => streams.closeAll());
}
