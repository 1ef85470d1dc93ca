/*
 * Parses the port files of src/platform and fails with the names of interface members that have no
 * doc comment. The file list is read when the module loads, so a new port is covered without a
 * change here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const platform = join(import.meta.dirname, '../../src/platform');

/** The members of the interfaces a port file declares that carry no doc comment. */
function undocumentedMembers(fileName: string): string[] {
  const file = ts.createSourceFile(
    fileName,
    readFileSync(join(platform, fileName), 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  // Only top-level interfaces are checked; a member without a name is listed as "Port.(call)".
  return file.statements
    .filter(ts.isInterfaceDeclaration)
    .flatMap((port) =>
      port.members
        .filter((member) => ts.getJSDocCommentsAndTags(member).length === 0)
        .map((member) => `${port.name.text}.${member.name?.getText(file) ?? '(call)'}`),
    );
}

/**
 * The listing is not recursive, so files in subfolders stay out.
 */
const portFiles = readdirSync(platform).filter(
  (name) => /\.ts$/.test(name) && !name.endsWith('.test.ts') && name !== 'index.ts',
);

describe('the port contracts', () => {
  it.each(portFiles)('document every member of %s', (fileName) => {
    expect(undocumentedMembers(fileName)).toEqual([]);
  });
});
