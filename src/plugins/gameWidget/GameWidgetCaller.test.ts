/*
 * Exercises GameWidgetCaller against two fake hosts, one for the command channel of view 0 and one
 * for its event stream. Tests script a reply on the first and check the recorded calls, or emit
 * events on the second and check which callback gets them. Command failures are meant to end in a
 * log line rather than a rejected promise, so several tests also read the shared log, which is
 * cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearLogLines, recentLogLines } from '../../core/log';
import { fakeChannelHost, type FakeChannelHost } from '../testing/fakeChannelHost';
import { GameWidgetCaller } from '.';

const config = { ak: 'AK', sk: 'SK', token: 'T', userId: '7', gameId: 'vg-1' };
let commands: FakeChannelHost;
let events: FakeChannelHost;

beforeEach(() => {
  clearLogLines();
  // Both hosts carry id 0 in their names, so a test that sends or listens must build its caller
  // with view id 0.
  commands = fakeChannelHost('game_widget_0');
  events = fakeChannelHost('game_widget_events_0');
});
afterEach(() => {
  commands.dispose();
  events.dispose();
});

describe('GameWidgetCaller channels', () => {
  it('names both channels after view id 0', () => {
    const caller = new GameWidgetCaller(0);
    expect([caller.methodChannel, caller.eventChannel]).toEqual(['game_widget_0', 'game_widget_events_0']);
  });

  it('names the channels of a later view with its id in decimal', () => {
    expect(new GameWidgetCaller(12).eventChannel).toBe('game_widget_events_12');
  });
});

describe('GameWidgetCaller.startWithConfig', () => {
  // Any answer but a boolean counts as a failure: 'yes' makes startWithConfig throw a TypeError
  // inside its own try, which logs it and gives false. A plain false is a valid answer and leaves
  // the log empty.
  it.each([
    [{ answer: true }, true, []],
    [{ answer: false }, false, []],
    [
      { answer: 'yes' },
      false,
      ['Error starting game with config: TypeError: expected a boolean, got string'],
    ],
    [
      { platformError: { code: 'AUTH', message: 'bad token' } },
      false,
      ['Error starting game with config: PlatformException: bad token'],
    ],
  ] as const)('answered %j gives %s', async (reply, expected, logs) => {
    commands.script('startWithConfig', reply);
    await expect(new GameWidgetCaller(0).startWithConfig(config)).resolves.toBe(expected);
    expect(commands.calls).toEqual([{ method: 'startWithConfig', args: config }]);
    expect(recentLogLines()).toEqual(logs);
  });
});

describe('GameWidgetCaller commands', () => {
  it.each([
    ['sendMessage', (caller: GameWidgetCaller) => caller.sendMessage('{"cmd":8}'), { message: '{"cmd":8}' }],
    [
      'switchVideoStreamProfileId',
      (caller: GameWidgetCaller) => caller.switchVideoStreamProfileId(16),
      { id: 16 },
    ],
    ['setKeyboardState', (caller: GameWidgetCaller) => caller.setKeyboardState(false), { enable: false }],
  ])('sends %s with its arguments', async (method, send, args) => {
    commands.script(method, { answer: null });
    await send(new GameWidgetCaller(0));
    expect(commands.calls).toEqual([{ method, args }]);
  });

  it.each([
    ['sendMessage', (caller: GameWidgetCaller) => caller.sendMessage('m'), 'Error sending message: '],
    [
      'switchVideoStreamProfileId',
      (caller: GameWidgetCaller) => caller.switchVideoStreamProfileId(2),
      'Error switching video stream profile: ',
    ],
    [
      'setKeyboardState',
      (caller: GameWidgetCaller) => caller.setKeyboardState(true),
      'Error setting keyboard state: ',
    ],
    ['dispose', (caller: GameWidgetCaller) => caller.dispose(), 'Error disposing game widget: '],
  ])('logs a missing %s and goes on', async (_method, send, prefix) => {
    // No reply is scripted here, so the command fails; the promise must still resolve, with the
    // failure left as one log line.
    await expect(send(new GameWidgetCaller(0))).resolves.toBeUndefined();
    expect(recentLogLines()).toHaveLength(1);
    expect(recentLogLines()[0]).toMatch(new RegExp(`^${prefix}`));
  });
});

describe('GameWidgetCaller events', () => {
  it('passes objects on, drops what is not a JSON object text and keeps listening', () => {
    const onMessage = vi.fn();
    const onError = vi.fn();
    new GameWidgetCaller(0).handleOnReceiveMessage(onError, onMessage);
    events.emit('{"type":"first_frame_arrived","time":1234}');
    // The next three events fail in decodeEvent: the list parses but is not an object, the second
    // text is not JSON, and 42 is not a text. Each is dropped, so only the first and last of the
    // five reach onMessage.
    events.emit('[1,2]');
    events.emit('not json');
    events.emit(42);
    events.emit('{"type":"network_stats","rtt":18}');
    expect(onMessage.mock.calls).toEqual([
      [{ type: 'first_frame_arrived', time: 1234 }],
      [{ type: 'network_stats', rtt: 18 }],
    ]);
    expect(onError).not.toHaveBeenCalled();
  });

  it('logs an error event and hands it to the error callback', () => {
    const onError = vi.fn();
    new GameWidgetCaller(0).handleOnReceiveMessage(onError, vi.fn());
    // A map with error and no type skips JSON decoding and goes to onError with the bare value.
    events.emit({ error: 'stream broken' });
    expect(onError).toHaveBeenCalledWith('stream broken');
    expect(recentLogLines()).toContain('Error receiving message: stream broken');
  });

  it('stops listening before it tells the view to release itself', async () => {
    const onMessage = vi.fn();
    commands.script('dispose', { answer: null });
    const caller = new GameWidgetCaller(0);
    caller.handleOnReceiveMessage(vi.fn(), onMessage);
    await caller.dispose();
    // This event comes after dispose has ended the subscription, so onMessage must stay unused.
    events.emit('{"type":"first_frame_arrived"}');
    expect(onMessage).not.toHaveBeenCalled();
    expect(commands.calls).toEqual([{ method: 'dispose', args: null }]);
  });
});
