import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { planSetup, type TSetupEnvironment } from './setupPlan';
import { findMissingPrograms, missingProgramsLine, SYSTEM_PROGRAMS } from './systemPrograms';

const debianRoot: TSetupEnvironment = {
  platform: 'linux',
  osReleaseId: 'debian',
  isRoot: true,
  hasSudo: false,
  hasDisplay: false,
  hasXvfb: false,
  availableManagers: ['apt-get'],
  missingProgramIds: ['ffmpeg', 'ffprobe', 'chromium'],
  missingTestTools: [],
};
const npmCi = ['npm', 'ci', '--no-audit', '--no-fund'];
const aptInstall = (...packages: string[]) => [
  'env',
  'DEBIAN_FRONTEND=noninteractive',
  'apt-get',
  'install',
  '-y',
  '-qq',
  '--no-install-recommends',
  ...packages,
];

describe('planSetup', () => {
  it.each<[string, Partial<TSetupEnvironment>, string[][]]>([
    [
      'fresh Debian as root',
      {},
      [['apt-get', 'update', '-qq'], aptInstall('ffmpeg', 'chromium', 'xvfb'), npmCi],
    ],
    [
      'Ubuntu as a user with sudo and a display',
      {
        osReleaseId: 'ubuntu',
        isRoot: false,
        hasSudo: true,
        hasDisplay: true,
        missingProgramIds: ['chromium'],
      },
      [['sudo', 'apt-get', 'update', '-qq'], ['sudo', ...aptInstall('chromium-browser')], npmCi],
    ],
    ['everything there', { missingProgramIds: [], hasXvfb: true }, [npmCi]],
    [
      'only the tests\' archive and download tools missing',
      { missingProgramIds: [], hasXvfb: true, missingTestTools: ['unzip', 'bzip2'] },
      [['apt-get', 'update', '-qq'], aptInstall('unzip', 'bzip2'), npmCi],
    ],
    [
      'only Xvfb missing, no display',
      { missingProgramIds: [] },
      [['apt-get', 'update', '-qq'], aptInstall('xvfb'), npmCi],
    ],
    ['a display makes Xvfb unneeded', { missingProgramIds: [], hasDisplay: true }, [npmCi]],
    [
      'Fedora with dnf',
      { osReleaseId: 'fedora', availableManagers: ['dnf'], missingProgramIds: ['ffprobe'], hasXvfb: true },
      [['dnf', 'install', '-y', 'ffmpeg-free'], npmCi],
    ],
    [
      'Arch with pacman through sudo',
      { osReleaseId: 'arch', availableManagers: ['pacman'], isRoot: false, hasSudo: true },
      [['sudo', 'pacman', '-S', '--needed', '--noconfirm', 'ffmpeg', 'chromium', 'xorg-server-xvfb'], npmCi],
    ],
    [
      'macOS with Homebrew, never through sudo',
      { platform: 'darwin', osReleaseId: null, isRoot: false, availableManagers: ['brew'] },
      [['brew', 'install', 'ffmpeg'], ['brew', 'install', '--cask', 'chromium'], npmCi],
    ],
  ])('%s', (_name, change, commands) => {
    expect(planSetup({ ...debianRoot, ...change })).toEqual(
      expect.objectContaining({ commands, error: null }),
    );
  });

  it.each<[string, Partial<TSetupEnvironment>, RegExp]>([
    [
      'Windows prints its one install line',
      { platform: 'win32', availableManagers: [] },
      /^Install FFmpeg and Chromium first: winget install /,
    ],
    [
      'no root and no sudo',
      { isRoot: false, hasSudo: false },
      /needs root: run "npm run setup" as root, or install sudo/,
    ],
    [
      'no known package manager',
      { availableManagers: [] },
      /No package manager found \(apt-get, dnf or pacman\)/,
    ],
    [
      'macOS without Homebrew',
      { platform: 'darwin', availableManagers: [] },
      /No package manager found \(Homebrew\)/,
    ],
  ])('%s: an error and no command', (_name, change, error) => {
    const plan = planSetup({ ...debianRoot, ...change });
    expect(plan.error).toMatch(error);
    expect(plan.commands).toEqual([]);
  });

  it('Windows with everything there only runs npm ci', () => {
    expect(planSetup({ ...debianRoot, platform: 'win32', missingProgramIds: [] })).toEqual({
      packages: [],
      commands: [npmCi],
      error: null,
    });
  });
});

describe('findMissingPrograms', () => {
  const lookup = (files: string[], env: Record<string, string>) =>
    findMissingPrograms({
      platform: 'linux',
      env: { PATH: '/usr/bin:/opt/bin', ...env },
      isFile: (file) => files.includes(file),
      pathDelimiter: ':',
      joinPath: path.posix.join,
    }).map((program) => program.id);

  it.each<[string, string[], Record<string, string>, string[]]>([
    ['all on the search path', ['/usr/bin/ffmpeg', '/usr/bin/ffprobe', '/opt/bin/chromium'], {}, []],
    [
      'chromium-browser counts as Chromium',
      ['/usr/bin/ffmpeg', '/usr/bin/ffprobe', '/usr/bin/chromium-browser'],
      {},
      [],
    ],
    ['nothing installed', [], {}, ['ffmpeg', 'ffprobe', 'chromium']],
    [
      'CHROMIUM_PATH names a file',
      ['/usr/bin/ffmpeg', '/usr/bin/ffprobe', '/x/chrome'],
      { CHROMIUM_PATH: '/x/chrome' },
      [],
    ],
    [
      'CHROMIUM_PATH names no file',
      ['/usr/bin/ffmpeg', '/usr/bin/ffprobe', '/usr/bin/chromium'],
      { CHROMIUM_PATH: '/x/chrome' },
      ['chromium'],
    ],
  ])('%s', (_name, files, env, missing) => {
    expect(lookup(files, env)).toEqual(missing);
  });

  it('names what is missing once, with the set-up command', () => {
    expect(missingProgramsLine(SYSTEM_PROGRAMS)).toBe(
      'FFmpeg and Chromium are not installed: run "npm run setup" first',
    );
    expect(missingProgramsLine(SYSTEM_PROGRAMS.filter((program) => program.id === 'ffprobe'))).toBe(
      'FFmpeg is not installed: run "npm run setup" first',
    );
  });
});
