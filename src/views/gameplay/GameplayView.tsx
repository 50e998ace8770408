import type { PageProps } from '../../core/navigator/lazyPage';
import type { CloudGameConfigId } from '../../network/models/gameIds';

export default function GameplayView({ gameId }: { gameId: CloudGameConfigId } & PageProps) {
  return <div className="kv-gameplay" data-game-id={gameId} />;
}
