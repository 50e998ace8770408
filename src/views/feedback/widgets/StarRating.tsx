interface StarRatingProps {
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
            <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
              <path
                d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z"
                stroke="currentColor"
                strokeWidth="1.6"
                fill={star <= score ? 'currentColor' : 'none'}
              />
            </svg>
          </button>
        ))}
      </div>
      <span className={`kv-feedback__rating-label${score >= 3 ? ' kv-feedback__rating-label--strong' : ''}`}>
        {label}
      </span>
    </div>
  );
}
