import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { PROJECT_ROOT } from '../../scripts/lib/projectRoot';
import { buildImportGraph, findImportCircles, listSourceFiles, readCompilerOptions } from '../kits/moduleGraph';

const options = readCompilerOptions(path.join(PROJECT_ROOT, 'tsconfig.json'));
const circlesUnder = (folders: string[]) => {
  const files = listSourceFiles(folders.map((folder) => path.join(PROJECT_ROOT, folder)));
  return findImportCircles(buildImportGraph(files, options)).map((group) =>
    group.map((file) => path.relative(PROJECT_ROOT, file)),
  );
};

describe('import circles', () => {
  it('none in the page, the host, the build tooling and the packages', () => {
    expect(circlesUnder(['src', 'host', 'scripts', 'packages'])).toEqual([]);
  });

  it.each<[string, string[][]]>([
    [
      'test/fixtures/importCircle/loop',
      [['first.ts', 'second.ts', 'third.ts'].map((name) => `test/fixtures/importCircle/loop/${name}`)],
    ],
    ['test/fixtures/importCircle/line', []],
  ])('are found in %s', (folder, expected) => {
    expect(circlesUnder([folder])).toEqual(expected);
  });
});
