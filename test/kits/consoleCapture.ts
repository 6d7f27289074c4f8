import { inspect } from 'node:util';
import { vi } from 'vitest';

const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

/**
 * Silences the console and records every call; `text()` is all of it inspected deeply (hidden
 * fields, causes, nested records and getters), so a secret anywhere in a logged value shows up.
 */
export const captureConsole = () => {
  const spies = METHODS.map((method) => vi.spyOn(console, method).mockImplementation(() => undefined));
  return {
    calls: () => spies.flatMap((spy) => spy.mock.calls),
    text: () => inspect(spies.flatMap((spy) => spy.mock.calls), { showHidden: true, depth: null, getters: true }),
  };
};
