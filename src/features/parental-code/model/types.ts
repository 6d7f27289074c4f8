import type { ECategoryMedia, TDirection } from '@/shared/model/types';

export type TParentalCodePopupMode = 'lock' | 'unlock' | 'access' | 'category-locked';

export type TPendingParentalCodeAction = {
  mediaType: ECategoryMedia;
  mediaId: number;
  mode: TParentalCodePopupMode;
  onAccessGranted?: () => void;
  /** Stay open with a loader until the calling screen has the title's details. */
  waitForMediaInfo?: boolean;
} | null;

export type TParentalCodeStep = 'current' | 'new';

export interface IParentalCodePopupProps {
  isOpen: boolean;
  pendingAction: TPendingParentalCodeAction;
  onClose: () => void;
  /** The calling screen's details state of the title being opened. */
  isMediaLoading?: boolean;
  isMediaReady?: boolean;
  /** The details request ended without details. */
  isFailed?: boolean;
}

export interface IParentalCodeSectorProps {
  isPinInputActive: boolean;
  onActivatePinInput: () => void;
  onChangeActiveSector: (direction: TDirection) => void;
}

export type TParentalCodeInputHandlers = {
  onDigit?: (digit: string) => void;
  onBack?: () => void;
  onEsc?: () => void;
  onNavigateLeft?: () => void;
};
