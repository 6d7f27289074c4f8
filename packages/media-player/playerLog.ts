export const PLAYER_LOG_TAG = '[MediaPlayer]';

/** Failures caught where a timer, a client event or an answer entered the core. */
export const logPlayerError = (context: string, error: unknown): void => {
  console.error(PLAYER_LOG_TAG, context, error);
};
