export {
  FIXTURE_VOICE_PACKAGE,
  FIXTURE_VOICE_SAMPLE_TEXT,
  fixtureVoiceArchive,
  fixtureVoiceDir,
  fixtureVoiceSampleWav,
  placeFixtureVoice,
  writeStubVoice,
} from './fixtureVoice';
export { forkTestTtsWorker } from './testWorker';
export {
  registerVoiceoverHost,
  shippedVoiceDir,
  storeVoiceDir,
  type TVoiceoverHost,
  type TVoiceoverHostOptions,
  type TVoiceoverHostPaths,
} from './voiceoverHost';
