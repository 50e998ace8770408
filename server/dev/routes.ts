/*
 * Gives tests a set of HTTP controls under /__dev to put the service into a known state and to
 * read that state back. Handlers validate the body first and then act on the database in ctx or on
 * the fault registry handed in by the caller. A refusal ends the handler, so every write happens
 * only after the checks before it have passed. Faults live in the registry, apart from the
 * scenario data, which is why a reset has to clear both.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { lastCode, smsCodeTypeOf } from '../areas/login/smsCodes';
import { clearPublishedRelease, publishRelease } from '../areas/commerce/clientRelease';
import { setRemainSeconds } from '../areas/users/repository';
import { failureCodes, ok, refuse } from '../http/envelope';
import {
  bodyOf,
  optionalInt,
  optionalText,
  requireBool,
  requireInt,
  requireText,
  type Body,
} from '../http/validate';
import type { Fault, FaultRegistry } from './faults';
import { registerAccountReadback } from './accountReadback';
import { registerOrderControl } from './orderControl';
import { registerPlayRecordControl } from './playRecordControl';
import { applyScenario, scenarioNames, type ScenarioName } from './scenarios';
import { userIdOf } from './userLookup';

/**
 * Copies over only the fields the body supplies, so an absent one stays undefined. The POST
 * handler stores the returned fault, so a refusal here leaves the registry unchanged.
 */
function readFault(body: Body): Fault {
  const path = requireText(body, 'path');
  if (!path.startsWith('/')) refuse('参数 path 应以/开头');
  const fault: Fault = { path };
  const delayMs = optionalInt(body, 'delayMs');
  const status = optionalInt(body, 'status');
  const times = optionalInt(body, 'times');
  // Clamped rather than refused: -5 becomes 0 and 300,000 becomes 120,000.
  if (delayMs !== null) fault.delayMs = Math.min(Math.max(delayMs, 0), 120_000);
  if (status !== null) {
    // Refused rather than clamped: 99 and 600 fail, while 100 and 599 pass.
    if (status < 100 || status > 599) refuse('参数 status 取值无效');
    fault.status = status;
  }
  if (times !== null) {
    if (times < 1) refuse('参数 times 取值无效');
    fault.times = times;
  }
  if (body.malformed !== undefined && body.malformed !== null)
    fault.malformed = requireBool(body, 'malformed');
  if (body.drop !== undefined && body.drop !== null) fault.drop = requireBool(body, 'drop');
  if (body.envelope !== undefined && body.envelope !== null) {
    // typeof also says 'object' for an array, hence the second test; null was excluded above.
    if (typeof body.envelope !== 'object' || Array.isArray(body.envelope)) {
      refuse('参数 envelope 应为对象');
    }
    const envelope = body.envelope as Body;
    fault.envelope = { code: requireInt(envelope, 'code'), msg: optionalText(envelope, 'msg') ?? '' };
  }
  return fault;
}

/** Test controls; never served in production, and guarded by dev/callerGuard. */
export function registerDevRoutes(app: FastifyInstance, ctx: ServerContext, faults: FaultRegistry): void {
  app.post('/__dev/reset', async (request) => {
    const scenario = requireText(bodyOf(request), 'scenario');
    // The widened type lets includes take any text. The cast to ScenarioName below holds only
    // because of this check.
    if (!(scenarioNames as readonly string[]).includes(scenario)) {
      refuse(`未知场景：${scenario}`);
    }
    // applyScenario is not given the registry, so an earlier test's faults would survive without
    // this call.
    faults.clear();
    return ok(applyScenario(ctx, scenario as ScenarioName));
  });

  app.get('/__dev/sms', async (request) => {
    const query = request.query as Record<string, unknown>;
    const mobile = typeof query.mobile === 'string' ? query.mobile : '';
    const type = smsCodeTypeOf(typeof query.type === 'string' ? query.type : 'login');
    const rules = { maxWrongTries: ctx.settings.smsMaxWrongTries };
    // An unknown type and a number without a usable code end in the same not-found refusal.
    const code = type === null ? undefined : lastCode(ctx.db, mobile, type, rules);
    if (!code) refuse('没有可用的验证码', failureCodes.notFound);
    return ok(code);
  });

  app.post('/__dev/remaining', async (request) => {
    const body = bodyOf(request);
    const userId = userIdOf(ctx, body);
    const seconds = requireInt(body, 'seconds');
    setRemainSeconds(ctx.db, userId, seconds);
    return ok({ userId, seconds: Math.max(0, seconds) });
  });

  app.post('/__dev/version', async (request) => {
    const body = bodyOf(request);
    // All three texts are read before publishing, so a missing one leaves the current release in
    // place.
    const release = {
      clientVersion: requireText(body, 'clientVersion'),
      remark: requireText(body, 'remark'),
      url: requireText(body, 'url'),
    };
    publishRelease(ctx.db, release);
    return ok(release);
  });

  app.delete('/__dev/version', async () => {
    clearPublishedRelease(ctx.db);
    return ok();
  });

  app.get('/__dev/faults', async () => ok(faults.list()));

  app.post('/__dev/faults', async (request) => {
    const fault = readFault(bodyOf(request));
    faults.set(fault);
    return ok(fault);
  });

  registerPlayRecordControl(app, ctx);
  registerOrderControl(app, ctx);
  registerAccountReadback(app, ctx);

  app.delete('/__dev/faults', async () => {
    faults.clear();
    return ok();
  });
}
