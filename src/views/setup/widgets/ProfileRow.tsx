import { ChevronRightIcon } from '../../shared/icons';

/** A label with its value; a row that can be tapped shows an arrow. */
export function ProfileRow({
  label,
  value,
  onPress,
}: {
  label: string;
  value: string;
  onPress?: () => void;
}) {
  const content = (
    <>
      <span className="kv-personality__label">{label}</span>
      <span className={`kv-personality__value${onPress ? '' : ' kv-personality__value--plain'}`}>
        {value}
      </span>
      {onPress && <ChevronRightIcon />}
    </>
  );
  return onPress ? (
    <button type="button" className="kv-personality__row" onClick={onPress} aria-label={`${label} ${value}`}>
      {content}
    </button>
  ) : (
    <div className="kv-personality__row">{content}</div>
  );
}
