// The lint layer rules: each layer may import the layers below it and none above.
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * The working directory is the parent of scripts, so ESLint picks up the project's own
 * configuration and resolves relative probe paths such as src/core/probe.ts from there.
 */
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

/**
 * Lints a one-line import as if it were stored at filePath. The probe file need not exist, since
 * its path alone decides which layer's rules apply.
 */
async function restrictedImports(filePath: string, specifier: string): Promise<number> {
  const results = await eslint.lintText(`import '${specifier}';\n`, { filePath });
  return results
    .flatMap((result) => result.messages)
    .filter((message) => message.ruleId === 'no-restricted-imports').length;
}

describe('the layer rules', () => {
  // The first lint loads the configuration and the TypeScript parser, which is slow on a busy machine.
  beforeAll(() => eslint.lintText('', { filePath: 'src/core/probe.ts' }), 60_000);

  // Specifiers are relative to the probe's folder, so a deeper probe needs one more step up: from
  // src/plugins/web, ../../services/serviceKeys means src/services/serviceKeys.
  it.each([
    ['src/core/navigator/probe.ts', '../../views/about/aboutRoutes'],
    ['src/core/probe.ts', '../services/serviceKeys'],
    ['src/core/probe.ts', '../network/apiCall'],
    ['src/core/probe.ts', '../plugins/nativeChannel'],
    ['src/plugins/probe.ts', '../network/apiCall'],
    ['src/plugins/web/probe.ts', '../../services/serviceKeys'],
    ['src/plugins/probe.ts', '../views/about/aboutRoutes'],
    ['src/network/api/probe.ts', '../../services/serviceKeys'],
    ['src/network/probe.ts', '../views/about/aboutRoutes'],
    ['src/services/probe.ts', '../views/about/aboutRoutes'],
    ['src/services/probe.ts', '../app/serviceRegistrations'],
    ['src/views/about/probe.ts', '../../app/appNavigator'],
  ])('refuses %s importing %s', async (filePath, specifier) => {
    // Exactly one, so a case also fails if the rule reports its single import twice.
    expect(await restrictedImports(filePath, specifier)).toBe(1);
  });

  // The permitted direction, plus an npm package and the testing folder as seen from
  // src/plugins/web.
  it.each([
    ['src/views/about/probe.ts', '../../services/serviceKeys'],
    ['src/services/probe.ts', '../network/apiCall'],
    ['src/network/probe.ts', '../plugins/nativeChannel'],
    ['src/plugins/probe.ts', '../core/log'],
    ['src/plugins/probe.ts', '@capacitor/app'],
    ['src/plugins/web/probe.ts', '../../testing/standInService'],
    ['src/app/probe.ts', '../views/about/aboutRoutes'],
  ])('lets %s import %s', async (filePath, specifier) => {
    expect(await restrictedImports(filePath, specifier)).toBe(0);
  });
});
