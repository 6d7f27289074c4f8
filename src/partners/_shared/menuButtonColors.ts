import type { TMenuButtonColors } from '@/shared/config/partner/types';

// Every partner paints the four main menu tiles alike.
export const menuButtonColors: TMenuButtonColors = {
  liveTv: '#FAA72A',
  movies: '#25B8CC',
  series: '#68BC6B',
  settings: '#785DA8',
};
