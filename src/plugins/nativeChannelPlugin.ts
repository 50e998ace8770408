import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/** A call from the app to the native host of a channel. */
interface ChannelInvocation {
  channel: string;
  method: string;
  args?: unknown;
}

/** An event the native side sends on a channel's event stream. */
export interface ChannelEventMessage {
  channel: string;
  event: unknown;
}

/** A call the native side makes to the app; the app answers it with `reply`. */
export interface IncomingCallMessage {
  callId: string;
  channel: string;
  method: string;
  args?: unknown;
}

/**
 * The app's answer to an incoming call: a result, an error, or `notImplemented` when the app has
 * no handler for the method.
 */
export interface IncomingCallReply {
  callId: string;
  result?: unknown;
  error?: { code: string; message: string };
  notImplemented?: boolean;
}

/**
 * The one Capacitor plugin that carries every named channel. A native failure rejects `invoke`
 * with its own code; a method nobody implements rejects with `NOT_IMPLEMENTED_CODE`.
 */
export interface NativeChannelPlugin {
  invoke(options: ChannelInvocation): Promise<{ result?: unknown }>;
  reply(options: IncomingCallReply): Promise<void>;
  addListener(
    eventName: 'channelEvent',
    listener: (message: ChannelEventMessage) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'incomingCall',
    listener: (message: IncomingCallMessage) => void,
  ): Promise<PluginListenerHandle>;
}

export const NOT_IMPLEMENTED_CODE = 'NOT_IMPLEMENTED';

export const NativeChannel = registerPlugin<NativeChannelPlugin>('NativeChannel');
