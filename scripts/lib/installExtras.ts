/** The package manager's record of the command line that started it: JSON with the words as `original`. */
export const RECORDED_COMMAND_LINE = 'npm_config_argv';
/** The extras for a package manager that records no command line: words between blanks or commas. */
export const INSTALL_EXTRAS = 'INSTALL_EXTRAS';

const words = (list: readonly string[]) => list.filter((word) => word !== '' && !word.startsWith('-'));

function recordedExtras(recorded: string | undefined): string[] {
  if (!recorded) return [];
  let record: unknown;
  try {
    record = JSON.parse(recorded);
  } catch {
    return [];
  }
  const original = (record as { original?: unknown } | null)?.original;
  if (!Array.isArray(original) || !original.every((word) => typeof word === 'string')) return [];
  const separator = original.indexOf('--');
  return separator < 0 ? [] : words(original.slice(separator + 1));
}

/**
 * The words the developer gave the install: after "--" on a recorded command line, else those of
 * INSTALL_EXTRAS, else the hook's own (`npm run postinstall -- veluna transcode`).
 */
export function getInstallExtras(env: NodeJS.ProcessEnv, ownWords: readonly string[]): string[] {
  const recorded = recordedExtras(env[RECORDED_COMMAND_LINE]);
  if (recorded.length > 0) return recorded;
  const setting = words((env[INSTALL_EXTRAS] ?? '').split(/[\s,]+/));
  return setting.length > 0 ? setting : words(ownWords);
}
