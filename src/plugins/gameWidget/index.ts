// The two channels of one native game view: commands to it, messages from it.
import { debugLog } from '../../core/log';
import { invokeMethod, receiveEvents } from '../nativeChannel';
import {
  gameWidgetEventChannel,
  gameWidgetMethodChannel,
  type GameMessage,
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

/** An error the native side reports on the event stream instead of an event. */
interface GameWidgetEventError {
  error: unknown;
}

function isErrorEvent(event: unknown): event is GameWidgetEventError {
  return typeof event === 'object' && event !== null && 'error' in event && !('type' in event);
}

export class GameWidgetCaller {
  readonly widgetViewId: number;
  private readonly _methodChannel: string;
  private readonly _eventChannel: string;
  private _subscription: (() => void) | null = null;

  constructor(viewId: number) {
    this.widgetViewId = viewId;
    this._methodChannel = gameWidgetMethodChannel(viewId);
    this._eventChannel = gameWidgetEventChannel(viewId);
  }

  get methodChannel(): string {
    return this._methodChannel;
  }

  get eventChannel(): string {
    return this._eventChannel;
  }

  /** Starts the stream; true when it started. Every failure, and a non-boolean answer, gives false. */
  async startWithConfig(config: StartConfig): Promise<boolean> {
    try {
      const answer = await invokeMethod(this._methodChannel, 'startWithConfig', { ...config });
      if (typeof answer !== 'boolean') throw new TypeError(`expected a boolean, got ${typeof answer}`);
      return answer;
    } catch (error) {
      debugLog(`Error starting game with config: ${String(error)}`);
      return false;
    }
  }

  sendMessage(message: string): Promise<void> {
    return this._command('sendMessage', { message }, 'Error sending message');
  }

  switchVideoStreamProfileId(id: number): Promise<void> {
    return this._command('switchVideoStreamProfileId', { id }, 'Error switching video stream profile');
  }

  setKeyboardState(enable: boolean): Promise<void> {
    return this._command('setKeyboardState', { enable }, 'Error setting keyboard state');
  }

  /** Subscribes to the view's messages; a malformed event is dropped and the stream goes on. */
  handleOnReceiveMessage(onError: (error: unknown) => void, onMessage: (message: GameMessage) => void): void {
    this._subscription?.();
    this._subscription = receiveEvents(this._eventChannel, (event) => {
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
    await this._command('dispose', undefined, 'Error disposing game widget');
  }

  private async _command(method: string, args: unknown, failurePrefix: string): Promise<void> {
    try {
      await invokeMethod(this._methodChannel, method, args);
    } catch (error) {
      debugLog(`${failurePrefix}: ${String(error)}`);
    }
  }
}
