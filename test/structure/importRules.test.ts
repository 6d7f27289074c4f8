import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { PROJECT_ROOT } from '../../scripts/lib/projectRoot';

const eslint = new ESLint({ cwd: PROJECT_ROOT });

/** The import-rule messages for one import line standing in a file at the given place. */
async function importFindings(file: string, specifier: string): Promise<string[]> {
  const text = `import * as imported from '${specifier}';\n\nexport default imported;\n`;
  const [result] = await eslint.lintText(text, { filePath: path.join(PROJECT_ROOT, file) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('import rules', () => {
  it.each<[string, string, string]>([
    ['src/shared/lib/fixture.ts', '@partner', 'partnerRecords.ts'],
    ['src/shared/lib/fixture.ts', '@partner/features', 'partnerRecords.ts'],
    ['src/shared/api/fixture.ts', '@/partners/veluna', 'partnerRecords.ts'],
    ['src/shared/model/fixture.ts', '../../partners/veluna/features', 'partnerRecords.ts'],
    ['src/shared/lib/fixture.ts', '@/shared/adapters/partner', 'partnerRecords.ts'],
    ['src/shared/api/fixture.ts', '../adapters/partner', 'partnerRecords.ts'],
    ['src/shared/ui/fixture.ts', '@partner/profile', 'partnerRecords.ts'],
    ['src/pages/fixture.ts', '@/partners/veluna/features', 'partnerRecords.ts'],
    ['packages/media-player/fixture.ts', '@partner', 'partnerRecords.ts'],
    ['packages/media-player/fixture.ts', '@/shared/adapters/partner', 'imports nothing from src'],
    ['host/fixture.ts', '../src/shared/lib/record', 'only the bridge contract'],
    ['host/bridge/fixture.ts', '../../src/shared/api/transcode/types', 'only the bridge contract'],
    ['host/fixture.ts', '@/shared/api/bridge/contract', 'only the bridge contract'],
    ['host/fixture.ts', '@partner', 'only the bridge contract'],
    ['host/subtitles/fixture.ts', '../../scripts/lib/pageBuildSettings', 'never imports the build tooling'],
  ])('%s may not import %s', async (file, specifier, message) => {
    const findings = await importFindings(file, specifier);
    expect(findings).toHaveLength(1);
    expect(findings[0]).toContain(message);
  });

  it.each<[string, string]>([
    ['src/shared/config/partnerRecords.ts', '@partner/features'],
    ['src/pages/fixture.ts', '@/shared/adapters/partner'],
    ['host/fixture.ts', '../src/shared/api/bridge/contract'],
    ['host/transcoding/fixture.ts', '../../src/shared/config/audioCodecs.js'],
    ['host/dev/fixture.ts', '../../scripts/lib/projectRoot'],
  ])('%s may import %s', async (file, specifier) => {
    expect(await importFindings(file, specifier)).toEqual([]);
  });
});
