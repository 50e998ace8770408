import type { Navigator } from './Navigator';

/**
 * The system back action: closes the topmost route unless it keeps itself open. On the first
 * route, which nothing intercepts, it leaves the app, as the platform would.
 */
export async function handleBackAction(navigator: Navigator, leaveApp: () => Promise<void>): Promise<void> {
  const leavesApp = !navigator.canPop && navigator.currentRoute?.willPop === undefined;
  if (await navigator.maybePop()) return;
  if (leavesApp) await leaveApp();
}
