import type {
  TPlayerTrackFeatures,
  TTranscodingCapabilities,
  TVoiceoverCapabilities,
} from '../../src/shared/config/capabilityNormalizers.js';

/** The three normalised records that gate both the host services and the bridge methods. */
export type TBridgeCapabilities = {
  transcoding: TTranscodingCapabilities;
  playerTracks: TPlayerTrackFeatures;
  voiceover: TVoiceoverCapabilities;
};

/** Hands the records to the Electron bridge script, which must publish before any page script runs. */
export const BRIDGE_CAPABILITIES_SWITCH = '--bridge-capabilities=';
