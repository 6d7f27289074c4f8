/** A plain object of outside data: not null and not a list. */
export function isRecord(value: unknown): value is Record<string, unknown>;
