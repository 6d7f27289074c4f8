import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { findMissingPrograms, missingProgramsLine } from '../setup/systemPrograms.js';

const isFile = (file: string): boolean => existsSync(file) && statSync(file).isFile();

/** The line naming the missing system programs and the set-up command, or null when all are there. */
export function missingProgramsMessage(env: NodeJS.ProcessEnv = process.env): string | null {
  const missing = findMissingPrograms({
    platform: process.platform,
    env,
    isFile,
    pathDelimiter: path.delimiter,
    joinPath: path.join,
  });
  return missing.length > 0 ? missingProgramsLine(missing) : null;
}
