// Finds theme colours written as literals: every `--kv-*: #hex` of the theme file is a theme
// colour, and outside that file it is to be written as its token.

const HEX = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b/gi;

export interface ThemeColourLiteral {
  line: number;
  literal: string;
  token: string;
}

/** One spelling per colour: lower case, six digits. */
function normalised(hex: string): string {
  const digits = hex.slice(1).toLowerCase();
  return digits.length === 3 ? `#${[...digits].map((digit) => digit + digit).join('')}` : `#${digits}`;
}

/** The theme's colours, each with the first token that names it. */
export function themeColours(themeCss: string): Map<string, string> {
  const colours = new Map<string, string>();
  for (const [, token, hex] of themeCss.matchAll(/(--kv-[\w-]+)\s*:\s*(#[0-9a-f]+)\s*;/gi)) {
    if (token && hex && !colours.has(normalised(hex))) colours.set(normalised(hex), token);
  }
  return colours;
}

/** Each literal in `text` that spells one of the theme's colours. */
export function literalThemeColours(text: string, colours: Map<string, string>): ThemeColourLiteral[] {
  return text.split('\n').flatMap((lineText, index) =>
    [...lineText.matchAll(HEX)].flatMap(([literal]) => {
      const token = colours.get(normalised(literal));
      return token ? [{ line: index + 1, literal, token }] : [];
    }),
  );
}
