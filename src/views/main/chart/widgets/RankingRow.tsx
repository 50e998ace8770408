/*
 * Draws one chart row as a single button with a badge, a cover and a text column with optional
 * pills. The caller sets the height, from which the cover's size is derived, and gets the whole
 * item back on a tap.
 */
import { NetworkImage } from '../../../shared/NetworkImage';
import { Spinner } from '../../../../core/LoadingBlock';
import type { RankingItem } from '../RankingItem';
import { FlameIcon } from '../../../shared/icons/pictureIcons';
import { RankBadge } from './RankBadge';

/** The card's padding above and below its cover, as its style sheet has it. */
const ROW_PADDING_Y = 8;
/**
 * Width divided by height, so the cover is upright.
 */
const COVER_ASPECT = 3 / 4;

interface RankingRowProps {
  /**
   * Only null hides the description or a pill; an empty string would still draw its span.
   */
  item: RankingItem;
  /** The card's height; the first place's card is taller. */
  height: number;
  onTap: (item: RankingItem) => void;
}

export function RankingRow({ item, height, onTap }: RankingRowProps) {
  // The cover fills what the padding leaves: a height of 100 gives 84, and at 3/4 a width of 63.
  // The padding is not scaled, so it has to stay equal to the value in the style sheet.
  const coverHeight = height - 2 * ROW_PADDING_Y;
  return (
    <button
      type="button"
      className={item.rank === 1 ? 'kv-rank-row kv-rank-row--first' : 'kv-rank-row'}
      style={{ height }}
      onClick={() => onTap(item)}
      data-testid="ranking-row"
    >
      <span className="kv-rank-row__badge">
        <RankBadge rank={item.rank} />
      </span>
      <NetworkImage
        className="kv-rank-row__cover"
        src={item.imageUrl}
        alt={item.gameName}
        aspectRatio={COVER_ASPECT}
        width={coverHeight * COVER_ASPECT}
        height={coverHeight}
        placeholder={
          <div className="kv-image__fill kv-image__fill--centred">
            <Spinner size={18} />
          </div>
        }
      />
      <span className="kv-rank-row__text">
        <span className="kv-rank-row__name">{item.gameName}</span>
        {item.description !== null && <span className="kv-rank-row__description">{item.description}</span>}
        {item.tag !== null && (
          <span className="kv-pill kv-pill--tag" data-testid="tag-pill">
            <FlameIcon color="#ff7a2f" />
            <span>{item.tag}</span>
            <FlameIcon color="#ff7a2f" mirrored />
          </span>
        )}
        {item.playCount !== null && (
          <span className="kv-pill kv-pill--plays" data-testid="play-count-pill">
            <FlameIcon color="#4aa8ff" />
            <span>{`${item.playCount}w人玩过`}</span>
          </span>
        )}
      </span>
    </button>
  );
}
