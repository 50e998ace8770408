// `tsx scripts/checkPhoneSettings.ts`: refuses a phone build whose settings are missing or
// development values. With `--bundle <dir>` (the Capacitor copy hooks) it refuses to copy a
// bundle that was not built for the phone, such as the one `npm start` leaves in dist/.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { isDevelopmentBundle, phoneSettingsReport } from './phoneSettings.ts';

const root = path.resolve(import.meta.dirname, '..');

function* scriptTexts(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith('.js'))
      yield readFileSync(path.join(entry.parentPath, entry.name), 'utf8');
  }
}

const report = phoneSettingsReport(root);
if (report !== null) {
  console.error(report);
  process.exit(1);
}
const bundleAt = process.argv.indexOf('--bundle');
if (bundleAt !== -1) {
  const bundleDir = path.resolve(root, process.argv[bundleAt + 1] ?? process.env.CAPACITOR_WEB_DIR ?? 'dist');
  if (isDevelopmentBundle(scriptTexts(bundleDir))) {
    console.error(
      `${bundleDir} was built with the development settings; build it for the phone with npm run cap:sync.`,
    );
    process.exit(1);
  }
}
