export class PlayerError extends Error {
  override name = 'PlayerError';
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }
}

export class SubtitleError extends PlayerError {
  override name = 'SubtitleError';
}

export class VoiceOverError extends PlayerError {
  override name = 'VoiceOverError';
}
