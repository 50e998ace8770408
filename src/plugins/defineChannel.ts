// One native channel declared once: the methods the native side answers and what it sends the
// app unasked, so that the wrapper's calls, the browser stand-in and the written contract agree.
import {
  invokeMethod,
  receiveEvents,
  setMethodCallHandler,
  type ChannelEventListener,
  type IncomingCallHandler,
} from './nativeChannel';
import {
  registerWebChannel,
  type WebChannelHandler,
  type WebChannelHost,
  type WebChannelRegistration,
} from './web/registry';

/** A channel method takes at most one argument (a map) and answers one plain value. */
type ChannelMethod = (...args: never[]) => unknown;
type MethodsShape<M> = { [K in keyof M]: ChannelMethod };

/** A channel with nothing on one side: no methods, or no events. */
export type Nothing = Record<never, never>;

type ArgsOf<F> = F extends (...args: infer A) => unknown ? A : never;
type ArgOf<F> = ArgsOf<F> extends [infer A] ? A : null;
type ResultOf<F> = F extends (...args: never[]) => infer R ? R : never;

/** The browser's answer to every method of the channel; the host sends the channel's events. */
export type ChannelStandIn<M extends MethodsShape<M>, E> = {
  readonly [K in keyof M]: (
    args: ArgOf<M[K]>,
    host: WebChannelHost<E>,
  ) => ResultOf<M[K]> | Promise<ResultOf<M[K]>>;
};

export interface DeclaredChannel<M extends MethodsShape<M>, E> {
  readonly name: string;
  /** Calls a method; the answer is the other side's value, unchecked, for the wrapper to read. */
  invoke<K extends keyof M & string>(method: K, ...args: ArgsOf<M[K]>): Promise<unknown>;
  /** The channel's event stream, as sent; the returned function stops listening. */
  listen(listener: ChannelEventListener): () => void;
  /** Answers the calls the other side makes on the channel (its events that expect a reply). */
  answerCalls(handler: IncomingCallHandler | null): void;
  /** Serves the channel in the browser; a method the stand-in lacks is a missing method. */
  serve(standIn: ChannelStandIn<M, E>): WebChannelRegistration;
}

/**
 * Declares the channel `name`: `Methods` maps each method to its argument and answer, `Events`
 * maps each event the other side sends (or call it makes to the app) to its payload.
 */
export function defineChannel<Methods extends MethodsShape<Methods>, Events = Nothing>(
  name: string,
): DeclaredChannel<Methods, Events> {
  return {
    name,
    invoke: (method, ...args) => invokeMethod(name, method, args[0]),
    listen: (listener) => receiveEvents(name, listener),
    answerCalls: (handler) => setMethodCallHandler(name, handler),
    // The stand-in's argument types are the declared ones; on the wire they are whatever was sent.
    serve: (standIn) => registerWebChannel(name, standIn as unknown as WebChannelHandler),
  };
}
