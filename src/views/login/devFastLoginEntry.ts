// Opens the one-click sign-in once the home page is shown when the address carries
// ?dev=fast-login: the sign-in entry for tests and demos while the profile tab has none.
import type { Navigator } from '../../core/navigator/Navigator';
import { FastLoginHandler } from './FastLoginHandler';

const HOME_ROUTE = 'home';

/** Returns the function that removes the entry. */
export function installDevFastLoginEntry(
  navigator: Navigator,
  search: string = globalThis.location?.search ?? '',
): () => void {
  if (new URLSearchParams(search).get('dev') !== 'fast-login') return () => undefined;
  const stop = navigator.addListener(() => {
    const top = navigator.stack.at(-1);
    if (top?.route.name !== HOME_ROUTE) return;
    stop();
    void FastLoginHandler.showFastLogin(top.context);
  });
  return stop;
}
