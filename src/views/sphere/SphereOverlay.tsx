import { Navigator } from '../../core/navigator/Navigator';

/** The app's one navigator; the overlay owns it so it can open routes from above them all. */
export const appNavigator = new Navigator();

/** The layer above every route on which the queue sphere floats. */
export function SphereOverlay() {
  return null;
}

SphereOverlay.navigator = appNavigator;
