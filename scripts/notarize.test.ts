import fs from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeFixtureRoot, type IFixtureRoot } from '../test/build/fixtureRoot';
import { notarizeMacBuild, type TAfterSignContext } from './notarize';

const APPLE = { APPLE_ID: 'dev@example.com', APPLE_APP_SPECIFIC_PASSWORD: 'app-pass', APPLE_TEAM_ID: 'TEAM123' };
const context = (platform: string): TAfterSignContext => ({
  electronPlatformName: platform,
  appOutDir: '/out/mac-universal',
  packager: { appInfo: { productFilename: 'DORIX' } },
});

describe('notarize after signing', () => {
  let fixture: IFixtureRoot;
  const notarizeApp = vi.fn(async () => {});
  const log = vi.fn();
  const run = (platform: string, env: NodeJS.ProcessEnv) =>
    notarizeMacBuild(context(platform), { root: fixture.root, env, notarizeApp, log });

  beforeEach(() => {
    fixture = makeFixtureRoot();
    notarizeApp.mockClear();
    log.mockClear();
  });
  afterEach(() => fixture.remove());

  it('sends the signed app with the Apple account of the environment', async () => {
    await run('darwin', { PARTNER: 'dorix', ...APPLE });
    expect(notarizeApp).toHaveBeenCalledWith({
      appPath: path.join('/out/mac-universal', 'DORIX.app'),
      appleId: 'dev@example.com',
      appleIdPassword: 'app-pass',
      teamId: 'TEAM123',
    });
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^\[notarize\] com\.example\.dorix\.desktop: notarizing /));
  });

  it.each(['win32', 'linux'])('does nothing for %s, even for a partner it cannot resolve', async (platform) => {
    await run(platform, { PARTNER: 'acme', ...APPLE });
    expect(notarizeApp).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it.each<[string, string, (fixture: IFixtureRoot) => void, string]>([
    ['an unknown partner', 'acme', () => {}, 'Cannot resolve appId for partner "acme". Check src/partners/acme/build/installer.json'],
    [
      'a missing configuration',
      'kel',
      (root) => fs.rmSync(path.join(root.root, 'src/partners/kel/build/installer.json')),
      'Cannot resolve appId for partner "kel". Check src/partners/kel/build/installer.json',
    ],
    [
      'a configuration without appId',
      'pym',
      (root) => root.write('src/partners/pym/build/installer.json', '{"productName":"PYM"}'),
      'Missing appId in src/partners/pym/build/installer.json',
    ],
  ])('%s fails', async (_name, partner, prepare, message) => {
    prepare(fixture);
    await expect(run('darwin', { PARTNER: partner, ...APPLE })).rejects.toThrow(message);
    expect(notarizeApp).not.toHaveBeenCalled();
  });

  it('takes the default partner when PARTNER is empty and skips without the three Apple values', async () => {
    await run('darwin', { PARTNER: '', APPLE_ID: 'dev@example.com', APPLE_TEAM_ID: 'TEAM123' });
    expect(notarizeApp).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(
      '[notarize] com.example.veluna.desktop: skipped (APPLE_ID, APPLE_APP_SPECIFIC_PASSWORD, APPLE_TEAM_ID not all set)',
    );
  });
});
