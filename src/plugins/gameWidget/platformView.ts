// Creating the native game view over a region of the page. On the phone the platform places the
// native view under the web view's transparent region; in the browser the web stand-in draws
// into that region itself. The region carries the view id in `data-platform-view-id`.
import { GAME_WIDGET_VIEW_TYPE, platformViewsChannel, type GameWidgetCreationParams } from './definitions';

let nextViewId = 0;

/** Reserves the id of the next platform view; the region is drawn with it before the view is created. */
export function reserveViewId(): number {
  const id = nextViewId;
  nextViewId += 1;
  return id;
}

/** Creates the game view with this id; resolves once the platform reports it created. */
export async function createGameWidgetView(id: number, params: GameWidgetCreationParams): Promise<number> {
  await platformViewsChannel.invoke('create', { id, viewType: GAME_WIDGET_VIEW_TYPE, params });
  return id;
}
