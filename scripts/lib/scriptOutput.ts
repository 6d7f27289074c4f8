import { pathToFileURL } from 'node:url';

/** Where a build script writes: progress lines, and failures on the error stream. */
export type TScriptOutput = { log: (line: string) => void; error: (line: string) => void };

export const consoleOutput: TScriptOutput = { log: console.log, error: console.error };

/** True when the module is the script the runtime was started on, not an import of it. */
export const isScriptEntry = (moduleUrl: string): boolean =>
  Boolean(process.argv[1]) && moduleUrl === pathToFileURL(process.argv[1]).href;
