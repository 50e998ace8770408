// The contract of the native game view: its platform view type, creation parameters, the two
// channels of one view and the commands and events they carry.
import { defineChannel, type Nothing } from '../defineChannel';

export const GAME_WIDGET_VIEW_TYPE = 'GameWidget';
const PLATFORM_VIEWS_CHANNEL = 'platform_views';

export interface GameWidgetCreationParams {
  width: number;
  height: number;
  volcanicAccountId: string | null;
  volcanicGameId: string | null;
  /** The launch message for the remote machine. */
  message: string;
  touchType: number | null;
  diyKeyboard: string | null;
  enableKeyboard: number | null;
  enableHandle: number | null;
}

/** What the app sends to create a platform view over the region that carries its id. */
interface CreatePlatformViewArgs {
  id: number;
  viewType: string;
  params: GameWidgetCreationParams;
}

export interface StartConfig {
  ak: string;
  sk: string;
  token: string;
  userId: string;
  gameId: string;
}

export type GameMessage = Record<string, unknown>;

/** The event that reports the measured round-trip time to the streaming service, in milliseconds. */
export const NETWORK_STATS_EVENT = 'network_stats';
export const FIRST_FRAME_EVENT = 'first_frame_arrived';
export const CONNECTION_ERROR_EVENT = 'on_error';

interface PlatformViewsChannelMethods {
  /**
   * Creates the native view of `viewType` under the web view's region that carries `id` in
   * `data-platform-view-id`, and answers `id` once it exists.
   * @rejects any code — the gameplay screen logs it and closes to the home shell
   * @rejects NOT_IMPLEMENTED — the gameplay screen logs it and closes to the home shell
   */
  create(args: CreatePlatformViewArgs): number;
}

/** Where the app asks the platform to create and place a native view. */
export const platformViewsChannel = defineChannel<PlatformViewsChannelMethods>(PLATFORM_VIEWS_CHANNEL);

/** Every command but `startWithConfig` only logs its failure ("Error sending message: …" and the like). */
export interface GameWidgetChannelMethods {
  /**
   * Starts the stream with the session's credentials; true when it started.
   * @rejects any code — logged "Error starting game with config: …"; read as false
   * @rejects NOT_IMPLEMENTED — logged the same way; read as false
   */
  startWithConfig(args: StartConfig): boolean;
  /**
   * Sends a launch message to the remote machine.
   * @rejects any code, or NOT_IMPLEMENTED — logged "Error sending message: …"; play goes on
   */
  sendMessage(args: { message: string }): null;
  /**
   * Switches the stream to another quality profile.
   * @rejects any code, or NOT_IMPLEMENTED — logged "Error switching video stream profile: …"; play goes on
   */
  switchVideoStreamProfileId(args: { id: number }): null;
  /**
   * Shows or hides the remote machine's keyboard.
   * @rejects any code, or NOT_IMPLEMENTED — logged "Error setting keyboard state: …"; play goes on
   */
  setKeyboardState(args: { enable: boolean }): null;
  /**
   * Releases the view; sent after the app stops listening to its events.
   * @rejects any code, or NOT_IMPLEMENTED — logged "Error disposing game widget: …"
   */
  dispose(): null;
}

/** The game view's events, each sent as a text holding a JSON object; a malformed one is dropped. */
export interface GameWidgetChannelEvents {
  /** The first picture is on screen: the waiting layer goes away. */
  [FIRST_FRAME_EVENT]: { type: typeof FIRST_FRAME_EVENT; time?: number };
  /** The stream could not connect: the app shows "游戏连接失败(<err_code>)，请稍后重试" and leaves. */
  [CONNECTION_ERROR_EVENT]: { type: typeof CONNECTION_ERROR_EVENT; err_code: unknown };
  /** About once a second, one measurement at a time: the delay figure (without it, "--"). */
  [NETWORK_STATS_EVENT]: { type: typeof NETWORK_STATS_EVENT; rtt: number };
  /** Sent as a map, not a text: logged "Error receiving message: …" and handed to the screen's error handler. */
  error: GameWidgetEventError;
  /** A message from the remote machine, with a numeric `type`; a text's code 404 or 600 ends the game. */
  remote_message: {
    mid?: string;
    /** 0 for a text message, 1 for a binary one. */
    type?: number;
    text?: string;
    /** Base64 data of a binary message. */
    data?: string;
    time?: string;
    srcUid?: string;
    destUid?: string;
  };
}

/** The events the stream carries as JSON texts. */
export type GameWidgetEvent = Exclude<
  GameWidgetChannelEvents[keyof GameWidgetChannelEvents],
  GameWidgetEventError
>;

/** An error the native side reports on the event stream instead of an event. */
export interface GameWidgetEventError {
  error: unknown;
}

/** The commands to the game view with this id. */
export function gameWidgetChannel(viewId: number) {
  return defineChannel<GameWidgetChannelMethods>(`game_widget_${viewId}`);
}

/** The event stream of the game view with this id. */
export function gameWidgetEventsChannel(viewId: number) {
  return defineChannel<Nothing, GameWidgetChannelEvents>(`game_widget_events_${viewId}`);
}
