/*
 * Checks the channel functions against a scripted fake host in place of the native side: calls
 * from the app, event streams, and calls made back to the app. A test scripts the fake host for
 * one channel name, goes through the public functions and compares what comes out. The channel
 * name and the host variable are shared between tests, so the cleanup after each test is what
 * keeps them independent. Failures are told apart by class: a PlatformException means the other
 * side reported an error, a MissingPluginException that nobody answered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  invokeMethod,
  MissingPluginException,
  PlatformException,
  receiveEvents,
  setMethodCallHandler,
} from './nativeChannel';
import { fakeChannelHost, type FakeChannelHost } from './testing/fakeChannelHost';

const CHANNEL = 'test/bridge';
let host: FakeChannelHost | undefined;

// Removing the app's handler matters as much as disposing the host: the last test expects no
// handler, while the one before it installs one. The optional call covers a test that failed
// before it created a host.
afterEach(() => {
  host?.dispose();
  host = undefined;
  setMethodCallHandler(CHANNEL, null);
});

describe('invokeMethod in the browser', () => {
  it('returns the stand-in answer and passes the arguments', async () => {
    host = fakeChannelHost(CHANNEL, { echo: (args) => ({ got: args }) });
    await expect(invokeMethod(CHANNEL, 'echo', { n: 1 })).resolves.toEqual({ got: { n: 1 } });
    expect(host.calls).toEqual([{ method: 'echo', args: { n: 1 } }]);
  });

  it('gives null for a method answered without a value or called without arguments', async () => {
    // Covers both halves of the title at once: the handler returns undefined just when the omitted
    // arguments reached it as null. Had they arrived as undefined, the answer would be 'had args'
    // and the check would fail.
    host = fakeChannelHost(CHANNEL, { nothing: (args) => (args === null ? undefined : 'had args') });
    await expect(invokeMethod(CHANNEL, 'nothing')).resolves.toBeNull();
  });

  it('hands over a copy, so the caller cannot change the stand-in state', async () => {
    const state = { items: [1] };
    host = fakeChannelHost(CHANNEL, { state: { answer: state } });
    const answer = (await invokeMethod(CHANNEL, 'state')) as { items: number[] };
    answer.items.push(2);
    expect(state.items).toEqual([1]);
  });

  it('rejects with the platform failure the stand-in reports', async () => {
    host = fakeChannelHost(CHANNEL, {
      fail: { platformError: { code: 'E42', message: 'native broke', details: { why: 'x' } } },
    });
    // Catching turns the rejection into a value, so both its class and its fields can be checked
    // from a single call.
    const failure = await invokeMethod(CHANNEL, 'fail').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({ code: 'E42', message: 'native broke', details: { why: 'x' } });
  });

  it('turns any other stand-in failure into a platform failure', async () => {
    host = fakeChannelHost(CHANNEL, {
      crash: () => {
        throw new Error('stand-in bug');
      },
    });
    await expect(invokeMethod(CHANNEL, 'crash')).rejects.toMatchObject({
      name: 'PlatformException',
      message: 'stand-in bug',
    });
  });

  // The toString row guards the method lookup: plain objects inherit that name, so a bare property
  // read on the script would find a function and treat it as an implemented method.
  it.each([
    ['an unknown method of a served channel', CHANNEL, 'unknown'],
    ['a method of a channel nobody serves', 'test/nobody', 'anything'],
    ['an inherited object property', CHANNEL, 'toString'],
  ])('rejects %s with a missing-plugin failure', async (_case, channel, method) => {
    // The host serves CHANNEL in each row, so the second row shows that serving one channel does
    // not answer for another.
    host = fakeChannelHost(CHANNEL, { known: { answer: 1 } });
    await expect(invokeMethod(channel, method)).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('stops answering once the stand-in is disposed', async () => {
    host = fakeChannelHost(CHANNEL, { known: { answer: 1 } });
    // The cleanup disposes this host a second time, so dispose has to tolerate being repeated.
    host.dispose();
    await expect(invokeMethod(CHANNEL, 'known')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('answers from a changed script after `script`', async () => {
    host = fakeChannelHost(CHANNEL, { value: { answer: 'first' } });
    host.script('value', { platformError: { code: 'LATER' } });
    // The script gives just a code; the missing message must come out as an empty string, not
    // undefined.
    await expect(invokeMethod(CHANNEL, 'value')).rejects.toMatchObject({ code: 'LATER', message: '' });
  });
});

describe('event streams in the browser', () => {
  it('delivers events of its channel only, until unsubscribed', () => {
    host = fakeChannelHost(CHANNEL);
    // The shared cleanup knows just the host variable, so this second host has to be disposed by
    // the test itself.
    const other = fakeChannelHost('test/other');
    const received: unknown[] = [];
    const stop = receiveEvents(CHANNEL, (event) => received.push(event));

    host.emit({ kind: 'a' });
    other.emit({ kind: 'other' });
    stop();
    host.emit({ kind: 'b' });

    expect(received).toEqual([{ kind: 'a' }]);
    other.dispose();
  });

  it('keeps delivering to other listeners when one throws', () => {
    host = fakeChannelHost(CHANNEL);
    const received: unknown[] = [];
    // The failing listener is registered first on purpose: in a plain loop over listeners its
    // error would end the delivery before the good one was reached.
    const stopBad = receiveEvents(CHANNEL, () => {
      throw new Error('listener bug');
    });
    const stopGood = receiveEvents(CHANNEL, (event) => received.push(event));
    host.emit('tick');
    expect(received).toEqual(['tick']);
    stopBad();
    stopGood();
  });
});

describe('calls from the other side', () => {
  it('are answered by the app handler', async () => {
    host = fakeChannelHost(CHANNEL);
    const seen: string[] = [];
    // The handler records the method name, so the test proves that the call arrived and not merely
    // that null came back.
    setMethodCallHandler(CHANNEL, (method) => {
      seen.push(method);
      return null;
    });
    await expect(host.callApp('switchToPhoneLogin')).resolves.toBeNull();
    expect(seen).toEqual(['switchToPhoneLogin']);
  });

  it('are a missing-plugin failure when the app has no handler', async () => {
    host = fakeChannelHost(CHANNEL);
    await expect(host.callApp('switchToPhoneLogin')).rejects.toBeInstanceOf(MissingPluginException);
  });
});
