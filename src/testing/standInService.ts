// Runs the stand-in service on a free loopback port for contract tests, records the API
// requests it receives, and signs users in through its SMS flow.
import { LoginApi } from '../network/api/LoginApi';
import { HttpService } from '../network/httpService';
import { FromType, LoginType, VerifyCodeType } from '../network/models/loginModels';

interface ServedRequest {
  readonly url: string;
  readonly body: unknown;
  readonly headers: Record<string, string | string[] | undefined>;
}

interface ListeningServer {
  addHook(name: 'preHandler', hook: (request: ServedRequest) => Promise<void>): unknown;
  listen(options: { port: number; host: string }): Promise<string>;
  close(): Promise<void>;
}

interface ServerModule {
  buildServer(options: { dbFile: string; staticDir: null; logger: false }): Promise<ListeningServer>;
}

// Loaded by path so that the app's type check does not pull in the Node-only service.
const SERVER_MODULE = '../../../server/app';

export interface SignedInUser {
  readonly mobile: string;
  readonly token: string;
  /** A request service carrying this user's token. */
  readonly http: HttpService;
}

/** An API request as the service parsed it. */
interface ReceivedRequest {
  readonly body: unknown;
  readonly token: string | undefined;
}

export interface StandInService {
  readonly origin: string;
  /** A request service pointed at the stand-in, carrying whatever token `token` holds. */
  http(token?: () => string | null): HttpService;
  /** An unsigned call to one of the service's own routes (dev controls, stand-in pages). */
  call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown>;
  /** The latest request the service received on an API path; throws when there was none. */
  received(path: string): ReceivedRequest;
  smsCode(mobile: string, type: VerifyCodeType): Promise<string>;
  signIn(mobile: string): Promise<SignedInUser>;
  close(): Promise<void>;
}

function codeOf(reply: unknown): string {
  const data = (reply as { data?: { code?: unknown } } | null)?.data;
  if (typeof data?.code !== 'string') throw new Error(`No SMS code in ${JSON.stringify(reply)}`);
  return data.code;
}

export async function startStandInService(): Promise<StandInService> {
  const { buildServer } = (await import(/* @vite-ignore */ SERVER_MODULE)) as ServerModule;
  const server = await buildServer({ dbFile: ':memory:', staticDir: null, logger: false });
  const latest = new Map<string, ReceivedRequest>();
  server.addHook('preHandler', async (request) => {
    const path = request.url.split('?')[0] ?? request.url;
    if (!path.startsWith('/api/')) return;
    const token = request.headers.token;
    latest.set(path, { body: request.body, token: Array.isArray(token) ? token[0] : token });
  });
  const origin = await server.listen({ port: 0, host: '127.0.0.1' });

  const http = (token: () => string | null = () => null) =>
    new HttpService({ baseUrl: origin, channel: async () => 'velmora', oaid: async () => null, token });

  async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
    const init: RequestInit = { method };
    if (body !== undefined) {
      init.headers = { 'Content-Type': 'application/json' };
      init.body = JSON.stringify(body);
    }
    const reply = await fetch(origin + path, init);
    return reply.json();
  }

  function received(path: string): ReceivedRequest {
    const request = latest.get(path);
    if (request === undefined) throw new Error(`The service received no request on ${path}`);
    return request;
  }

  async function smsCode(mobile: string, type: VerifyCodeType): Promise<string> {
    return codeOf(await call('GET', `/__dev/sms?mobile=${encodeURIComponent(mobile)}&type=${type}`));
  }

  async function signIn(mobile: string): Promise<SignedInUser> {
    const loginApi = new LoginApi(http());
    const sent = await loginApi.getVerifyCode({ mobile, type: VerifyCodeType.login });
    if (!sent.isSuccess) throw new Error(`SMS code refused: ${sent.msg}`);
    const login = await loginApi.userLogin({
      loginType: LoginType.verifyCode,
      mobile,
      verifyCode: await smsCode(mobile, VerifyCodeType.login),
      pswd: null,
      from: FromType.androidH5,
      jgLoginToken: null,
      jgAppKey: null,
    });
    if (!login.isSuccess || login.data === null) throw new Error(`Sign-in refused: ${login.msg}`);
    const token = login.data.token;
    return { mobile, token, http: http(() => token) };
  }

  return { origin, http, call, received, smsCode, signIn, close: () => server.close() };
}
