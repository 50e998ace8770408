interface ContactRowProps {
  icon: 'mail' | 'globe';
  label: string;
  value: string;
  onPress: () => void;
}

const glyphs = {
  mail: (
    <>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="M3.5 6.5L12 13l8.5-6.5" />
    </>
  ),
  globe: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M3 12h18M12 3c2.5 2.5 3.8 5.5 3.8 9s-1.3 6.5-3.8 9c-2.5-2.5-3.8-5.5-3.8-9S9.5 5.5 12 3z" />
    </>
  ),
};

/** A tappable contact: its glyph, label and the value drawn as a link. */
export function ContactRow({ icon, label, value, onPress }: ContactRowProps) {
  return (
    <button type="button" className="kv-about__contact" onClick={onPress}>
      <svg
        viewBox="0 0 24 24"
        width="20"
        height="20"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        aria-hidden="true"
      >
        {glyphs[icon]}
      </svg>
      <span className="kv-about__contact-label">{label}</span>
      <span className="kv-about__contact-value">{value}</span>
    </button>
  );
}
