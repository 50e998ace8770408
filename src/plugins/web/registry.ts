import { debugLog } from '../../core/log';
import { MissingPluginException, PlatformException } from '../channelErrors';
import { ChannelListeners } from '../channelListeners';
import type { ChannelTransport, IncomingCallHandler } from '../channelTransport';

/**
 * What a web stand-in can do towards the app: send events and call the app's handler. `Events`
 * names the calls it may make to the app, with their arguments.
 */
export interface WebChannelHost<Events = Record<string, unknown>> {
  readonly channel: string;
  emit(event: unknown): void;
  callApp<K extends keyof Events & string>(method: K, args?: Events[K]): Promise<unknown>;
}

/** One method of a web stand-in; throw a PlatformException to report a native failure. */
type WebChannelMethod = (args: unknown, host: WebChannelHost) => unknown;

/** A web stand-in: the methods it answers, by name. A method left out is not implemented. */
export type WebChannelHandler = Readonly<Record<string, WebChannelMethod>>;

export interface WebChannelRegistration extends WebChannelHost {
  unregister(): void;
}

const standIns = new Map<string, WebChannelHandler>();
// Calls wait until the stand-ins' code has loaded, so nothing at start-up finds them missing.
let standInsLoaded: Promise<void> = Promise.resolve();

/** Loads and registers the stand-ins; channel calls made meanwhile wait for them. */
export function loadWebStandIns(load: () => Promise<void>): Promise<void> {
  standInsLoaded = load().catch((error: unknown) => {
    debugLog(`Loading the browser stand-ins failed: ${String(error)}`);
  });
  return standInsLoaded;
}
// Stand-ins whose code is fetched at the first call on their channel, and those on their way.
const lazyStandIns = new Map<string, () => Promise<void>>();
const arrivingStandIns = new Map<string, Promise<void>>();

/**
 * Serves `channel` with a stand-in whose code `load` fetches and registers at the channel's first
 * call, unless another stand-in (a test's fake) has been registered for it by then.
 */
export function registerLazyWebChannel(channel: string, load: () => Promise<void>): void {
  lazyStandIns.set(channel, load);
}

function standInArrived(channel: string): Promise<void> {
  const load = lazyStandIns.get(channel);
  if (standIns.has(channel) || load === undefined) return Promise.resolve();
  let arriving = arrivingStandIns.get(channel);
  if (arriving === undefined) {
    arriving = load().then(
      () => {
        lazyStandIns.delete(channel);
        arrivingStandIns.delete(channel);
      },
      (error: unknown) => {
        // The next call fetches it again.
        arrivingStandIns.delete(channel);
        throw error;
      },
    );
    arrivingStandIns.set(channel, arriving);
  }
  return arriving;
}

const appListeners = new ChannelListeners();
const appCallHandlers = new Map<string, IncomingCallHandler>();

/** Values cross a channel by copy, as they would through the native encoding. */
function copied(value: unknown): unknown {
  return value === undefined ? null : structuredClone(value);
}

function hostFor(channel: string): WebChannelHost {
  return {
    channel,
    emit(event) {
      appListeners.emit(channel, copied(event));
    },
    async callApp(method, args) {
      const handler = appCallHandlers.get(channel);
      if (!handler) throw new MissingPluginException(channel, method);
      return copied(await handler(method, copied(args)));
    },
  };
}

/** Serves a channel in the browser; a later registration of the same channel replaces it. */
export function registerWebChannel(channel: string, handler: WebChannelHandler): WebChannelRegistration {
  standIns.set(channel, handler);
  const host = hostFor(channel);
  return {
    ...host,
    unregister() {
      if (standIns.get(channel) === handler) standIns.delete(channel);
    },
  };
}

function asPlatformFailure(error: unknown): Error {
  if (error instanceof PlatformException || error instanceof MissingPluginException) return error;
  return new PlatformException('error', error instanceof Error ? error.message : String(error));
}

/** Channel traffic answered by the registered web stand-ins. */
export const webTransport: ChannelTransport = {
  async invoke(channel, method, args) {
    await standInsLoaded;
    try {
      await standInArrived(channel);
    } catch (error) {
      debugLog(`Loading the browser stand-in of ${channel} failed: ${String(error)}`);
      throw asPlatformFailure(error);
    }
    const handler = standIns.get(channel);
    const answer = handler && Object.hasOwn(handler, method) ? handler[method] : undefined;
    if (!answer) throw new MissingPluginException(channel, method);
    try {
      return copied(await answer(copied(args), hostFor(channel)));
    } catch (error) {
      throw asPlatformFailure(error);
    }
  },
  listen(channel, listener) {
    return appListeners.add(channel, listener);
  },
  handleCalls(channel, handler) {
    if (handler) appCallHandlers.set(channel, handler);
    else appCallHandlers.delete(channel);
  },
};
