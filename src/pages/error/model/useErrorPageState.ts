import { useState } from 'react';
import type { IUseErrorPageStateReturn } from './types';

export const ERROR_ACTIONS = { RELOAD: 0, LOGOUT: 1 } as const;

export const useErrorPageState = (): IUseErrorPageStateReturn => {
  const [active, setActive] = useState<number>(ERROR_ACTIONS.RELOAD);
  return { active, setActive };
};
