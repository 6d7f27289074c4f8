// Plain ES module: `npm run setup` runs it with bare Node before any package is installed.

/** The command a newcomer runs to install what is missing. */
export const SETUP_COMMAND = 'npm run setup';

/**
 * The system programs the app and its tests run; `names` are the names each goes by on the search path.
 * @type {readonly import('./systemPrograms').TSystemProgram[]}
 */
export const SYSTEM_PROGRAMS = Object.freeze([
  { id: 'ffmpeg', label: 'FFmpeg', names: ['ffmpeg'], setting: null },
  { id: 'ffprobe', label: 'FFmpeg', names: ['ffprobe'], setting: null },
  { id: 'chromium', label: 'Chromium', names: ['chromium', 'chromium-browser'], setting: 'CHROMIUM_PATH' },
]);

/** @type {import('./systemPrograms').findMissingPrograms} */
export function findMissingPrograms({ platform, env, isFile, pathDelimiter, joinPath }) {
  const dirs = (env.PATH ?? '').split(pathDelimiter).filter(Boolean);
  const suffix = platform === 'win32' ? '.exe' : '';
  const present = (/** @type {string} */ name) => dirs.some((dir) => isFile(joinPath(dir, name + suffix)));
  return SYSTEM_PROGRAMS.filter((program) => {
    const configured = program.setting ? env[program.setting] : undefined;
    if (configured) return !isFile(configured);
    return !program.names.some(present);
  });
}

/** @type {import('./systemPrograms').missingProgramsLine} */
export function missingProgramsLine(missing) {
  const labels = [...new Set(missing.map((program) => program.label))];
  const verb = labels.length === 1 ? 'is' : 'are';
  return `${labels.join(' and ')} ${verb} not installed: run "${SETUP_COMMAND}" first`;
}
