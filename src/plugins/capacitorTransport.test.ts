/*
 * Exercises the Capacitor transport against an in-memory plugin, with no native bridge involved.
 * Outgoing calls are steered by the `invoke` function each test passes in, and their results or
 * rejections are read from the transport's promise. Incoming traffic runs the other way: the
 * transport subscribes through the fake, which keeps the callback so that a test can fire it, and
 * answers to native calls collect in `replies`.
 */
import { CapacitorException, ExceptionCode, type PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { createCapacitorTransport } from './capacitorTransport';
import { MissingPluginException, PlatformException } from './channelErrors';
import type {
  ChannelEventMessage,
  IncomingCallMessage,
  IncomingCallReply,
  NativeChannelPlugin,
} from './nativeChannelPlugin';

/**
 * Builds a plugin whose `invoke` resolves to an empty object unless a test supplies another. The
 * cast is needed because the generic `addListener` here takes any event name, which doesn't match
 * the typed overloads of the real interface.
 */
function fakePlugin(invoke: NativeChannelPlugin['invoke'] = async () => ({})) {
  const listeners: Record<string, (message: never) => void> = {};
  const replies: IncomingCallReply[] = [];
  const handle: PluginListenerHandle = { remove: async () => undefined };
  const plugin = {
    invoke: vi.fn(invoke),
    reply: vi.fn(async (reply: IncomingCallReply) => {
      replies.push(reply);
    }),
    addListener: vi.fn(async (eventName: string, listener: (message: never) => void) => {
      // Keeps one callback per event name, so a second subscription to the same event would
      // replace the first rather than add to it.
      listeners[eventName] = listener;
      return handle;
    }),
  } as unknown as NativeChannelPlugin;
  return {
    plugin,
    replies,
    // Does nothing until the transport has subscribed, so a test has to call `listen` before
    // sending an event, and likewise `handleCalls` before `sendCall`.
    sendEvent: (message: ChannelEventMessage) => listeners.channelEvent?.(message as never),
    sendCall: (message: IncomingCallMessage) => listeners.incomingCall?.(message as never),
  };
}

describe('Capacitor channel transport', () => {
  it('passes channel, method and arguments and returns the result', async () => {
    const fake = fakePlugin(async () => ({ result: 'huawei' }));
    const transport = createCapacitorTransport(fake.plugin);
    await expect(transport.invoke('ch', 'getChannel', undefined)).resolves.toBe('huawei');
    // An undefined argument crosses the bridge as null, so the native side receives an explicit
    // `args` key.
    expect(fake.plugin.invoke).toHaveBeenCalledWith({ channel: 'ch', method: 'getChannel', args: null });
  });

  it('gives null when the native side resolves without a result', async () => {
    const transport = createCapacitorTransport(fakePlugin(async () => ({})).plugin);
    await expect(transport.invoke('ch', 'initializeSDKs', undefined)).resolves.toBeNull();
  });

  // Three different codes lead to the same error class, which lets callers tell an absent method
  // from a native failure without knowing the codes.
  it.each([
    ['the host has no such method', new CapacitorException('no method', 'NOT_IMPLEMENTED' as ExceptionCode)],
    ['the plugin is not implemented', new CapacitorException('x', ExceptionCode.Unimplemented)],
    ['the plugin is unavailable', new CapacitorException('x', ExceptionCode.Unavailable)],
  ])('rejects with a missing-plugin failure when %s', async (_case, rejection) => {
    const transport = createCapacitorTransport(fakePlugin(async () => Promise.reject(rejection)).plugin);
    await expect(transport.invoke('ch', 'm', undefined)).rejects.toBeInstanceOf(MissingPluginException);
  });

  // Each row shows which parts get a default: a missing code becomes `error`, missing details
  // become null, and a missing message becomes an empty string. Only a rejection that isn't an
  // object is turned into text itself, so `plain text` serves as the message.
  it.each([
    [
      'a coded native failure',
      { code: 'OAID_ERR', message: 'no oaid', data: { n: 1 } },
      'OAID_ERR',
      'no oaid',
      { n: 1 },
    ],
    ['a failure without a code', new Error('bridge broke'), 'error', 'bridge broke', null],
    ['a failure without a message', { code: 'E' }, 'E', '', null],
    ['a bare text rejection', 'plain text', 'error', 'plain text', null],
  ])('rejects %s with a platform failure', async (_case, rejection, code, message, details) => {
    const transport = createCapacitorTransport(fakePlugin(async () => Promise.reject(rejection)).plugin);
    const failure = await transport.invoke('ch', 'm', undefined).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({ code, message, details });
  });

  it('routes native events to the listeners of their channel, with one native subscription', () => {
    const fake = fakePlugin();
    const transport = createCapacitorTransport(fake.plugin);
    const a: unknown[] = [];
    const b: unknown[] = [];
    const stopA = transport.listen('a', (event) => a.push(event));
    transport.listen('b', (event) => b.push(event));

    fake.sendEvent({ channel: 'a', event: 1 });
    fake.sendEvent({ channel: 'b', event: 2 });
    // Ends only the listener of `a`. Event 3 then finds no one on that channel and is dropped,
    // leaving `[1]`, while the single native subscription stays in place for `b`.
    stopA();
    fake.sendEvent({ channel: 'a', event: 3 });

    expect(a).toEqual([1]);
    expect(b).toEqual([2]);
    expect(fake.plugin.addListener).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a handled call', (() => null) as () => unknown, { callId: '1', result: null }],
    ['a handler result', (() => ({ ok: true })) as () => unknown, { callId: '1', result: { ok: true } }],
    [
      'a failing handler',
      (() => {
        // The code and message of a thrown `PlatformException` travel back in the reply, so the
        // native caller gets an error answer instead of waiting for one.
        throw new PlatformException('BAD', 'handler failed');
      }) as () => unknown,
      { callId: '1', error: { code: 'BAD', message: 'handler failed' } },
    ],
  ])('answers %s from the native side', async (_case, handler, expected) => {
    const fake = fakePlugin();
    const transport = createCapacitorTransport(fake.plugin);
    transport.handleCalls('fast', handler);
    fake.sendCall({ callId: '1', channel: 'fast', method: 'switchToPhoneLogin' });
    // The reply is sent only after the handler's result has been awaited, and `sendCall` returns
    // nothing to wait on, so the expectation is polled.
    await vi.waitFor(() => expect(fake.replies).toEqual([expected]));
  });

  it('answers a call on a channel without a handler as not implemented', async () => {
    const fake = fakePlugin();
    const transport = createCapacitorTransport(fake.plugin);
    transport.handleCalls('fast', () => null);
    // Null removes the handler but not the native subscription, so the call still arrives and is
    // answered as not implemented rather than left open.
    transport.handleCalls('fast', null);
    fake.sendCall({ callId: '7', channel: 'fast', method: 'switchToPhoneLogin' });
    await vi.waitFor(() => expect(fake.replies).toEqual([{ callId: '7', notImplemented: true }]));
  });
});
