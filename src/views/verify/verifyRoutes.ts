import { lazyPage } from '../../core/navigator/lazyPage';
import type { Navigator } from '../../core/navigator/Navigator';

export const verifyRouteName = 'verify';

/**
 * Opens real-name verification; resolves true after a successful verification, and undefined
 * when the user gave up or went back.
 */
export function openVerifyView(navigator: Navigator, source: string): Promise<boolean | undefined> {
  return navigator.push(
    lazyPage<{ source: string }, boolean>(verifyRouteName, () => import('./VerifyView'), { source }),
  );
}
