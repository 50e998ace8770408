import { lazyPage } from '../../core/navigator/lazyPage';
import type { Navigator } from '../../core/navigator/Navigator';

const setupRouteNames = { setup: 'setup', personality: 'personality' } as const;

/** Opens the settings screen; resolves when it is closed. */
export function openSetupView(navigator: Navigator): Promise<void> {
  return navigator
    .push(lazyPage(setupRouteNames.setup, () => import('./SetupView'), {}))
    .then(() => undefined);
}

/** Opens the personal-information screen; resolves when it is closed. */
export function openPersonalityView(navigator: Navigator): Promise<void> {
  return navigator
    .push(lazyPage(setupRouteNames.personality, () => import('./PersonalityView'), {}))
    .then(() => undefined);
}
