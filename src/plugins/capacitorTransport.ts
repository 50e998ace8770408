/*
 * Carries channel traffic both ways over one Capacitor plugin. Outgoing calls go straight to the
 * plugin, and a rejection is translated before it reaches the caller. Native events and incoming
 * calls each share a single plugin subscription, made on first use and then sorted by channel
 * name: events fan out to any number of listeners, while a call goes to the one handler registered
 * for its channel and its outcome is sent back under the same `callId`.
 */
import { ExceptionCode } from '@capacitor/core';
import { debugLog } from '../core/log';
import { MissingPluginException, PlatformException } from './channelErrors';
import { ChannelListeners } from './channelListeners';
import type { ChannelTransport, IncomingCallHandler } from './channelTransport';
import {
  NOT_IMPLEMENTED_CODE,
  type IncomingCallMessage,
  type IncomingCallReply,
  type NativeChannelPlugin,
} from './nativeChannelPlugin';

const MISSING_CODES: ReadonlySet<string> = new Set([
  NOT_IMPLEMENTED_CODE,
  ExceptionCode.Unimplemented,
  ExceptionCode.Unavailable,
]);

interface RejectionShape {
  code?: unknown;
  message?: unknown;
  data?: unknown;
}

/**
 * Reads the rejection defensively, since anything can be thrown: a field of the wrong type counts
 * as absent. For example, `{ code: 'E' }` gives code `E`, an empty message and null details, while
 * the text `plain text` gives code `error` with that text as the message. An object without a
 * message gets an empty one, because `String` would yield something like `[object Object]`.
 */
function toChannelError(channel: string, method: string, rejection: unknown): Error {
  const shape: RejectionShape = typeof rejection === 'object' && rejection !== null ? rejection : {};
  const code = typeof shape.code === 'string' ? shape.code : undefined;
  if (code !== undefined && MISSING_CODES.has(code)) return new MissingPluginException(channel, method);
  const message =
    typeof shape.message === 'string'
      ? shape.message
      : typeof rejection === 'object'
        ? ''
        : String(rejection);
  return new PlatformException(code ?? 'error', message, shape.data ?? null);
}

function logListenFailure(error: unknown): void {
  debugLog(`Failed to listen to native channels: ${String(error)}`);
}

function errorReply(callId: string, error: unknown): IncomingCallReply {
  const code = error instanceof PlatformException ? error.code : 'error';
  const message = error instanceof Error ? error.message : String(error);
  return { callId, error: { code, message } };
}

/** Channel traffic over the NativeChannel Capacitor plugin, with native rejections turned into channel errors. */
export function createCapacitorTransport(plugin: NativeChannelPlugin): ChannelTransport {
  const listeners = new ChannelListeners();
  const callHandlers = new Map<string, IncomingCallHandler>();
  let listeningForEvents = false;
  let listeningForCalls = false;

  // Swallows a failed reply after logging it, so `answerCall`, whose promise nobody awaits,
  // doesn't end in an unhandled rejection.
  const sendReply = (reply: IncomingCallReply) =>
    plugin.reply(reply).catch((error: unknown) => {
      debugLog(`Failed to answer a native call: ${String(error)}`);
    });

  const answerCall = async (message: IncomingCallMessage) => {
    // Looked up when the call arrives, so a handler replaced or removed after the subscription
    // takes effect at once.
    const handler = callHandlers.get(message.channel);
    if (!handler) {
      await sendReply({ callId: message.callId, notImplemented: true });
      return;
    }
    try {
      // Awaiting covers plain and promised results alike, and puts a handler's later rejection
      // into the catch below as well as a direct throw.
      const result = await handler(message.method, message.args ?? null);
      await sendReply({ callId: message.callId, result: result ?? null });
    } catch (error) {
      await sendReply(errorReply(message.callId, error));
    }
  };

  return {
    async invoke(channel, method, args) {
      try {
        const reply = await plugin.invoke({ channel, method, args: args ?? null });
        return reply?.result ?? null;
      } catch (rejection) {
        throw toChannelError(channel, method, rejection);
      }
    },
    listen(channel, listener) {
      if (!listeningForEvents) {
        // Set before the subscription settles, so a second `listen` in the meantime doesn't
        // subscribe again and have each event delivered twice.
        listeningForEvents = true;
        plugin
          .addListener('channelEvent', (message) => listeners.emit(message.channel, message.event))
          .catch(logListenFailure);
      }
      return listeners.add(channel, listener);
    },
    handleCalls(channel, handler) {
      if (handler) callHandlers.set(channel, handler);
      else callHandlers.delete(channel);
      if (!listeningForCalls) {
        listeningForCalls = true;
        plugin.addListener('incomingCall', (message) => void answerCall(message)).catch(logListenFailure);
      }
    },
  };
}
