/** What the extraction worker is handed, and what it answers. */
export type TTarBz2Job = { archivePath: string; destDir: string };
export type TTarBz2Outcome = { ok: true } | { ok: false; message: string };
