// `tsx scripts/checkThemeColours.ts`: fails when a colour of the theme file is written as a
// literal anywhere else in the app's styles or code, naming the token to use instead.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { literalThemeColours, themeColours } from './themeColours.ts';

const root = path.resolve(import.meta.dirname, '..');
const themeFile = path.join(root, 'src/styles/theme.css');
const colours = themeColours(readFileSync(themeFile, 'utf8'));

// Tests keep the colours they pin as the user sees them.
const checked = (name: string) => /\.(css|tsx?)$/.test(name) && !/\.test\.tsx?$/.test(name);

const problems = readdirSync(path.join(root, 'src'), { withFileTypes: true, recursive: true })
  .filter((entry) => entry.isFile() && checked(entry.name))
  .map((entry) => path.join(entry.parentPath, entry.name))
  .filter((file) => file !== themeFile)
  .flatMap((file) =>
    literalThemeColours(readFileSync(file, 'utf8'), colours).map(
      ({ line, literal, token }) => `${path.relative(root, file)}:${line}: ${literal} is var(${token})`,
    ),
  );

if (problems.length > 0) {
  console.error(`Theme colours written as literals (use the token from src/styles/theme.css):`);
  console.error(problems.join('\n'));
  process.exit(1);
}
