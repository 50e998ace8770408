import type { FastifyInstance } from 'fastify';
import type { Envelope } from '../http/envelope';
import { pathOf } from '../http/paths';

/** What to do to the requests of one path, for tests. */
export interface Fault {
  path: string;
  delayMs?: number;
  status?: number;
  envelope?: Pick<Envelope, 'code' | 'msg'>;
  malformed?: boolean;
  drop?: boolean;
  /** How many requests it applies to; without it, every request until cleared. */
  times?: number;
}

export class FaultRegistry {
  private readonly faults = new Map<string, Fault>();

  set(fault: Fault): void {
    this.faults.set(fault.path, { ...fault });
  }

  clear(): void {
    this.faults.clear();
  }

  list(): Fault[] {
    return [...this.faults.values()];
  }

  /** The fault for this request, counting it against `times`. */
  take(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(path);
    }
    return fault;
  }
}

function sleep(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

/** Applies injected faults before anything else looks at a request. */
export function installFaultHook(app: FastifyInstance, faults: FaultRegistry): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request);
    if (path.startsWith('/__dev/')) return;
    const fault = faults.take(path);
    if (!fault) return;
    if (fault.delayMs !== undefined && fault.delayMs > 0) await sleep(fault.delayMs);
    if (fault.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    const status = fault.status ?? 200;
    if (fault.malformed) {
      return reply.code(status).type('application/json; charset=utf-8').send('{"code":200,"data":');
    }
    if (fault.envelope) {
      return reply.code(status).send({ code: fault.envelope.code, data: null, msg: fault.envelope.msg });
    }
    if (fault.status !== undefined) {
      return reply.code(status).type('text/plain; charset=utf-8').send('服务暂时不可用');
    }
  });
}
