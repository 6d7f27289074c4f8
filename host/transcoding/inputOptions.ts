/** The provider request headers of every FFmpeg and ffprobe input; none while no User-Agent is set. */
export type TStreamHeaders = { userAgent: string | null; referer: string | null };

export function streamHeaderArgs({ userAgent, referer }: TStreamHeaders): string[] {
  if (!userAgent) return [];
  const args = ['-user_agent', userAgent];
  if (referer) args.push('-headers', `Referer: ${referer}\r\n`);
  return args;
}

/** A provider that sends nothing for this long fails the read, so no FFmpeg or ffprobe waits forever. */
export const STREAM_READ_TIMEOUT_MS = 5000;

export const RECONNECT_ARGS = [
  '-reconnect', '1', '-reconnect_streamed', '1', '-reconnect_delay_max', '5',
  '-rw_timeout', String(STREAM_READ_TIMEOUT_MS * 1000),
];

/** The input options every FFmpeg session input gets. */
export function commonInputOptions(
  probeSize: string,
  analyzeDuration: string,
  headers: TStreamHeaders,
  extra: readonly string[] = [],
): string[] {
  return [
    ...RECONNECT_ARGS,
    '-reconnect_on_http_error', '403',
    '-probesize', probeSize,
    '-analyzeduration', analyzeDuration,
    ...extra,
    ...streamHeaderArgs(headers),
  ];
}

/** Seconds in the shortest decimal text that reads back as the same number, never with an exponent. */
export function formatSeconds(value: number): string {
  const plain = String(value);
  if (!/e/i.test(plain)) return plain;
  return value.toFixed(20).replace(/\.?0+$/, '');
}
