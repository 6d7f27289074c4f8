import { afterEach, describe, expect, it, vi } from 'vitest';
import { createVoiceOverGateway } from './createVoiceOverGateway';
import type { TVoiceoverBridge } from './types';

const REQUEST = { text: 'Olá', languageCode: 'pt', targetDurationSeconds: 2 };

function installBridge(bridge: TVoiceoverBridge | undefined) {
  vi.stubGlobal('voiceoverAPI', bridge);
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('createVoiceOverGateway', () => {
  it.each<[string, string[], TVoiceoverBridge | undefined]>([
    ['no voices', [], { listVoices: async () => ['pt'] }],
    ['no bridge', ['pt'], undefined],
    ['a bridge without the methods', ['pt'], {}],
  ])('is unavailable with %s', async (_name, languages, bridge) => {
    installBridge(bridge);
    const gateway = createVoiceOverGateway(languages);
    expect(await gateway.listVoices()).toEqual([]);
    expect(await gateway.generateLine(REQUEST)).toEqual({ success: false, error: 'Voiceover unavailable' });
    await expect(gateway.cancelLine({ languageCode: 'pt', text: 'Olá' })).resolves.toBeUndefined();
    expect(gateway.isAvailable).toBe(bridge !== undefined && languages.length > 0);
  });

  it('settles its availability when it is made', async () => {
    installBridge(undefined);
    const gateway = createVoiceOverGateway(['pt']);
    installBridge({ listVoices: async () => ['pt'] });
    expect(gateway.isAvailable).toBe(false);
    expect(await gateway.listVoices()).toEqual([]);
  });

  it('speaks through the bridge', async () => {
    const generateLine = vi.fn(async () => ({
      url: 'http://127.0.0.1:5051/voiceover-cache/a.wav',
      durationSeconds: 1.5,
      clipped: true,
    }));
    const cancelLine = vi.fn(async () => undefined);
    installBridge({ listVoices: async () => ['pt', 'en'], generateLine, cancelLine });
    const gateway = createVoiceOverGateway(['pt', 'en']);

    expect(await gateway.listVoices()).toEqual([
      { languageCode: 'pt', displayName: 'PT' },
      { languageCode: 'en', displayName: 'EN' },
    ]);
    expect(await gateway.generateLine(REQUEST)).toEqual({
      success: true,
      audioUrl: 'http://127.0.0.1:5051/voiceover-cache/a.wav',
      durationSeconds: 1.5,
      clipped: true,
    });
    expect(generateLine).toHaveBeenCalledWith({ text: 'Olá', lang: 'pt', targetDurationSeconds: 2 });
    await gateway.cancelLine({ languageCode: 'pt', text: 'Olá' });
    expect(cancelLine).toHaveBeenCalledWith({ text: 'Olá', lang: 'pt', targetDurationSeconds: 0 });
  });

  it('passes on the host refusal and a failed call', async () => {
    const generateLine = vi
      .fn<NonNullable<TVoiceoverBridge['generateLine']>>()
      .mockResolvedValueOnce({ error: 'no-voice-model' })
      .mockRejectedValueOnce(new Error('synthesis failed'));
    installBridge({ generateLine });
    const gateway = createVoiceOverGateway(['pt']);
    expect(await gateway.generateLine(REQUEST)).toEqual({ success: false, error: 'no-voice-model' });
    await expect(gateway.generateLine(REQUEST)).rejects.toThrow('synthesis failed');
  });
});
