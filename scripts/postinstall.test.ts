import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeFixtureRoot, type IFixtureRoot } from '../test/build/fixtureRoot';
import { getInstallExtras } from './lib/installExtras';
import { runPostinstall } from './postinstall';

const argv = (...original: string[]) => JSON.stringify({ remain: [], cooked: original, original });

describe('getInstallExtras', () => {
  it.each<[string, NodeJS.ProcessEnv, string[], string[]]>([
    [
      'the recorded words after "--"',
      { npm_config_argv: argv('install', '--', 'dorix', '--force', 'transcode') },
      ['kel'],
      ['dorix', 'transcode'],
    ],
    [
      'the recorded words over the setting',
      { npm_config_argv: argv('ci', '--', 'kel'), INSTALL_EXTRAS: 'dorix' },
      [],
      ['kel'],
    ],
    [
      'the setting when the record has no "--"',
      { npm_config_argv: argv('install', 'dorix'), INSTALL_EXTRAS: 'veluna' },
      [],
      ['veluna'],
    ],
    [
      'the setting when the record has nothing after "--"',
      { npm_config_argv: argv('install', '--', '-x'), INSTALL_EXTRAS: 'veluna' },
      [],
      ['veluna'],
    ],
    [
      'the setting split at blanks and commas',
      { INSTALL_EXTRAS: ' veluna, transcode ,kel  dorix ' },
      [],
      ['veluna', 'transcode', 'kel', 'dorix'],
    ],
    [
      'the own words when the record is not JSON',
      { npm_config_argv: '{original:', INSTALL_EXTRAS: ' , ' },
      ['veluna', '-v', 'transcode'],
      ['veluna', 'transcode'],
    ],
    [
      'the own words when the record holds no word list',
      { npm_config_argv: '{"original":"install -- dorix"}' },
      ['kel'],
      ['kel'],
    ],
    ['nothing at all', {}, [], []],
  ])('%s', (_case, env, words, extras) => {
    expect(getInstallExtras(env, words)).toEqual(extras);
  });
});

describe('postinstall over stub download scripts', () => {
  let fixture: IFixtureRoot;
  let out: string[];
  let err: string[];
  const output = { log: (line: string) => out.push(line), error: (line: string) => err.push(line) };
  const run = (words: string[], env: NodeJS.ProcessEnv = {}) =>
    runPostinstall({ root: fixture.root, words, env: { ...fixture.env, ...env }, output });
  const scriptsRun = () => fixture.calls().map(({ args }) => args.join(' '));
  const hookLines = () => out.filter((line) => line.startsWith('[postinstall]'));

  beforeEach(() => {
    fixture = makeFixtureRoot();
    out = [];
    err = [];
  });
  afterEach(() => fixture.remove());

  const FFMPEG = 'scripts/download-ffmpeg.ts';
  const voices = (...langs: string[]) => ['scripts/download-sherpa-voices.ts', ...langs].join(' ');

  it('a plain install fetches nothing and says how to ask for each download', async () => {
    expect(await run([])).toBe(0);
    expect(scriptsRun()).toEqual([]);
    expect(hookLines()).toEqual([
      '[postinstall] Skipping Windows ffmpeg (no install flags (use: INSTALL_EXTRAS=dorix npm ci, or npm run postinstall -- transcode; a plain install skips the Windows ffmpeg))',
      '[postinstall] Skipping sherpa voices (no install flags (use: INSTALL_EXTRAS=veluna npm ci, or npm run postinstall -- voiceover; a plain install skips the voices))',
    ]);
    expect(err).toEqual([]);
  });

  // Each case: the extras and where they come from, the switches; the scripts run and the two reasons.
  it.each<[string, string[], NodeJS.ProcessEnv, string[], string, string]>([
    [
      'dorix, recorded',
      [],
      { npm_config_argv: argv('install', '--', 'dorix') },
      [FFMPEG],
      'Windows ffmpeg (partner(s) with bundleFfmpeg: dorix)',
      'Skipping sherpa voices (partner(s) without voiceover: dorix)',
    ],
    [
      'veluna, by the setting',
      [],
      { INSTALL_EXTRAS: 'veluna' },
      [FFMPEG, voices('pt', 'en', 'es', 'it')],
      'Windows ffmpeg (partner(s) with bundleFfmpeg: veluna)',
      'sherpa voices (partner(s) with voiceover voices: veluna)',
    ],
    [
      'kel and transcode, as own words',
      ['kel', 'transcode'],
      {},
      [FFMPEG],
      'Windows ffmpeg (transcode flag)',
      'Skipping sherpa voices (partner(s) without voiceover: kel)',
    ],
    [
      'pym and kel',
      ['pym', 'kel'],
      {},
      [],
      'Skipping Windows ffmpeg (partner(s) without bundleFfmpeg: pym, kel)',
      'Skipping sherpa voices (partner(s) without voiceover: pym, kel)',
    ],
    [
      'the voiceover flag',
      ['voiceover'],
      {},
      [voices()],
      'Skipping Windows ffmpeg (no partner or transcode flag)',
      'sherpa voices (voiceover flag)',
    ],
    [
      'kel and veluna',
      ['kel', 'veluna'],
      {},
      [FFMPEG, voices('pt', 'en', 'es', 'it')],
      'Windows ffmpeg (partner(s) with bundleFfmpeg: veluna)',
      'sherpa voices (partner(s) with voiceover voices: veluna)',
    ],
    [
      'veluna with both switches',
      ['veluna'],
      { SKIP_FFMPEG_DOWNLOAD: '1', SKIP_SHERPA_DOWNLOAD: '1' },
      [],
      'Skipping Windows ffmpeg (SKIP_FFMPEG_DOWNLOAD=1)',
      'Skipping sherpa voices (SKIP_SHERPA_DOWNLOAD=1)',
    ],
    [
      'veluna with switches other than "1"',
      ['veluna'],
      { SKIP_FFMPEG_DOWNLOAD: 'true', SKIP_SHERPA_DOWNLOAD: '0' },
      [FFMPEG, voices('pt', 'en', 'es', 'it')],
      'Windows ffmpeg (partner(s) with bundleFfmpeg: veluna)',
      'sherpa voices (partner(s) with voiceover voices: veluna)',
    ],
  ])('%s', async (_case, words, env, scripts, ffmpegLine, voiceLine) => {
    expect(await run(words, env)).toBe(0);
    expect(scriptsRun()).toEqual(scripts);
    expect(hookLines()).toEqual([`[postinstall] ${ffmpegLine}`, `[postinstall] ${voiceLine}`]);
    expect(err).toEqual([]);
  });

  it('warns about a word that is neither a flag nor a partner and fetches nothing', async () => {
    expect(await run(['foo'])).toBe(0);
    expect(err).toEqual(['[postinstall] Unknown install args: foo (partners: dorix, kel, pym, veluna)']);
    expect(hookLines()).toEqual([
      '[postinstall] Skipping Windows ffmpeg (no partner or transcode flag)',
      '[postinstall] Skipping sherpa voices (no partner or voiceover flag)',
    ]);
    expect(scriptsRun()).toEqual([]);
  });

  it.each([
    [{ 'download-ffmpeg': 1 }, 1],
    [{ 'download-ffmpeg': 1, 'download-sherpa-voices': 3 }, 3],
    [{ 'download-sherpa-voices': 2 }, 2],
  ])('with failing scripts %j the voices still run and the hook ends with %i', async (failures, status) => {
    for (const [script, code] of Object.entries(failures)) fixture.failWith(script, code);
    expect(await run(['veluna'])).toBe(status);
    expect(scriptsRun()).toEqual([FFMPEG, voices('pt', 'en', 'es', 'it')]);
  });

  it.each([
    [
      "preinstalledVoices: ['pt', 'xx'], downloadableVoices: ['yy', 'xx']",
      'Partner "dorix" declares voiceover language(s) with no matching voice package: xx, yy (supported: en, pt, es, it)',
    ],
    [
      "preinstalledVoices: ['pt', 'en'], downloadableVoices: ['en', 'pt']",
      'Partner "dorix" lists lang(s) in both preinstalledVoices and downloadableVoices: pt, en — a language can\'t be both bundled and download-on-demand',
    ],
  ])('a partner with %s ends the hook after the FFmpeg step', async (voiceover, message) => {
    fixture.write(
      'src/partners/dorix/hostFeatures.js',
      `export const hostFeatures = { transcoding: { bundleFfmpeg: true }, voiceover: { ${voiceover} } };\n`,
    );
    expect(await run(['dorix'])).toBe(1);
    expect(err).toEqual([`[postinstall] ${message}`]);
    expect(scriptsRun()).toEqual([FFMPEG]);
  });

  it('regenerates the partner id module first, whatever the extras', async () => {
    expect(await run([], { SKIP_FFMPEG_DOWNLOAD: '1' })).toBe(0);
    expect(out[0]).toMatch(/^\[sync-partner-ids\] Updated /);
  });
});
