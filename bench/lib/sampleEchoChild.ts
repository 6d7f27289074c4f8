// A bare child process for the voice-over benchmark: it answers every request with the same samples,
// shaped as the TTS worker's answer, over a structured-clone channel. Argument: the sample count.
const SAMPLE_RATE = 22_050;
const samples = new Float32Array(Number(process.argv[2]));
for (let i = 0; i < samples.length; i += 1) samples[i] = 0.2 * Math.sin((2 * Math.PI * 440 * i) / SAMPLE_RATE);

process.on('message', (message) => {
  const { requestId } = message as { requestId: number };
  process.send?.({ requestId, ok: true, result: { samples, sampleRate: SAMPLE_RATE } });
});
