/*
 * Tests the contract document in two ways: the committed copy must equal a fresh rendering of this
 * repository, and a made-up channel in a temporary project must yield the expected lines. Both go
 * through renderNativeChannels, which scans whatever root folder it is given.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { DOCUMENT_PATH, renderNativeChannels } from './nativeChannelsDoc.ts';

const root = path.resolve(import.meta.dirname, '..');
const fixtureRoot = mkdtempSync(path.join(tmpdir(), 'kv-channels-'));
afterAll(() => rmSync(fixtureRoot, { recursive: true, force: true }));

/**
 * Declares its own defineChannel, because the renderer finds channels by that identifier. The
 * escaped backticks and dollar sign keep the inner template as fixture source instead of filling
 * it in here.
 */
const FIXTURE = `
function defineChannel<M, E = unknown>(name: string): { name: string; m?: M; e?: E } {
  return { name };
}
function dialChannelName(dialId: number): string {
  return \`dial_\${dialId}\`;
}
interface DialMethods {
  /**
   * Turns the dial.
   * @rejects any code — logged; the dial stays
   * @rejects NOT_IMPLEMENTED — the dial is hidden
   */
  turn(args: { by: number; label?: string }): boolean;
}
interface DialEvents {
  /** The dial moved on its own. */
  moved: { at: number };
}
/** One dial. */
export function dialChannel(dialId: number) {
  return defineChannel<DialMethods, DialEvents>(dialChannelName(dialId));
}
`;

describe('the native contract document', () => {
  it('is committed as the script writes it', { timeout: 60_000 }, async () => {
    const committed = readFileSync(path.join(root, DOCUMENT_PATH), 'utf8');
    expect(committed).toBe(await renderNativeChannels(root));
  });

  it(
    'spells out names, argument keys and kinds, answers, rejections and events',
    { timeout: 60_000 },
    async () => {
      // The renderer only reads definitions.ts in direct subfolders of src/plugins, so the fixture
      // needs this layout.
      mkdirSync(path.join(fixtureRoot, 'src/plugins/dial'), { recursive: true });
      writeFileSync(path.join(fixtureRoot, 'src/plugins/dial/definitions.ts'), FIXTURE);
      const written = await renderNativeChannels(fixtureRoot);
      // The name is followed through dialChannelName to its returned template, whose hole dialId
      // is printed as <dialId>.
      for (const line of [
        '## `dial_<dialId>`',
        'Declared in `src/plugins/dial/definitions.ts`. One dial.',
        '### `turn`',
        '- Argument: `{ by: number; label?: string }`',
        '- Answer: `boolean`',
        '  - any code: logged; the dial stays',
        '  - `NOT_IMPLEMENTED`: the dial is hidden',
        '- `moved`: `{ at: number }`. The dial moved on its own.',
      ]) {
        // Compares whole lines, so indentation counts, but order and additional lines do not.
        expect(written.split('\n')).toContain(line);
      }
    },
  );
});
