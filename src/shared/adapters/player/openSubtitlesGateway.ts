import type { ISubtitleGateway } from '@media-player/types';
import { getSubtitleClient } from '@/shared/config/partnerRecords';

/** OpenSubtitles for the core, over the page's subtitle client; answers pass through unchanged. */
export const openSubtitlesGateway: ISubtitleGateway = {
  get isAvailable() {
    return getSubtitleClient().isAvailable;
  },
  search: (args) => getSubtitleClient().search(args),
  download: (fileId) => getSubtitleClient().download(fileId),
};
