export type TSystemProgramId = 'ffmpeg' | 'ffprobe' | 'chromium';

export type TSystemProgram = {
  id: TSystemProgramId;
  label: string;
  names: readonly string[];
  /** An environment setting that names the program's file instead of the search path. */
  setting: string | null;
};

export type TProgramLookup = {
  platform: NodeJS.Platform;
  env: Record<string, string | undefined>;
  isFile: (file: string) => boolean;
  pathDelimiter: string;
  joinPath: (dir: string, name: string) => string;
};

export const SETUP_COMMAND: string;
export const SYSTEM_PROGRAMS: readonly TSystemProgram[];

/** The programs of `SYSTEM_PROGRAMS` that cannot be found. */
export function findMissingPrograms(lookup: TProgramLookup): TSystemProgram[];

/** One line naming what is missing and the set-up command. */
export function missingProgramsLine(missing: readonly TSystemProgram[]): string;
