import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { makeFixtureRoot, type IFixtureRoot } from '../../test/build/fixtureRoot';
import {
  BAKED_PARTNER_FILE,
  MERGED_INSTALLER_CONFIG,
  mergeInstallerConfig,
  resolveInstallerConfig,
  writeMergedInstallerConfig,
} from './installerConfig';
import { PROJECT_ROOT } from './projectRoot';

// The installer builder's own check of a configuration, as it runs before packaging.
const require = createRequire(import.meta.url);
const { validateConfiguration } = require('app-builder-lib/out/util/config/config.js') as {
  validateConfiguration: (config: unknown, logger: unknown) => Promise<void>;
};
const { DebugLogger } = require('builder-util/out/DebugLogger.js') as { DebugLogger: new (enabled: boolean) => unknown };

describe('mergeInstallerConfig', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    ['records merge key by key', { win: { icon: 'a', target: 'nsis' } }, { win: { icon: 'b' } }, { win: { icon: 'b', target: 'nsis' } }],
    ['lists append', { files: ['a', 'b'] }, { files: ['c'] }, { files: ['a', 'b', 'c'] }],
    ['a record over a list replaces it', { files: ['a'] }, { files: { from: 'x' } }, { files: { from: 'x' } }],
    ['a list over a record replaces it', { mac: { target: 'dmg' } }, { mac: ['zip'] }, { mac: ['zip'] }],
    ['null replaces a record', { mac: { target: 'dmg' } }, { mac: null }, { mac: null }],
    ['null replaces a list', { files: ['a'] }, { files: null }, { files: null }],
    ['null replaces a text', { appId: 'x' }, { appId: null }, { appId: null }],
    ['a text replaces a record', { win: { icon: 'a' } }, { win: 'off' }, { win: 'off' }],
    ['nested lists append inside merged records', { win: { files: ['!a'] } }, { win: { files: ['!b'] } }, { win: { files: ['!a', '!b'] } }],
  ])('%s', (_name, base, overlay, expected) => {
    const baseCopy = structuredClone(base);
    const overlayCopy = structuredClone(overlay);
    expect(mergeInstallerConfig(base, overlay)).toEqual(expected);
    expect([base, overlay]).toEqual([baseCopy, overlayCopy]);
  });

  it('keeps the base key order and adds new keys in the overlay order', () => {
    const merged = mergeInstallerConfig({ b: 1, a: { y: 1, x: 1 } }, { d: 1, a: { z: 1, x: 2 }, c: 1 });
    expect(Object.keys(merged)).toEqual(['b', 'a', 'd', 'c']);
    expect(Object.keys(merged.a as object)).toEqual(['y', 'x', 'z']);
  });
});

const BASE_FILES = [
  'build/**/*',
  'dist/host/main.mjs',
  'package.json',
  'dist/host/preload.cjs',
  'dist/host/**/*',
  'src/partners/[!_]*/**/*',
];
const SHARED_HOST_FEATURES = 'src/partners/_shared/hostFeatures.basic.js';
const CAPABILITY_FILES = ['src/shared/config/capabilityNormalizers.js', 'src/shared/config/audioCodecs.js'];
const FFMPEG_MODULE_EXCLUSIONS = ['!node_modules/ffmpeg-static/**', '!node_modules/ffprobe-static/**'];
const OTHER_NATIVE_TTS_EXCLUSIONS = ['!node_modules/sherpa-onnx-darwin-*/**', '!node_modules/sherpa-onnx-linux-*/**'];
const FFMPEG_RESOURCE = { from: 'resources/win', to: 'ffmpeg', filter: ['*.exe', '*.dll'] };
const FFMPEG_UNPACKED = { asarUnpack: ['node_modules/ffmpeg-static/**', 'node_modules/ffprobe-static/**'] };
const envExclusions = (...partners: string[]) => partners.map((id) => `!src/partners/${id}/build/env`);
const NSIS = {
  oneClick: false,
  allowToChangeInstallationDirectory: true,
  createDesktopShortcut: true,
  runAfterFinish: false,
  allowElevation: true,
  deleteAppDataOnUninstall: true,
  perMachine: true,
};
const SHARED = {
  directories: { output: 'release', buildResources: 'build' },
  nsis: NSIS,
  afterSign: './scripts/notarize.ts',
};
const winBlock = (partner: string) => ({
  icon: `src/partners/${partner}/assets/icon.ico`,
  target: [{ target: 'nsis', arch: ['x64'] }],
});

describe('resolveInstallerConfig of the committed partners', () => {
  it('veluna: FFmpeg resource first, then its preinstalled voice; the capability files; the other env files left out', async () => {
    const config = await resolveInstallerConfig(PROJECT_ROOT, 'veluna');
    expect(config).toEqual({
      appId: 'com.example.veluna.desktop',
      productName: 'Veluna',
      // The deb package needs a homepage and a maintainer.
      extraMetadata: { author: 'Example Media', description: '', homepage: 'https://example.com/veluna' },
      mac: {
        hardenedRuntime: true,
        forceCodeSigning: true,
        entitlements: 'src/entitlements.mac.plist',
        entitlementsInherit: 'src/entitlements.mac.plist',
        gatekeeperAssess: false,
        identity: 'Example Media (EXAMPLE000)',
        category: 'public.app-category.utilities',
        target: ['dmg', 'zip'],
        artifactName: '${productName}-${version}.${ext}',
        icon: 'src/partners/veluna/assets/icon.icns',
        ...FFMPEG_UNPACKED,
      },
      mas: {
        entitlements: 'src/entitlements.mas.plist',
        entitlementsInherit: 'src/entitlements.mas.plist',
        provisioningProfile: 'src/embedded.provisionprofile',
        identity: 'Example Media (EXAMPLE000)',
      },
      win: {
        ...winBlock('veluna'),
        files: [...OTHER_NATIVE_TTS_EXCLUSIONS, ...FFMPEG_MODULE_EXCLUSIONS],
        extraResources: [FFMPEG_RESOURCE, { from: 'resources/sherpa/pt', to: 'sherpa/pt' }],
      },
      linux: {
        target: ['AppImage', 'deb'],
        icon: 'src/partners/veluna/assets/icon.ico',
        maintainer: 'Example Media <desktop@example.com>',
      },
      dmg: {
        iconSize: 100,
        contents: [
          { x: 130, y: 220 },
          { x: 410, y: 220, type: 'link', path: '/Applications' },
        ],
        window: { width: 540, height: 380 },
      },
      directories: SHARED.directories,
      files: [...BASE_FILES, SHARED_HOST_FEATURES, ...CAPABILITY_FILES, ...envExclusions('dorix', 'kel', 'pym')],
      nsis: NSIS,
      afterSign: SHARED.afterSign,
    });
  });

  it('dorix: FFmpeg without voices excludes the TTS modules and carries no macOS signing settings', async () => {
    const config = await resolveInstallerConfig(PROJECT_ROOT, 'dorix');
    expect(config).toEqual({
      appId: 'com.example.dorix.desktop',
      productName: 'DORIX',
      version: '1.1.1',
      win: {
        ...winBlock('dorix'),
        files: [...OTHER_NATIVE_TTS_EXCLUSIONS, ...FFMPEG_MODULE_EXCLUSIONS, '!node_modules/sherpa-onnx*/**'],
        extraResources: [FFMPEG_RESOURCE],
      },
      ...SHARED,
      files: [...BASE_FILES, SHARED_HOST_FEATURES, ...CAPABILITY_FILES, ...envExclusions('kel', 'pym', 'veluna')],
      mac: FFMPEG_UNPACKED,
    });
    expect(Object.keys(config)).toEqual(['appId', 'productName', 'version', 'win', 'directories', 'files', 'nsis', 'afterSign', 'mac']);
  });

  it('kel: neither FFmpeg nor voices', async () => {
    const config = await resolveInstallerConfig(PROJECT_ROOT, 'kel');
    expect(config).toEqual({
      appId: 'com.example.kel.desktop',
      productName: 'KEL',
      win: { ...winBlock('kel'), files: [...OTHER_NATIVE_TTS_EXCLUSIONS, '!node_modules/sherpa-onnx*/**'] },
      ...SHARED,
      files: [
        ...BASE_FILES,
        SHARED_HOST_FEATURES,
        ...FFMPEG_MODULE_EXCLUSIONS,
        ...CAPABILITY_FILES,
        ...envExclusions('dorix', 'pym', 'veluna'),
      ],
    });
  });
});

describe('writeMergedInstallerConfig', () => {
  let fixture: IFixtureRoot;
  afterEach(() => fixture.remove());

  it('writes the merged configuration with the app version and the baked partner file', async () => {
    fixture = makeFixtureRoot();
    // Only downloadable voices: neither a voice resource nor the TTS exclusion.
    fixture.write(
      'src/partners/pym/hostFeatures.js',
      "export const hostFeatures = { voiceover: { downloadableVoices: ['en'] } };\n",
    );
    fixture.write('src/partners/pym/build/installer.json', JSON.stringify({ appId: 'x.pym', extraMetadata: { version: '0.0.1', author: 'A' } }));
    const file = await writeMergedInstallerConfig(fixture.root, 'pym', '2.3.4');
    expect(file).toBe(path.join(fixture.root, MERGED_INSTALLER_CONFIG));
    const text = fs.readFileSync(file, 'utf8');
    const merged = JSON.parse(text);
    expect(text).toBe(`${JSON.stringify(merged, null, 2)}\n`);
    expect(merged.extraMetadata).toEqual({ version: '2.3.4', author: 'A' });
    expect(merged.win.extraResources).toBeUndefined();
    expect(merged.win.files).toEqual(OTHER_NATIVE_TTS_EXCLUSIONS);
    expect(fs.readFileSync(path.join(fixture.root, BAKED_PARTNER_FILE), 'utf8')).toBe('{"partnerId":"pym"}\n');
  });

  it('a partner without extra metadata gets the version alone', async () => {
    fixture = makeFixtureRoot();
    await writeMergedInstallerConfig(fixture.root, 'dorix', '1.1.1');
    const merged = JSON.parse(fs.readFileSync(path.join(fixture.root, MERGED_INSTALLER_CONFIG), 'utf8'));
    expect(merged.extraMetadata).toEqual({ version: '1.1.1' });
    expect(merged).not.toHaveProperty('version');
  });

  it.each(['veluna', 'dorix', 'kel', 'pym'])("%s: the written configuration passes the installer builder's own schema", async (partner) => {
    fixture = makeFixtureRoot();
    await writeMergedInstallerConfig(fixture.root, partner, '1.2.3');
    const merged: unknown = JSON.parse(fs.readFileSync(path.join(fixture.root, MERGED_INSTALLER_CONFIG), 'utf8'));
    await expect(validateConfiguration(merged, new DebugLogger(false))).resolves.toBeUndefined();
  });

  it('an installer configuration that is not JSON fails', async () => {
    fixture = makeFixtureRoot();
    fixture.write('src/partners/kel/build/installer.json', '{ appId: ');
    await expect(writeMergedInstallerConfig(fixture.root, 'kel', '1.0.1')).rejects.toThrow(SyntaxError);
  });
});
