import type { TDirection } from '@/shared/model/types';

/** What the browser tests read and drive on the page. */
export type TSceneApi = {
  sectors: TDirection[];
  clicks: number[];
  setActive: (index: number) => void;
  getActive: () => number;
  setPopupOpen: (isOpen: boolean) => void;
};

declare global {
  interface Window {
    scene: TSceneApi;
  }
}
