import type { Analytics } from '../../../plugins/analytics';

/** What every block of the home pages needs to record a tap and open a game. */
export interface GameTapDeps {
  analytics: Analytics;
  /** Opens the game detail screen with the cloud game configuration id. */
  openDetail: (gameId: number) => void;
}

/** How a caught failure reads on screen: the error's own display text. */
export function failureText(error: unknown): string {
  return String(error);
}
