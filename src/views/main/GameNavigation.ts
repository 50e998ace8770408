import type { Analytics } from '../../plugins/analytics';
import type { CloudGameConfigId } from '../../network/models/gameIds';

/** What every block of the home pages needs to record a tap and open a game. */
export interface GameTapDeps {
  analytics: Analytics;
  /** Opens the game detail screen with the cloud game configuration id. */
  openDetail: (gameId: CloudGameConfigId) => void;
}
