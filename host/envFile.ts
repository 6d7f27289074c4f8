/** A partner env file as a key-value table. */
export type TEnvTable = Record<string, string>;

/**
 * KEY=VALUE lines: each line trimmed; empty lines, "#" comments and lines without "=" skipped;
 * split at the first "=", key and value trimmed, quotes kept; a later key wins.
 */
export function parseEnvFile(text: string): TEnvTable {
  const table: TEnvTable = {};
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq < 0) continue;
    table[line.slice(0, eq).trim()] = line.slice(eq + 1).trim();
  }
  return table;
}
