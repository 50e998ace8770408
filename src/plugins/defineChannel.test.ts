import { afterEach, describe, expect, it } from 'vitest';
import { MissingPluginException } from './channelErrors';
import { defineChannel, type ChannelStandIn } from './defineChannel';
import type { WebChannelRegistration } from './web/registry';

interface ScaleMethods {
  scale(args: { factor: number }): number;
  reset(): null;
}

interface ScaleEvents {
  scaled: { factor: number };
}

const scaleChannel = defineChannel<ScaleMethods, ScaleEvents>('test/scale');
let registration: WebChannelRegistration | undefined;
afterEach(() => registration?.unregister());

describe('defineChannel', () => {
  it('calls the served method with its argument and hands back the answer', async () => {
    registration = scaleChannel.serve({ scale: ({ factor }) => factor * 2.5, reset: () => null });
    await expect(scaleChannel.invoke('scale', { factor: 1.5 })).resolves.toBe(3.75);
    await expect(scaleChannel.invoke('reset')).resolves.toBeNull();
  });

  it('refuses at compile time a stand-in that lacks a method, and at run time reports it missing', async () => {
    // @ts-expect-error `reset` is declared, so a stand-in without it does not compile.
    const partial: ChannelStandIn<ScaleMethods, ScaleEvents> = { scale: ({ factor }) => factor };
    registration = scaleChannel.serve(partial);
    await expect(scaleChannel.invoke('reset')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('refuses at compile time a call of an undeclared method or with a wrong argument', async () => {
    registration = scaleChannel.serve({ scale: () => 0.5, reset: () => null });
    // @ts-expect-error `rotate` is not a method of the channel.
    await expect(scaleChannel.invoke('rotate')).rejects.toBeInstanceOf(MissingPluginException);
    // @ts-expect-error `factor` must be a number.
    await expect(scaleChannel.invoke('scale', { factor: '2' })).resolves.toBe(0.5);
  });

  it("delivers the stand-in's events and its calls to the app", async () => {
    const events: unknown[] = [];
    const calls: [string, unknown][] = [];
    const stop = scaleChannel.listen((event) => events.push(event));
    scaleChannel.answerCalls((method, args) => {
      calls.push([method, args]);
      return 7.25;
    });
    registration = scaleChannel.serve({
      scale: async ({ factor }, host) => {
        host.emit({ factor });
        return (await host.callApp('scaled', { factor })) as number;
      },
      reset: () => null,
    });
    await expect(scaleChannel.invoke('scale', { factor: 0.5 })).resolves.toBe(7.25);
    expect(events).toEqual([{ factor: 0.5 }]);
    expect(calls).toEqual([['scaled', { factor: 0.5 }]]);
    stop();
    scaleChannel.answerCalls(null);
  });
});
