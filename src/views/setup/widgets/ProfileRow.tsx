import { ChevronRow } from '../../shared/ChevronRow';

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
  const texts = (
    <>
      <span className="kv-personality__label">{label}</span>
      <span className={`kv-personality__value${onPress ? '' : ' kv-personality__value--plain'}`}>
        {value}
      </span>
    </>
  );
  return onPress ? (
    <ChevronRow className="kv-personality__row" onPress={onPress} label={`${label} ${value}`}>
      {texts}
    </ChevronRow>
  ) : (
    <div className="kv-personality__row">{texts}</div>
  );
}
