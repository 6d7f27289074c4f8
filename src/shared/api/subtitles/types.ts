import type { TSubtitleDownloadResponse, TSubtitleSearchParams, TSubtitleSearchResponse } from '../bridge/contract';

export type TSubtitleClient = {
  isAvailable: boolean;
  search(params: TSubtitleSearchParams): Promise<TSubtitleSearchResponse>;
  download(fileId: number): Promise<TSubtitleDownloadResponse>;
};
