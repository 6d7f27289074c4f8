import fs from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeFixtureRoot, type IFixtureRoot } from '../test/build/fixtureRoot';
import { resolvePartnerAndArgs, type TRunRequest } from './lib/buildCommandArgs';
import { PARTNER_IDS_MODULE } from './lib/partnerIdsModule';
import { runPartnerBuild } from './partner-build';

const PARTNERS = ['dorix', 'kel', 'pym', 'veluna'];

describe('resolvePartnerAndArgs', () => {
  it.each<[string[], string | undefined, TRunRequest]>([
    [['list'], undefined, { mode: 'list' }],
    [['list', 'dorix'], undefined, { mode: 'list' }],
    [['help'], undefined, { mode: 'help' }],
    [['--help'], undefined, { mode: 'help' }],
    [['-h', 'dorix'], undefined, { mode: 'help' }],
    [[], undefined, { mode: 'help' }],
    [['win'], undefined, { mode: 'run', partner: 'veluna', command: 'make', target: 'win' }],
    [['mac:dmg'], 'dorix', { mode: 'run', partner: 'dorix', command: 'make', target: 'mac:dmg' }],
    [['linux'], '', { mode: 'run', partner: '', command: 'make', target: 'linux' }],
    [['win', 'dorix'], undefined, { mode: 'help', status: 1, error: 'Unknown argument: win' }],
    [['dorix', 'make', 'win'], undefined, { mode: 'run', partner: 'dorix', command: 'make', target: 'win' }],
    [['make', 'dorix', 'win'], undefined, { mode: 'run', partner: 'dorix', command: 'make', target: 'win' }],
    [['make', 'win'], 'dorix', { mode: 'run', partner: 'dorix', command: 'make', target: 'win' }],
    [['make', 'win'], undefined, { mode: 'run', partner: 'veluna', command: 'make', target: 'win' }],
    [['dev', 'foo'], undefined, { mode: 'run', partner: 'veluna', command: 'dev', target: 'foo' }],
    [['dorix'], undefined, { mode: 'run', partner: 'dorix', command: undefined, target: undefined }],
    [['dorix', 'deploy'], undefined, { mode: 'run', partner: 'dorix', command: 'deploy', target: undefined }],
    [['build'], 'kel', { mode: 'run', partner: 'kel', command: 'build', target: undefined }],
    [['foo', 'dorix'], undefined, { mode: 'help', status: 1, error: 'Unknown argument: foo' }],
  ])('%j with PARTNER=%j', (words, envPartner, expected) => {
    expect(resolvePartnerAndArgs(words, { envPartner, partners: PARTNERS, defaultPartner: 'veluna' })).toEqual(expected);
  });

  it('tests partner ids before command names', () => {
    const request = resolvePartnerAndArgs(['make', 'x'], { envPartner: undefined, partners: ['make'], defaultPartner: 'make' });
    expect(request).toEqual({ mode: 'run', partner: 'make', command: 'x', target: undefined });
  });
});

describe('partner-build over stub tools', () => {
  let fixture: IFixtureRoot;
  let out: string[];
  let err: string[];
  const output = { log: (line: string) => out.push(line), error: (line: string) => err.push(line) };
  const run = (words: string[], env: NodeJS.ProcessEnv = {}) =>
    runPartnerBuild({ root: fixture.root, words, env: { ...fixture.env, ...env }, output });
  const progressLines = () => out.filter((line) => line.startsWith('[partner-build]'));
  const commandLines = () => fixture.calls().map(({ tool, args }) => [tool, ...args].join(' '));

  beforeEach(() => {
    fixture = makeFixtureRoot();
    out = [];
    err = [];
  });
  afterEach(() => fixture.remove());

  it('packages veluna for Windows: host bundle, page, merged configuration, the three resources, the builder', async () => {
    fixture.write('build/stale.txt', 'old');
    fixture.write('release/old-setup.exe', 'old');
    expect(await run(['make', 'veluna', 'win'])).toBe(0);
    expect(commandLines()).toEqual([
      'vite build',
      'tsx scripts/download-ffmpeg.ts',
      'tsx scripts/ensure-win-native-modules.ts',
      'tsx scripts/download-sherpa-voices.ts pt',
      'electron-builder --config build/installer.merged.json --publish never --win --x64',
    ]);
    for (const call of fixture.calls()) expect(call.env).toMatchObject({ PARTNER: 'veluna', PUBLIC_APP_VERSION: '1.5.0' });
    expect(fixture.calls()[4].env.NODE_OPTIONS).toBe('--import tsx');
    expect(progressLines()).toEqual([
      '[partner-build] partner=veluna version=1.5.0 command=make target=win',
      '[partner-build] Ensuring Windows ffmpeg binaries…',
      '[partner-build] Ensuring Windows sherpa-onnx native addon…',
      '[partner-build] Ensuring preinstalled voice-over models (pt)…',
    ]);
    const exists = (file: string) => fs.existsSync(path.join(fixture.root, file));
    expect(['dist/host/main.mjs', 'dist/host/preload.cjs', 'build/installer.merged.json', 'build/partner.json'].every(exists)).toBe(true);
    expect(exists('build/stale.txt') || exists('release')).toBe(false);
    expect(exists(PARTNER_IDS_MODULE)).toBe(true);
  }, 60_000);

  it.each([
    [['make', 'dorix', 'win'], {}],
    [['dorix', 'make', 'win'], {}],
    [['make', 'win'], { PARTNER: 'dorix' }],
    [['win'], { PARTNER: 'dorix' }],
    [['make', 'dorix'], { MAKE_TARGET: 'win' }],
  ])('%j with %j packages the same dorix installer', async (words, env) => {
    expect(await run(words, env)).toBe(0);
    expect(commandLines()).toEqual([
      'vite build',
      'tsx scripts/download-ffmpeg.ts',
      'electron-builder --config build/installer.merged.json --publish never --win --x64',
    ]);
  }, 60_000);

  it('a failing step ends the command with its status and nothing after it runs', async () => {
    fixture.failWith('download-ffmpeg', 3);
    expect(await run(['make', 'veluna', 'win'])).toBe(3);
    expect(commandLines()).toEqual(['vite build', 'tsx scripts/download-ffmpeg.ts']);
  }, 60_000);

  it('an env file version reaches the page, while the log and the installer metadata keep the version module', async () => {
    const envFile = path.join(fixture.root, 'src/partners/veluna/build/env');
    fs.appendFileSync(envFile, 'PUBLIC_APP_VERSION=9.9.9\n');
    expect(await run(['make', 'veluna', 'linux'])).toBe(0);
    expect(fixture.calls().map((call) => call.env.PUBLIC_APP_VERSION)).toEqual(['9.9.9', '9.9.9']);
    expect(progressLines()).toEqual(['[partner-build] partner=veluna version=1.5.0 command=make target=linux']);
    const merged = JSON.parse(fs.readFileSync(path.join(fixture.root, 'build/installer.merged.json'), 'utf8'));
    expect(merged.extraMetadata.version).toBe('1.5.0');
    expect(commandLines()[1]).toBe('electron-builder --config build/installer.merged.json --publish never --linux');
  }, 60_000);

  it('an empty env file version gives the children the version module', async () => {
    fs.appendFileSync(path.join(fixture.root, 'src/partners/kel/build/env'), 'PUBLIC_APP_VERSION=\n');
    expect(await run(['build', 'kel'])).toBe(0);
    expect(fixture.calls()[0].env.PUBLIC_APP_VERSION).toBe('1.0.1');
  });

  it.each([
    ['mac:dmg', '--mac dmg --universal'],
    ['mac:mas', '--mac mas --universal'],
  ])('%s runs the builder for one universal app', async (target, args) => {
    expect(await run(['make', 'dorix', target])).toBe(0);
    expect(commandLines()).toEqual(['vite build', `electron-builder --config build/installer.merged.json --publish never ${args}`]);
  }, 60_000);

  it('dev runs the development server and logs the extra word as the target', async () => {
    expect(await run(['dev', 'foo'])).toBe(0);
    expect(commandLines()).toEqual(['vite']);
    expect(out).toContain('[partner-build] partner=veluna version=1.5.0 command=dev target=foo');
  });

  it('build empties the page output first; start then starts the app as npm start does', async () => {
    fixture.write('build/stale.txt', 'old');
    expect(await run(['start', 'pym'])).toBe(0);
    expect(commandLines()).toEqual(['vite build', 'tsx host/dev/start.ts']);
    expect(fixture.calls()[1].env.PARTNER).toBe('pym');
    expect(fs.existsSync(path.join(fixture.root, 'build/stale.txt'))).toBe(false);
  });

  it('a failing page build keeps the shell from starting', async () => {
    fixture.failWith('vite', 2);
    expect(await run(['start'])).toBe(2);
    expect(commandLines()).toEqual(['vite build']);
  });

  it.each<[string, string[], NodeJS.ProcessEnv, string]>([
    ['a partner without a command', ['dorix'], {}, 'Command "" is required.'],
    ['an unknown command', ['dorix', 'deploy'], {}, 'Command "deploy" is required.'],
    ['an empty PARTNER', ['build'], { PARTNER: '' }, 'Partner "" is not configured. Available: dorix, kel, pym, veluna'],
    ['an unknown PARTNER', ['build'], { PARTNER: 'acme' }, 'Partner "acme" is not configured. Available: dorix, kel, pym, veluna'],
    ['an unknown word', ['win', 'dorix'], {}, 'Unknown argument: win'],
  ])('%s fails with status 1 and the usage', async (_name, words, env, message) => {
    expect(await run(words, env)).toBe(1);
    expect(err).toEqual([message]);
    expect(out.join('\n')).toContain('Partner build CLI (white-label / multi-partner)');
    expect(fixture.calls()).toEqual([]);
  });

  it('a partner alone regenerates the partner id module before the command check', async () => {
    expect(await run(['dorix'])).toBe(1);
    expect(fs.readFileSync(path.join(fixture.root, PARTNER_IDS_MODULE), 'utf8')).toContain('["dorix","kel","pym","veluna"]');
  });

  it.each([[['make', 'dorix']], [['make', 'dorix', 'ios']]])('%j without a valid target fails before any step', async (words) => {
    expect(await run(words)).toBe(1);
    expect(err).toEqual(['make requires a target: win | mac:dmg | mac:mas | linux']);
    expect(out.join('\n')).not.toContain('Usage:');
    expect(fixture.calls()).toEqual([]);
  });

  it('list names every partner and marks the default; help prints the usage', async () => {
    expect(await run(['list'])).toBe(0);
    expect(out).toEqual(['dorix\nkel\npym\nveluna (default)']);
    out = [];
    expect(await run([])).toBe(0);
    const usage = out.join('\n');
    expect(usage).toContain('Partners (dorix, kel, pym, veluna):');
    expect(usage).toContain('Default: veluna (override with PARTNER= or explicit arg)');
    expect(usage).toContain('Package installer (win | mac:dmg | mac:mas | linux)');
  });

  it('without the default partner folder a run fails before anything is built; list still works', async () => {
    fs.rmSync(path.join(fixture.root, 'src/partners/veluna'), { recursive: true });
    await expect(run(['build', 'dorix'])).rejects.toThrow('defaultPartner "veluna" is missing from src/partners/');
    expect(fixture.calls()).toEqual([]);
    expect(await run(['list'])).toBe(0);
  });
});
