// The two channels of one native game view: commands to it, messages from it.
import { debugLog } from '../../core/log';
import type { DeclaredChannel, Nothing } from '../defineChannel';
import {
  gameWidgetChannel,
  gameWidgetEventsChannel,
  type GameMessage,
  type GameWidgetChannelEvents,
  type GameWidgetChannelMethods,
  type GameWidgetEventError,
  type StartConfig,
} from './definitions';

export * from './definitions';
export { createGameWidgetView, reserveViewId } from './platformView';

/** An event must be a text holding a JSON object; anything else throws and is dropped. */
function decodeEvent(event: unknown): GameMessage {
  if (typeof event !== 'string') throw new TypeError(`expected a text event, got ${typeof event}`);
  const decoded: unknown = JSON.parse(event);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError('the event is not a JSON object');
  }
  return decoded as GameMessage;
}

function isErrorEvent(event: unknown): event is GameWidgetEventError {
  return typeof event === 'object' && event !== null && 'error' in event && !('type' in event);
}

export class GameWidgetCaller {
  readonly widgetViewId: number;
  private readonly _methodChannel: DeclaredChannel<GameWidgetChannelMethods, Nothing>;
  private readonly _eventChannel: DeclaredChannel<Nothing, GameWidgetChannelEvents>;
  private _subscription: (() => void) | null = null;

  constructor(viewId: number) {
    this.widgetViewId = viewId;
    this._methodChannel = gameWidgetChannel(viewId);
    this._eventChannel = gameWidgetEventsChannel(viewId);
  }

  get methodChannel(): string {
    return this._methodChannel.name;
  }

  get eventChannel(): string {
    return this._eventChannel.name;
  }

  /** Starts the stream; true when it started. Every failure, and a non-boolean answer, gives false. */
  async startWithConfig(config: StartConfig): Promise<boolean> {
    try {
      const answer = await this._methodChannel.invoke('startWithConfig', { ...config });
      if (typeof answer !== 'boolean') throw new TypeError(`expected a boolean, got ${typeof answer}`);
      return answer;
    } catch (error) {
      debugLog(`Error starting game with config: ${String(error)}`);
      return false;
    }
  }

  sendMessage(message: string): Promise<void> {
    return this._command(this._methodChannel.invoke('sendMessage', { message }), 'Error sending message');
  }

  switchVideoStreamProfileId(id: number): Promise<void> {
    return this._command(
      this._methodChannel.invoke('switchVideoStreamProfileId', { id }),
      'Error switching video stream profile',
    );
  }

  setKeyboardState(enable: boolean): Promise<void> {
    return this._command(
      this._methodChannel.invoke('setKeyboardState', { enable }),
      'Error setting keyboard state',
    );
  }

  /** Subscribes to the view's messages; a malformed event is dropped and the stream goes on. */
  handleOnReceiveMessage(onError: (error: unknown) => void, onMessage: (message: GameMessage) => void): void {
    this._subscription?.();
    this._subscription = this._eventChannel.listen((event) => {
      if (isErrorEvent(event)) {
        debugLog(`Error receiving message: ${String(event.error)}`);
        onError(event.error);
        return;
      }
      let message: GameMessage;
      try {
        message = decodeEvent(event);
      } catch (error) {
        debugLog(`Dropped a game view event: ${String(error)}`);
        return;
      }
      onMessage(message);
    });
  }

  /** Ends the subscription, then tells the native view to release itself. */
  async dispose(): Promise<void> {
    this._subscription?.();
    this._subscription = null;
    await this._command(this._methodChannel.invoke('dispose'), 'Error disposing game widget');
  }

  private async _command(sent: Promise<unknown>, failurePrefix: string): Promise<void> {
    try {
      await sent;
    } catch (error) {
      debugLog(`${failurePrefix}: ${String(error)}`);
    }
  }
}
