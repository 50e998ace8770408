// `tsx scripts/writeNativeChannels.ts` writes the native contract; with `--check` it only fails
// when the committed document differs from what it would write.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { DOCUMENT_PATH, renderNativeChannels } from './nativeChannelsDoc.ts';

const root = path.resolve(import.meta.dirname, '..');
const target = path.join(root, DOCUMENT_PATH);
const written = await renderNativeChannels(root);

if (process.argv.includes('--check')) {
  let committed = '';
  try {
    committed = readFileSync(target, 'utf8');
  } catch {
    // A missing document differs like any other.
  }
  if (committed !== written) {
    console.error(
      `${DOCUMENT_PATH} is out of date; run npx tsx scripts/writeNativeChannels.ts and commit it.`,
    );
    process.exit(1);
  }
} else {
  writeFileSync(target, written);
}
