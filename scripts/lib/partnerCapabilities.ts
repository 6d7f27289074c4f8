import path from 'node:path';
import { pathToFileURL } from 'node:url';
import {
  normalizeTranscodingCapabilities,
  normalizeVoiceoverCapabilities,
  type TPartnerHostFeatures,
  type TTranscodingCapabilities,
  type TVoiceoverCapabilities,
} from '../../src/shared/config/capabilityNormalizers.js';
import { PARTNERS_DIR } from './projectRoot';

export type TPartnerBuildCapabilities = {
  transcoding: TTranscodingCapabilities;
  voiceover: TVoiceoverCapabilities;
};

export const partnerDir = (root: string, partner: string): string => path.join(root, PARTNERS_DIR, partner);

/** What the build tooling needs of a partner's host features; a file that fails to load fails the build. */
export async function readPartnerCapabilities(root: string, partner: string): Promise<TPartnerBuildCapabilities> {
  const file = path.join(partnerDir(root, partner), 'hostFeatures.js');
  const module = (await import(pathToFileURL(file).href)) as { hostFeatures?: TPartnerHostFeatures };
  return {
    transcoding: normalizeTranscodingCapabilities(module.hostFeatures?.transcoding),
    voiceover: normalizeVoiceoverCapabilities(module.hostFeatures?.voiceover),
  };
}
