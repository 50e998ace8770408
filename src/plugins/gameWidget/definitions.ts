// The contract of the native game view: its platform view type, creation parameters, the two
// channels of one view and the commands and events they carry.

export const GAME_WIDGET_VIEW_TYPE = 'GameWidget';
/** Where the app asks the platform to create and place a native view. */
export const PLATFORM_VIEWS_CHANNEL = 'platform_views';

export function gameWidgetMethodChannel(viewId: number): string {
  return `game_widget_${viewId}`;
}

export function gameWidgetEventChannel(viewId: number): string {
  return `game_widget_events_${viewId}`;
}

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
export interface CreatePlatformViewArgs {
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
