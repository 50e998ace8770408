import type { CSSProperties } from 'react';

/** Share of the text animation after which character i starts. */
const CHARACTER_STEP = 0.05;

/** The title, its characters rising and fading in one after another. */
export function SplashTitle({ text }: { text: string }) {
  return (
    <h1 className="kv-splash__title" aria-label={text}>
      {Array.from(text).map((character, index) => (
        <span
          key={index}
          aria-hidden="true"
          className="kv-splash__char"
          style={{ '--kv-char-start': CHARACTER_STEP * index } as CSSProperties}
        >
          {character}
        </span>
      ))}
    </h1>
  );
}
