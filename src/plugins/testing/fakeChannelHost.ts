import { PlatformException } from '../channelErrors';
import { registerWebChannel, type WebChannelHandler, type WebChannelRegistration } from '../web/registry';

/** How a fake answers one method: a value, a native failure, or a function of the arguments. */
export type FakeReply =
  | { answer: unknown }
  | { platformError: { code: string; message?: string | null; details?: unknown } }
  | ((args: unknown) => unknown);

export type FakeScript = Readonly<Record<string, FakeReply>>;

export interface FakeChannelHost {
  /** Every answered call, in order. Methods missing from the script are not recorded. */
  readonly calls: { method: string; args: unknown }[];
  /** Replaces how `method` is answered from now on. */
  script(method: string, reply: FakeReply): void;
  emit(event: unknown): void;
  callApp(method: string, args?: unknown): Promise<unknown>;
  dispose(): void;
}

function reply(scripted: FakeReply, args: unknown): unknown {
  if (typeof scripted === 'function') return scripted(args);
  if ('answer' in scripted) return scripted.answer;
  const { code, message, details } = scripted.platformError;
  throw new PlatformException(code, message, details);
}

/** Serves `channel` from a script; a method the script leaves out is a missing method. */
export function fakeChannelHost(channel: string, initial: FakeScript = {}): FakeChannelHost {
  const scripts = new Map(Object.entries(initial));
  const calls: { method: string; args: unknown }[] = [];
  let registration: WebChannelRegistration;

  const register = () => {
    const handler: WebChannelHandler = Object.fromEntries(
      [...scripts].map(([method, scripted]) => [
        method,
        (args: unknown) => {
          calls.push({ method, args });
          return reply(scripted, args);
        },
      ]),
    );
    registration = registerWebChannel(channel, handler);
  };
  register();

  return {
    calls,
    script(method, scripted) {
      scripts.set(method, scripted);
      register();
    },
    emit: (event) => registration.emit(event),
    callApp: (method, args) => registration.callApp(method, args),
    dispose: () => registration.unregister(),
  };
}
