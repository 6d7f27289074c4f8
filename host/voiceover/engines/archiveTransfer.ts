import axios from 'axios';
import { createWriteStream } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import type { IncomingMessage } from 'node:http';
import path from 'node:path';
import { Writable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { DOWNLOAD_FAILURES } from './downloadFailures';
import { fileSize } from './voiceModelStore';

export type TTransferRequest = {
  url: string;
  partialPath: string;
  signal: AbortSignal;
  /** Called once the answer has arrived, with the archive's expected size (0 when unknown); synchronous. */
  onAnswer(totalBytes: number): void;
  /** Called after each chunk is written to the partial download. */
  onProgress(downloadedBytes: number, totalBytes: number): void;
};

const contentLengthOf = (answer: IncomingMessage): number => {
  const length = Number(answer.headers['content-length']);
  return Number.isSafeInteger(length) && length >= 0 ? length : 0;
};

/**
 * Fetches the archive into the partial download, resuming with Range from the bytes held. A 416
 * while bytes are held means they are already the whole archive. What was written stays on failure.
 */
export async function transferArchive({ url, partialPath, signal, onAnswer, onProgress }: TTransferRequest): Promise<void> {
  const held = fileSize(partialPath) ?? 0;
  await mkdir(path.dirname(partialPath), { recursive: true });
  const answer = await axios.get<IncomingMessage>(url, {
    headers: held > 0 ? { Range: `bytes=${held}-` } : {},
    responseType: 'stream',
    decompress: false,
    validateStatus: () => true,
    signal,
  });
  const body = answer.data;
  if (answer.status === 416 && held > 0) return void body.destroy();
  if (answer.status < 200 || answer.status > 299) {
    body.destroy();
    throw new Error(DOWNLOAD_FAILURES.badStatus(answer.status, url));
  }
  const resumed = answer.status === 206;
  const start = resumed ? held : 0;
  const totalBytes = start + contentLengthOf(body);
  let downloadedBytes = start;
  // No await from here until the body is piped: a connection cut meanwhile would drop what it buffered.
  try {
    onAnswer(totalBytes);
  } catch (error) {
    body.destroy();
    throw error;
  }
  const sink = fileSink(partialPath, resumed ? 'a' : 'w', (written) => {
    downloadedBytes += written;
    onProgress(downloadedBytes, totalBytes);
  });
  try {
    await pipeline(body, sink, { signal });
  } catch (error) {
    // A write under way when the body failed may still have landed: the file is the count.
    onProgress(fileSize(partialPath) ?? 0, totalBytes);
    throw error;
  }
}

/** A file writer that reports each chunk once it is on disk, so the progress never runs ahead of the file. */
function fileSink(file: string, flags: 'a' | 'w', onWritten: (bytes: number) => void): Writable {
  const out = createWriteStream(file, { flags });
  const sink = new Writable({
    write(chunk: Buffer, _encoding, done) {
      out.write(chunk, (error) => {
        if (!error) onWritten(chunk.length);
        done(error ?? null);
      });
    },
    final: (done) => void out.end(done),
    // Done only once the file is closed, so that no write lands after the failure is reported.
    destroy: (error, done) => {
      if (out.closed) return done(error);
      out.once('close', () => done(error));
      out.destroy();
    },
  });
  // An open or write failure of the file fails the transfer, never the process.
  out.on('error', (error) => sink.destroy(error));
  return sink;
}
