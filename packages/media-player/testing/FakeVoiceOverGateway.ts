import type {
  IVoiceOverGateway,
  VoiceOverLineRequest,
  VoiceOverLineResult,
  VoiceOverVoiceDescriptor,
} from '../types';

export interface TPendingLine {
  request: VoiceOverLineRequest;
  signal?: AbortSignal;
  resolve(result: VoiceOverLineResult): void;
  reject(error: unknown): void;
}

/** A voice-over gateway whose lines answer only when the test says so. */
export class FakeVoiceOverGateway implements IVoiceOverGateway {
  readonly isAvailable = true;
  readonly pending: TPendingLine[] = [];
  readonly requests: VoiceOverLineRequest[] = [];
  readonly cancelled: { languageCode: string; text: string }[] = [];
  listVoicesCalls = 0;
  private voices: Promise<VoiceOverVoiceDescriptor[]>;

  constructor(voices: VoiceOverVoiceDescriptor[] | Promise<VoiceOverVoiceDescriptor[]> = []) {
    this.voices = Promise.resolve(voices);
  }

  listVoices(): Promise<VoiceOverVoiceDescriptor[]> {
    this.listVoicesCalls += 1;
    return this.voices;
  }

  generateLine(request: VoiceOverLineRequest, signal?: AbortSignal): Promise<VoiceOverLineResult> {
    this.requests.push(request);
    return new Promise((resolve, reject) => this.pending.push({ request, signal, resolve, reject }));
  }

  async cancelLine(line: { languageCode: string; text: string }): Promise<void> {
    this.cancelled.push(line);
  }

  /** Answers the oldest outstanding line for this text with a synthesised line. */
  answer(
    text: string,
    {
      durationSeconds = 1,
      clipped = false,
      url,
    }: { durationSeconds?: number; clipped?: boolean; url?: string } = {},
  ): void {
    this.take(text).resolve({ success: true, audioUrl: url ?? `audio:${text}`, durationSeconds, clipped });
  }

  refuse(text: string, error: string): void {
    this.take(text).resolve({ success: false, error });
  }

  fail(text: string, error: unknown): void {
    this.take(text).reject(error);
  }

  private take(text: string): TPendingLine {
    const index = this.pending.findIndex((line) => line.request.text === text);
    if (index < 0) throw new Error(`no outstanding line for ${text}`);
    return this.pending.splice(index, 1)[0];
  }
}
