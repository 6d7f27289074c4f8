// The icon pack of the partner this page is built for; screens take icons only from here.
import { partnerSvgOverrides } from './partnerRecords';
import { defaultSvgPack, mergeSvgPacks, type SvgPack } from './svg';

export type { SvgIconProps } from './svg';

export const ICONS: SvgPack = mergeSvgPacks(defaultSvgPack, partnerSvgOverrides);
