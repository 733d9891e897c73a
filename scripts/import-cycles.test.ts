/*
 * Runs the import circle check on the app's own src/ and on small made-up source trees. Each tree
 * is written to a temporary folder because the check reads real files, and it is removed after the
 * test. The tables hold trees with the exact lines expected, then trees that must give none.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { findImportCircles } from './import-cycles.mjs';

let dirs: string[] = [];

/** A made-up src/ folder: path → file text. */
function sources(files: Record<string, string>): string {
  // A fresh folder for each call, remembered in dirs for afterEach to delete.
  const root = mkdtempSync(join(tmpdir(), 'cycles-'));
  dirs.push(root);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

afterEach(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  dirs = [];
});

describe('import circle check', () => {
  // The path is relative, so the tests have to run from the project root.
  it('finds no circle in the app', () => {
    expect(findImportCircles('src')).toEqual([]);
  });

  // In the first case a.ts imports b.ts, which imports c.ts: no module circle, yet core and shell
  // import each other. Type-only imports count between folders, hence the single folders line. In
  // the last case a lazy import() closes a module circle inside one folder, which gives no folders
  // line. Names within a line are sorted.
  it.each([
    [
      'two folders, one import a type only',
      {
        'core/a.ts': "import type { B } from '#/shell/b';\nexport type A = B;",
        'shell/b.ts': "import { a } from '#/core/c';\nexport type B = typeof a;",
        'core/c.ts': 'export const a = 1;',
      },
      ['folders: core ↔ shell'],
    ],
    [
      'three folders through relative paths',
      {
        'lib/x.ts': "export { y } from '../platform/y';",
        'platform/y.ts': "import { z } from '../store/z';\nexport const y = z;",
        'store/z.ts': "import { x } from '#/lib/x';\nexport const z = () => x;",
      },
      ['folders: lib ↔ platform ↔ store', 'modules: lib/x.ts ↔ platform/y.ts ↔ store/z.ts'],
    ],
    [
      'modules of one folder at run time, one lazily',
      {
        'shell/Frame.tsx': "import { Tile } from './Tile';\nexport const Frame = Tile;",
        'shell/Tile.tsx': "export const Tile = () => import('./Frame');",
      },
      ['modules: shell/Frame.tsx ↔ shell/Tile.tsx'],
    ],
  ])('reports a circle of %s', (_case, files, found) => {
    expect(findImportCircles(sources(files))).toEqual(found);
  });

  // The type-only circle passes because both files sit in one folder and the run-time graph drops
  // type imports. In the second tree app → shell is the one link left once test files and testing/
  // are skipped.
  it.each([
    [
      'modules of one folder joined by a type only',
      {
        'core/a.ts': "import type { B } from './b';\nexport interface A { b?: B }",
        'core/b.ts': "import type { A } from './a';\nexport interface B { a?: A }",
      },
    ],
    [
      'a test and test support reaching back',
      {
        'app/main.ts': "import { f } from '#/shell/f';\nf();",
        'shell/f.ts': 'export const f = () => 1;',
        'shell/f.test.ts': "import '#/app/main';",
        'testing/render.ts': "import '#/app/main';\nimport '#/shell/f';",
        'shell/uses-testing.test.ts': "import '#/testing/render';",
      },
    ],
  ])('lets %s pass', (_case, files) => {
    expect(findImportCircles(sources(files))).toEqual([]);
  });
});
