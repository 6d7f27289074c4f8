import fs from 'node:fs';
import path from 'node:path';
import { bundleHost } from '../host/dev/bundleHost';
import { assertValidPartnerId, defaultPartner, isPartnerId, listPartners } from './partners.config';
import { syncPartnerIds } from './sync-partner-ids';
import {
  isCommand,
  isMakeTarget,
  MAKE_TARGETS,
  partnerListText,
  resolvePartnerAndArgs,
  usageText,
  type TCommand,
  type TMakeTarget,
} from './lib/buildCommandArgs';
import { buildEnvironment, resolveAppVersion } from './lib/buildEnvironment';
import { projectTool, runChildStep, scriptStep, type TChildStep } from './lib/childStep';
import { MERGED_INSTALLER_CONFIG, writeMergedInstallerConfig } from './lib/installerConfig';
import { readPartnerCapabilities } from './lib/partnerCapabilities';
import { PROJECT_ROOT } from './lib/projectRoot';
import { consoleOutput, isScriptEntry, type TScriptOutput } from './lib/scriptOutput';

const TAG = '[partner-build]';

export type TPartnerBuildOptions = {
  root: string;
  words: readonly string[];
  env: NodeJS.ProcessEnv;
  output?: TScriptOutput;
};

type TRun = {
  root: string;
  partner: string;
  appVersion: string;
  target: string | undefined;
  env: NodeJS.ProcessEnv;
  output: TScriptOutput;
};

/** One step of a command: resolves 0 to go on, any other status ends the command with it. */
type TStep = () => Promise<number>;

const PAGE_BUILD = projectTool('vite', 'build');

const BUILDER_TARGET_ARGS: Record<TMakeTarget, string[]> = {
  win: ['--win', '--x64'],
  'mac:dmg': ['--mac', 'dmg', '--universal'],
  'mac:mas': ['--mac', 'mas', '--universal'],
  linux: ['--linux'],
};

const removeFolders = (root: string, ...folders: string[]): TStep => async () => {
  for (const folder of folders) fs.rmSync(path.join(root, folder), { recursive: true, force: true });
  return 0;
};

const child = (run: TRun, step: TChildStep, env = run.env): TStep => () => runChildStep(run.root, step, env);

const logged = (run: TRun, line: string, step: TStep): TStep => async () => {
  run.output.log(`${TAG} ${line}`);
  return step();
};

async function runSteps(steps: readonly TStep[]): Promise<number> {
  for (const step of steps) {
    const status = await step();
    if (status !== 0) return status;
  }
  return 0;
}

async function packagingSteps(run: TRun, target: TMakeTarget): Promise<TStep[]> {
  const { transcoding, voiceover } = await readPartnerCapabilities(run.root, run.partner);
  const { preinstalledVoices, downloadableVoices } = voiceover;
  const isWin = target === 'win';
  // The after-sign hook is a TypeScript module that the installer builder imports.
  const builderEnv = { ...run.env, NODE_OPTIONS: ['--import tsx', run.env.NODE_OPTIONS].filter(Boolean).join(' ') };
  const steps: TStep[] = [
    removeFolders(run.root, 'release', 'build'),
    async () => {
      await bundleHost(path.join(run.root, 'dist', 'host'));
      return 0;
    },
    child(run, PAGE_BUILD),
    async () => {
      await writeMergedInstallerConfig(run.root, run.partner, run.appVersion);
      return 0;
    },
  ];
  if (isWin && transcoding.bundleFfmpeg) {
    steps.push(logged(run, 'Ensuring Windows ffmpeg binaries…', child(run, scriptStep('scripts/download-ffmpeg.ts'))));
  }
  if (isWin && preinstalledVoices.length + downloadableVoices.length > 0) {
    steps.push(
      logged(run, 'Ensuring Windows sherpa-onnx native addon…', child(run, scriptStep('scripts/ensure-win-native-modules.ts'))),
    );
  }
  if (isWin && preinstalledVoices.length > 0) {
    steps.push(
      logged(
        run,
        `Ensuring preinstalled voice-over models (${preinstalledVoices.join(', ')})…`,
        child(run, scriptStep('scripts/download-sherpa-voices.ts', ...preinstalledVoices)),
      ),
    );
  }
  const builderArgs = ['--config', MERGED_INSTALLER_CONFIG, '--publish', 'never', ...BUILDER_TARGET_ARGS[target]];
  steps.push(child(run, projectTool('electron-builder', ...builderArgs), builderEnv));
  return steps;
}

async function commandSteps(run: TRun, command: TCommand): Promise<TStep[] | number> {
  switch (command) {
    case 'dev':
      return [child(run, projectTool('vite'))];
    case 'build':
      return [removeFolders(run.root, 'build'), child(run, PAGE_BUILD)];
    case 'start':
      // As npm start does: the host's own starter picks the desktop shell and takes the partner from PARTNER.
      return [removeFolders(run.root, 'build'), child(run, PAGE_BUILD), child(run, scriptStep('host/dev/start.ts'))];
    case 'make': {
      const target = run.target ?? run.env.MAKE_TARGET;
      if (!isMakeTarget(target)) {
        run.output.error(`make requires a target: ${MAKE_TARGETS.join(' | ')}`);
        return 1;
      }
      return packagingSteps(run, target);
    }
  }
}

/** The partner build command; resolves the exit status. */
export async function runPartnerBuild({
  root,
  words,
  env,
  output = consoleOutput,
}: TPartnerBuildOptions): Promise<number> {
  const partners = listPartners(root);
  const usage = () => output.log(usageText(partners, defaultPartner));
  const request = resolvePartnerAndArgs(words, { envPartner: env.PARTNER, partners, defaultPartner });
  if (request.mode === 'list') {
    output.log(partnerListText(partners, defaultPartner).trimEnd());
    return 0;
  }
  if (request.mode === 'help') {
    if (request.error) output.error(request.error);
    usage();
    return request.status ?? 0;
  }
  const { partner, command, target } = request;
  if (partner === undefined || !isPartnerId(partner, root)) {
    output.error(`Partner ${JSON.stringify(partner ?? '')} is not configured. Available: ${partners.join(', ')}`);
    usage();
    return 1;
  }
  assertValidPartnerId(partner, root);
  syncPartnerIds({ root, log: output.log });
  if (!isCommand(command)) {
    output.error(`Command ${JSON.stringify(command ?? '')} is required.`);
    usage();
    return 1;
  }
  const appVersion = resolveAppVersion(root, partner);
  const run: TRun = { root, partner, appVersion, target, env: buildEnvironment(root, partner, appVersion, env), output };
  output.log(`${TAG} partner=${partner} version=${appVersion} command=${command}${target ? ` target=${target}` : ''}`);
  const steps = await commandSteps(run, command);
  return typeof steps === 'number' ? steps : runSteps(steps);
}

if (isScriptEntry(import.meta.url)) {
  process.exitCode = await runPartnerBuild({ root: PROJECT_ROOT, words: process.argv.slice(2), env: process.env });
}
