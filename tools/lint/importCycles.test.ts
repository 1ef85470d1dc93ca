/*
 * Runs the cycle finder on real files, since it reads folders and resolves specifiers on disk.
 * Each case writes its modules into a folder of its own under one temporary root, and the answer
 * is compared by module name. The root is removed once, after all the cases.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { findImportCycles } from './importCycles.mjs';

const root = mkdtempSync(join(tmpdir(), 'import-cycles-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** A folder of modules from their texts; the answer is the cycles' modules, by name. */
function cyclesAmong(files: Record<string, string>) {
  const folder = mkdtempSync(join(root, 'case-'));
  for (const [name, text] of Object.entries(files)) {
    // The '..' drops the file name, so 'f/g.ts' creates the folder f; recursive also accepts a
    // folder that already exists.
    mkdirSync(join(folder, name, '..'), { recursive: true });
    writeFileSync(join(folder, name), text);
  }
  // Cuts off the case folder and the separator after it, leaving names such as 'f/g.ts'.
  return findImportCycles([folder]).map(({ modules }) =>
    modules.map((path) => path.slice(folder.length + 1)),
  );
}

describe('findImportCycles', () => {
  // In the first case c.ts imports a.ts but nothing imports c.ts, so it stays out of the group.
  it.each([
    [
      'a type-only import back',
      {
        'a.ts': "import type { B } from './b';\nexport type A = B[];",
        'b.ts': "import type { A } from './a';\nexport type B = A | number;",
        'c.ts': "import type { A } from './a';",
      },
      [['a.ts', 'b.ts']],
    ],
    [
      'a re-export through a folder index',
      {
        'f/index.ts': "export { g } from './g';",
        'f/g.ts': "import { h } from '../h';\nexport const g = h;",
        'h.ts': "export { g as h } from './f';",
      },
      [['f/g.ts', 'f/index.ts', 'h.ts']],
    ],
    [
      'a module loaded on first use',
      { 'p.ts': "export const q = () => import('./p');" },
      [['p.ts']],
    ],
    [
      'imports one way only',
      { 'x.tsx': "import { y } from './y';\nimport 'react';", 'y.ts': 'export const y = 1;' },
      [],
    ],
  ])('finds %s', (_case, files, cycles) => {
    expect(cyclesAmong(files)).toEqual(cycles);
  });
});
