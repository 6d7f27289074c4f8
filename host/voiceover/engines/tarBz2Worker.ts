// Worker thread: unpacks one bzip2 tar archive, so decompression never stalls the host's event loop.
import Bzip2 from '@foxglove/wasm-bz2';
import { createWriteStream } from 'node:fs';
import { mkdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import v8 from 'node:v8';
import { parentPort, workerData } from 'node:worker_threads';
import { extract } from 'tar-stream';
import { resolveEntryTarget } from './archiveEntryTarget';
import type { TTarBz2Job, TTarBz2Outcome } from './tarBz2Job';

const BZ_OUTBUFF_FULL = -8;
const MAX_UNPACKED_BYTES = 1024 ** 3;

// The decoder needs the output size up front and bzip2 does not record it: grow until it fits.
function decompress(bzip2: Bzip2, compressed: Uint8Array): Uint8Array {
  for (let size = Math.max(compressed.byteLength * 4, 1 << 20); ; size *= 2) {
    try {
      return bzip2.decompress(compressed, Math.min(size, MAX_UNPACKED_BYTES));
    } catch (error) {
      const full = error instanceof Error && error.message.includes(`failed: ${BZ_OUTBUFF_FULL} `);
      if (!full) throw error;
      if (size >= MAX_UNPACKED_BYTES) throw new Error('Archive unpacks to more than 1 GiB');
    }
  }
}

async function unpack({ archivePath, destDir }: TTarBz2Job): Promise<void> {
  const tar = decompress(await Bzip2.init(), await readFile(archivePath));
  const entries = extract();
  const feed = pipeline(Readable.from([tar]), entries);
  // Leaving the loop early (a refused entry) cuts the feed; the loop's own error is the one to report.
  feed.catch(() => {});
  for await (const entry of entries) {
    const target = resolveEntryTarget(destDir, entry.header.name);
    if (entry.header.type === 'directory') {
      await mkdir(target, { recursive: true });
      entry.resume();
      continue;
    }
    // Links and special files become plain files with whatever data they carry.
    await mkdir(path.dirname(target), { recursive: true });
    await pipeline(entry, createWriteStream(target));
  }
  await feed;
}

// The decoder is one long call: V8's baseline wasm code would run all of it, never tiering up.
v8.setFlagsFromString('--no-liftoff');

const job = workerData as TTarBz2Job;
unpack(job).then(
  () => parentPort?.postMessage({ ok: true } satisfies TTarBz2Outcome),
  (error: unknown) =>
    parentPort?.postMessage({ ok: false, message: error instanceof Error ? error.message : String(error) } satisfies TTarBz2Outcome),
);
