/*
 * Draws five radio buttons as stars and a text beside them. The chosen count lives in the parent,
 * so a tap changes nothing here until a new score comes back.
 */
import { StarIcon } from '../../shared/icons/statusIcons';

interface StarRatingProps {
  /**
   * With 3, stars 1 to 3 are filled, only star 3 is checked, and the label turns strong; with 0 no
   * star is filled or checked.
   */
  score: number;
  label: string;
  onChange: (stars: number) => void;
}

const STARS = [1, 2, 3, 4, 5] as const;

/** "我的评分", five stars and the label of the chosen count. */
export function StarRating({ score, label, onChange }: StarRatingProps) {
  return (
    <div className="kv-feedback__rating">
      <span className="kv-feedback__caption">我的评分</span>
      <div className="kv-feedback__stars" role="radiogroup" aria-label="我的评分">
        {STARS.map((star) => (
          <button
            key={star}
            type="button"
            role="radio"
            aria-checked={star === score}
            aria-label={`${star}星`}
            className={`kv-feedback__star${star <= score ? ' kv-feedback__star--filled' : ''}`}
            onClick={() => onChange(star)}
          >
            <StarIcon filled={star <= score} />
          </button>
        ))}
      </div>
      <span className={`kv-feedback__rating-label${score >= 3 ? ' kv-feedback__rating-label--strong' : ''}`}>
        {label}
      </span>
    </div>
  );
}
