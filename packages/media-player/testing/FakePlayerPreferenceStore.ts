import type { PlayerPreferenceStore } from '../types';

/** Remembered languages in memory, with every write recorded. */
export class FakePlayerPreferenceStore implements PlayerPreferenceStore {
  readonly writes: { key: 'audio' | 'voiceOver'; value: string | null }[] = [];

  constructor(
    public audioLanguage: string | null = null,
    public voiceOverLanguage: string | null = null,
  ) {}

  getAudioLanguage(): string | null {
    return this.audioLanguage;
  }

  setAudioLanguage(code: string): void {
    this.audioLanguage = code;
    this.writes.push({ key: 'audio', value: code });
  }

  getVoiceOverLanguage(): string | null {
    return this.voiceOverLanguage;
  }

  setVoiceOverLanguage(code: string | null): void {
    this.voiceOverLanguage = code;
    this.writes.push({ key: 'voiceOver', value: code });
  }
}
