import { describe, expect, it } from 'vitest';
import { hasVoiceoverCapability } from '@/shared/config/capabilityNormalizers';
import { translate } from '@/shared/lib/language';
import { visibleSettingsItems } from './settingsItems';

const MIX = { lookaheadSeconds: 6, duckVolume: 0.15, voiceOverVolume: 1 };
const NO_VOICES = { ...MIX, preinstalledVoices: [], downloadableVoices: [] };

// Each partner's parental lock flag and voice lists, as its folder sets them.
describe.each([
  {
    partner: 'veluna',
    contentBlock: true,
    voices: { ...MIX, preinstalledVoices: ['pt'], downloadableVoices: ['en', 'es', 'it'] },
    items: ['Languages', 'Parental code', 'Voice-over', 'Logout'],
  },
  { partner: 'dorix', contentBlock: true, voices: NO_VOICES, items: ['Languages', 'Parental code', 'Logout'] },
  { partner: 'pym', contentBlock: false, voices: NO_VOICES, items: ['Languages', 'Logout'] },
  { partner: 'kel', contentBlock: false, voices: NO_VOICES, items: ['Languages', 'Logout'] },
])('$partner', ({ contentBlock, voices, items }) => {
  it(`shows ${items.join(', ')}`, () => {
    const capabilities = { contentBlock, hasVoiceover: hasVoiceoverCapability(voices) };
    expect(visibleSettingsItems(capabilities, (key) => translate('en', key)).map(({ text }) => text)).toEqual(items);
  });
});

describe('visibleSettingsItems', () => {
  it('offers the voice-over item with only one preinstalled voice', () => {
    const hasVoiceover = hasVoiceoverCapability({ ...MIX, preinstalledVoices: ['pt'], downloadableVoices: [] });
    expect(visibleSettingsItems({ contentBlock: false, hasVoiceover }, (key) => key).map(({ key }) => key)).toEqual([
      'languages',
      'voiceover',
      'logout',
    ]);
  });

  it('names the items in the interface language', () => {
    const texts = visibleSettingsItems({ contentBlock: true, hasVoiceover: false }, (key) => translate('de', key));
    expect(texts.map(({ text }) => text)).toEqual([translate('de', 'languages'), translate('de', 'parental_code'), translate('de', 'logout')]);
    expect(texts[0].text).not.toBe('Languages');
  });
});
