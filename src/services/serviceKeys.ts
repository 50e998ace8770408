// The keys of the app's long-lived services, so a screen can name one without importing its owner.
import type { AccountManager } from './AccountManager';
import type { GameplayManager } from './GameplayManager';
import { serviceKey } from './serviceLocator';
import type { SphereManager } from './SphereManager';

export const accountManagerKey = serviceKey<AccountManager>('AccountManager');
export const sphereManagerKey = serviceKey<SphereManager>('SphereManager');
export const gameplayManagerKey = serviceKey<GameplayManager>('GameplayManager');
