const HEADER_BYTES = 44;
const FULL_SCALE = 32767;

/** One sample as signed 16 bits: clamped into [−1, 1], scaled, rounded halves up. */
export const toPcm16 = (sample: number): number => Math.floor(Math.min(1, Math.max(-1, sample)) * FULL_SCALE + 0.5);

/** A mono 16-bit PCM WAV file, header and data in one buffer. */
export function encodeWav(samples: Float32Array, sampleRate: number): Buffer {
  const dataBytes = samples.length * 2;
  const wav = Buffer.alloc(HEADER_BYTES + dataBytes);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + dataBytes, 4);
  wav.write('WAVE', 8, 'ascii');
  wav.write('fmt ', 12, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(sampleRate, 24);
  wav.writeUInt32LE(sampleRate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(dataBytes, 40);
  // A DataView writes little-endian samples several times faster than Buffer's per-call checks.
  const view = new DataView(wav.buffer, wav.byteOffset, wav.length);
  for (let i = 0; i < samples.length; i += 1) view.setInt16(HEADER_BYTES + i * 2, toPcm16(samples[i]), true);
  return wav;
}
