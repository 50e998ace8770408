// What the app loads before its home shell answers taps is what main.tsx reaches through static
// imports; everything else arrives through import() when it is needed.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const srcDir = path.resolve(import.meta.dirname, '..');

/**
 * Tries the path as written, then with each extension, then as a folder's index. For './homeTabs'
 * from app/homeRoute.tsx, the bare path fails the extension test, homeTabs.ts does not exist, and
 * homeTabs.tsx is returned. Null means no TypeScript module was found, and the graph walk drops
 * that import.
 */
function resolveLocal(from: string, specifier: string): string | null {
  const base = path.resolve(path.dirname(from), specifier);
  const candidates = [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    path.join(base, 'index.ts'),
    path.join(base, 'index.tsx'),
  ];
  return candidates.find((file) => /\.tsx?$/.test(file) && existsSync(file)) ?? null;
}

/** The modules a file imports for their values: type-only imports and import() calls left out. */
function staticImports(file: string): string[] {
  // Parsing is enough, as static imports are top-level statements; an import() sits inside an
  // expression and is never collected by this loop.
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const specifiers: string[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      // True for `import type` and for a list whose every name is marked `type`. `import {
      // pageRoute, type Route }` still counts as a value import, and so does a bare `import
      // './x'`, which has no clause. The length check is needed because `every` is true for an
      // empty list.
      const onlyTypes =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            clause.namedBindings !== undefined &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((element) => element.isTypeOnly)));
      if (!onlyTypes) specifiers.push((statement.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && !statement.isTypeOnly) {
      // A re-export loads its module just as an import does.
      specifiers.push((statement.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return specifiers;
}

/** Every source file and package main.tsx reaches through static imports. */
function firstScreenGraph(): { files: Set<string>; packages: Set<string> } {
  const files = new Set<string>();
  const packages = new Set<string>();
  const waiting = [path.join(srcDir, 'main.tsx')];
  for (let file = waiting.pop(); file !== undefined; file = waiting.pop()) {
    // Modules may import each other, so without this check a cycle would keep the walk going for
    // ever.
    if (files.has(file)) continue;
    files.add(file);
    for (const specifier of staticImports(file)) {
      // Packages are recorded by specifier but not followed into their own imports.
      if (!specifier.startsWith('.')) {
        packages.add(specifier);
        continue;
      }
      const target = resolveLocal(file, specifier);
      if (target !== null) waiting.push(target);
    }
  }
  return { files, packages };
}

/**
 * Built once while the file loads and shared by the tests below.
 */
const graph = firstScreenGraph();
/**
 * Forward slashes on every platform, so the patterns below also match on Windows.
 */
const relative = [...graph.files].map((file) => path.relative(srcDir, file).split(path.sep).join('/'));

describe('the code loaded before the home shell answers taps', () => {
  // Gives the exclusions their meaning: a walk that found almost nothing would pass all of them.
  it('holds the home shell and the start-up', () => {
    expect(relative).toEqual(
      expect.arrayContaining([
        'app/homeRoute.tsx',
        'views/main/MyHomePage.tsx',
        'views/main/recommend/RecommendView.tsx',
        'views/splash/StartSplashView.tsx',
        'services/AccountManager.ts',
      ]),
    );
  });

  // The lookahead in the detail pattern lets views/detail/detailRoutes.tsx load early while the
  // rest of that folder may not.
  it.each([
    ['the gameplay manager', /^services\/GameplayManager\.ts$/],
    ['the queue manager', /^services\/SphereManager\.ts$/],
    ['the queue sphere', /^views\/sphere\//],
    ['the gameplay screen', /^views\/gameplay\//],
    ['the payment screens and their number texts', /^views\/payment\//],
    ['the game detail screen and its video player', /^views\/detail\/(?!detailRoutes\.tsx$)/],
    ['the login screens', /^views\/login\//],
    ['the splash dialogs, which most starts do not show', /^views\/splash\/widgets\/\w+Dialogs?\.tsx$/],
    ['the legal documents', /^views\/agreement\//],
  ])('leaves out %s', (_case, pattern) => {
    expect(relative.filter((file) => pattern.test(file))).toEqual([]);
  });

  it('leaves out the decimal arithmetic of prices', () => {
    expect([...graph.packages]).not.toContain('decimal.js');
  });

  it('leaves out antd-mobile, whose parts and texts the home shell does not draw', () => {
    // The prefix also catches subpaths such as 'antd-mobile/es/locales/zh-CN', which are recorded
    // as separate specifiers.
    expect([...graph.packages].filter((name) => name.startsWith('antd-mobile'))).toEqual([]);
  });
});
