const MEDALS: Record<number, { ring: string; face: string; number: string }> = {
  1: { ring: '#f5b324', face: '#fff1c7', number: '#b87400' },
  2: { ring: '#b9c0c8', face: '#f1f3f5', number: '#6f7780' },
  3: { ring: '#c9834f', face: '#f8dfc9', number: '#8a4b1f' },
};

/** The medal with its number for the first three places, the plain number after them. */
export function RankBadge({ rank }: { rank: number }) {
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
      <svg viewBox="0 0 40 48" width="36" height="43" aria-hidden="true">
        <path d="M11 2h7l4 14h-7z" fill={medal.ring} opacity="0.75" />
        <path d="M29 2h-7l-4 14h7z" fill={medal.ring} />
        <circle cx="20" cy="29" r="16" fill={medal.ring} />
        <circle cx="20" cy="29" r="12.5" fill={medal.face} />
        <path
          d="M20 19.5l2 4.2 4.6.6-3.3 3.2.8 4.6L20 30l-4.1 2.1.8-4.6-3.3-3.2 4.6-.6z"
          fill={medal.ring}
          opacity="0.22"
        />
      </svg>
      <span className="kv-rank-badge__number" style={{ color: medal.number }}>
        {rank}
      </span>
    </span>
  );
}
