import fs from 'node:fs';
import path from 'node:path';
import { isRecord } from '../../src/shared/lib/record/isRecord';
import { listPartners } from '../partners.config';
import { partnerDir, readPartnerCapabilities } from './partnerCapabilities';

export type TInstallerConfig = Record<string, unknown>;

export const SHARED_BUILD_DIR = 'src/partners/_shared/build';
export const PARTNER_INSTALLER_CONFIG = 'build/installer.json';
export const MERGED_INSTALLER_CONFIG = 'build/installer.merged.json';
export const BAKED_PARTNER_FILE = 'build/partner.json';

/** Records merge key by key, lists append, anything else is replaced; neither input is changed. */
export function mergeInstallerConfig(base: TInstallerConfig, overlay: TInstallerConfig): TInstallerConfig {
  const merged: TInstallerConfig = { ...base };
  for (const [key, value] of Object.entries(overlay)) {
    const current = base[key];
    if (isRecord(current) && isRecord(value)) merged[key] = mergeInstallerConfig(current, value);
    else if (Array.isArray(current) && Array.isArray(value)) merged[key] = [...current, ...value];
    else merged[key] = value;
  }
  return merged;
}

const readJson = (file: string): TInstallerConfig => {
  const value: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
  if (!isRecord(value)) throw new Error(`${file} does not hold a JSON record`);
  return value;
};

const readShared = (root: string, name: string) => readJson(path.join(root, SHARED_BUILD_DIR, name));

export const partnerInstallerConfigPath = (root: string, partner: string): string =>
  path.join(partnerDir(root, partner), PARTNER_INSTALLER_CONFIG);

const preinstalledVoicesOverlay = (langs: readonly string[]): TInstallerConfig => ({
  win: { extraResources: langs.map((lang) => ({ from: `resources/sherpa/${lang}`, to: `sherpa/${lang}` })) },
});

const NO_VOICES_OVERLAY: TInstallerConfig = { win: { files: ['!node_modules/sherpa-onnx*/**'] } };

// Every partner folder travels in the installer, but only the built partner's env file with its host keys.
const otherPartnerEnvExclusions = (root: string, partner: string): TInstallerConfig => ({
  files: listPartners(root)
    .filter((id) => id !== partner)
    .map((id) => `!src/partners/${id}/build/env`),
});

/** The partner's installer configuration with the shared settings and the overlays its capabilities select. */
export async function resolveInstallerConfig(root: string, partner: string): Promise<TInstallerConfig> {
  const { transcoding, voiceover } = await readPartnerCapabilities(root, partner);
  const overlays = [
    readShared(root, 'installer.base.json'),
    readShared(root, transcoding.bundleFfmpeg ? 'installer.ffmpeg.json' : 'installer.no-ffmpeg.json'),
  ];
  if (voiceover.preinstalledVoices.length > 0) overlays.push(preinstalledVoicesOverlay(voiceover.preinstalledVoices));
  if (voiceover.preinstalledVoices.length === 0 && voiceover.downloadableVoices.length === 0) {
    overlays.push(NO_VOICES_OVERLAY);
  }
  overlays.push(otherPartnerEnvExclusions(root, partner));
  return overlays.reduce(mergeInstallerConfig, readJson(partnerInstallerConfigPath(root, partner)));
}

/** One line of compact JSON that tells the installed host its partner. */
export const bakedPartnerFileText = (partner: string): string => `${JSON.stringify({ partnerId: partner })}\n`;

/** Writes the merged configuration (its metadata carrying the app version) and the baked partner file. */
export async function writeMergedInstallerConfig(root: string, partner: string, appVersion: string): Promise<string> {
  const merged = await resolveInstallerConfig(root, partner);
  const metadata = isRecord(merged.extraMetadata) ? merged.extraMetadata : {};
  merged.extraMetadata = { ...metadata, version: appVersion };
  // The builder takes the version from the metadata alone; its schema refuses a top-level one.
  delete merged.version;
  const mergedFile = path.join(root, MERGED_INSTALLER_CONFIG);
  fs.mkdirSync(path.dirname(mergedFile), { recursive: true });
  fs.writeFileSync(mergedFile, `${JSON.stringify(merged, null, 2)}\n`);
  fs.writeFileSync(path.join(root, BAKED_PARTNER_FILE), bakedPartnerFileText(partner));
  return mergedFile;
}
