import { makeStore } from './makeStore';

/** The page's one store; shared code outside the screens reads and dispatches through it. */
export const store = makeStore();
