import { ContactIcon, type ContactGlyphName } from '../../shared/icons/contactIcons';

interface ContactRowProps {
  icon: ContactGlyphName;
  label: string;
  value: string;
  onPress: () => void;
}

/** A tappable contact: its glyph, label and the value drawn as a link. */
export function ContactRow({ icon, label, value, onPress }: ContactRowProps) {
  return (
    <button type="button" className="kv-about__contact" onClick={onPress}>
      <ContactIcon name={icon} />
      <span className="kv-about__contact-label">{label}</span>
      <span className="kv-about__contact-value">{value}</span>
    </button>
  );
}
