import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';
import { encodeWav, toPcm16 } from './wav';

const dir = mkdtempSync(path.join(os.tmpdir(), 'wav-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('sample conversion', () => {
  it.each<[number, number]>([
    [-1, -32767],
    [-2, -32767],
    [1, 32767],
    [1.5, 32767],
    [0, 0],
    [0.5, 16384], // 16383.5 rounds up
    [-0.5, -16383], // −16383.5 rounds up, towards +∞
    [1 / 32767, 1],
    [0.25, 8192], // 8191.75
    [-0.25, -8192], // −8191.75
  ])('%s → %s', (sample, pcm) => {
    expect(toPcm16(sample)).toBe(pcm);
  });
});

describe('encodeWav', () => {
  it('writes a mono 16-bit PCM file byte for byte', () => {
    const wav = encodeWav(new Float32Array([0, 1, -1, 0.5]), 22_050);
    const expected = Buffer.concat([
      Buffer.from('RIFF'),
      Buffer.from([44, 0, 0, 0]), // 36 + 8
      Buffer.from('WAVEfmt '),
      Buffer.from([16, 0, 0, 0, 1, 0, 1, 0]),
      Buffer.from([0x22, 0x56, 0, 0]), // 22050
      Buffer.from([0x44, 0xac, 0, 0]), // 44100
      Buffer.from([2, 0, 16, 0]),
      Buffer.from('data'),
      Buffer.from([8, 0, 0, 0]),
      Buffer.from([0, 0, 0xff, 0x7f, 0x01, 0x80, 0x00, 0x40]),
    ]);
    expect(wav.equals(expected)).toBe(true);
  });

  it.each([0, 1, 22_050 * 5])('holds %s samples in 44 + 2n bytes with chunk size 36 + 2n', (n) => {
    const wav = encodeWav(new Float32Array(n), 16_000);
    expect(wav.length).toBe(44 + 2 * n);
    expect(wav.readUInt32LE(4)).toBe(36 + 2 * n);
    expect(wav.readUInt32LE(40)).toBe(2 * n);
  });

  it('is read by ffprobe as the line it holds', async () => {
    const samples = new Float32Array(22_050 * 2).map((_, i) => 0.5 * Math.sin((2 * Math.PI * 440 * i) / 22_050));
    const file = path.join(dir, 'line.wav');
    writeFileSync(file, encodeWav(samples, 22_050));
    const { stdout } = await promisify(execFile)('ffprobe', [
      '-v', 'error', '-show_entries', 'stream=codec_name,sample_rate,channels,duration_ts:format=duration', '-of', 'json', file,
    ]);
    const probed = JSON.parse(stdout) as { streams: Record<string, unknown>[]; format: { duration: string } };
    expect(probed.streams[0]).toMatchObject({ codec_name: 'pcm_s16le', sample_rate: '22050', channels: 1, duration_ts: 44_100 });
    expect(Number(probed.format.duration)).toBeCloseTo(2, 3);
  });
});
