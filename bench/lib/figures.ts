/** The middle value of a run's figures. */
export const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A ratio against its target, as every benchmark prints it. */
export const verdict = (ratio: number, target: number): string =>
  `${ratio.toFixed(2)} (target ≤ ${target}: ${ratio <= target ? 'ok' : 'OVER'})`;

/** Runs app then bare on even rounds and bare then app on odd ones, so neither side always goes first. */
export async function alternate(round: number, app: () => Promise<void>, bare: () => Promise<void>): Promise<void> {
  if (round % 2 === 0) {
    await app();
    await bare();
  } else {
    await bare();
    await app();
  }
}
