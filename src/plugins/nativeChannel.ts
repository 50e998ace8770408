import { Capacitor } from '@capacitor/core';
import { createCapacitorTransport } from './capacitorTransport';
import type { ChannelEventListener, ChannelTransport, IncomingCallHandler } from './channelTransport';
import { NativeChannel } from './nativeChannelPlugin';
import { webTransport } from './web/registry';

export { MissingPluginException, PlatformException } from './channelErrors';
export type { ChannelEventListener, IncomingCallHandler } from './channelTransport';

let transport: ChannelTransport | undefined;

function currentTransport(): ChannelTransport {
  transport ??= Capacitor.isNativePlatform() ? createCapacitorTransport(NativeChannel) : webTransport;
  return transport;
}

/**
 * Calls `method` on the named channel. Rejects with a PlatformException when the other side
 * reports a failure, and with a MissingPluginException when nobody implements the method.
 */
export function invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown> {
  return currentTransport().invoke(channel, method, args);
}

/** Listens to the event stream of the named channel; the returned function stops listening. */
export function receiveEvents(channel: string, listener: ChannelEventListener): () => void {
  return currentTransport().listen(channel, listener);
}

/** Answers the calls that the other side makes on the named channel; null removes the handler. */
export function setMethodCallHandler(channel: string, handler: IncomingCallHandler | null): void {
  currentTransport().handleCalls(channel, handler);
}
