import type { TDirection } from '@/shared/model/types';

export interface ILanguagesProps {
  /** True puts the current language on the first row. */
  rearrangeSelectedFirst?: boolean;
  itemMarginBottom?: string;
  isKeydownActive: boolean;
  /** Left and right report "left" and "right"; back and Esc report "back". */
  onChangeActiveSector?: (direction: TDirection) => void;
}
