// Runs every bench/*.bench.ts in name order, or those whose name holds an argument:
// `npm run bench -- catalogue`. Each module's default export prints its own figures and ratios.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

type TBenchModule = { default: () => Promise<void> | void };

const dir = path.dirname(new URL(import.meta.url).pathname);
const filters = process.argv.slice(2);
const files = fs
  .readdirSync(dir)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
  .sort();

if (files.length === 0) {
  console.error('[bench] no benchmark matches', filters.join(' '));
  process.exitCode = 1;
}
for (const file of files) {
  console.log(`\n[bench] ${file}`);
  const bench = (await import(pathToFileURL(path.join(dir, file)).href)) as TBenchModule;
  await bench.default();
}
