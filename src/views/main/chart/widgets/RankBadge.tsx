/*
 * Draws a rank either on a coloured medal or as a plain number, depending on whether the rank has
 * an entry in the colour table.
 */
import { MedalIcon } from '../../../shared/icons/pictureIcons';

/**
 * Keyed by the 1-based rank; adding a key is enough to give another place a medal.
 */
const MEDALS: Record<number, { ring: string; face: string; number: string }> = {
  1: { ring: '#f5b324', face: '#fff1c7', number: '#b87400' },
  2: { ring: '#b9c0c8', face: '#f1f3f5', number: '#6f7780' },
  3: { ring: '#c9834f', face: '#f8dfc9', number: '#8a4b1f' },
};

/** The medal with its number for the first three places, the plain number after them. */
export function RankBadge({ rank }: { rank: number }) {
  // Rank 3 finds its colours; rank 4 finds nothing and takes the plain branch.
  const medal = MEDALS[rank];
  if (!medal) {
    return (
      <span className="kv-rank-badge kv-rank-badge--plain" data-testid="rank-number">
        {rank}
      </span>
    );
  }
  return (
    <span className="kv-rank-badge" data-testid={`rank-medal-${rank}`}>
      <MedalIcon ring={medal.ring} face={medal.face} />
      <span className="kv-rank-badge__number" style={{ color: medal.number }}>
        {rank}
      </span>
    </span>
  );
}
