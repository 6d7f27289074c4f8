import type { ReactNode } from 'react';
import type { TToastStatus } from '@/shared/model/types';

export interface IToastIconProps {
  icon: ReactNode;
}

export interface IToastMessageProps {
  status: TToastStatus;
  message: string;
}

export interface IToastProgressProps {
  /** Milliseconds the bar takes to run out. */
  time: number;
  status: TToastStatus;
  id: number;
}
