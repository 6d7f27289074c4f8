// Stand-ins for what the page hands the core, for the core's tests and its users' tests.
export { FakeHlsClient } from './FakeHlsClient';
export { FakeCue, FakeMediaElement, FakeTextTrack, createFakeCue } from './FakeMediaElement';
export { FakePlayerPreferenceStore } from './FakePlayerPreferenceStore';
export { deferred } from './deferred';
export { FakeAudioFactory, FakeAudioLine, FakeNarrationVideo } from './FakeNarrationVideo';
export { FakeCueSource } from './FakeCueSource';
export { FakeVoiceOverGateway } from './FakeVoiceOverGateway';
export { ManualTicker } from './ManualTicker';
