export { defaultSvgPack } from './default';
export { mergeSvgPacks } from './mergeSvgPacks';
export type {
  IHeartIconProps,
  SvgIconComponent,
  SvgIconProps,
  SvgPack,
  TPartnerSvgOverrides,
  TSvgIconName,
} from './types';
export { IconFrame, orDefault } from './iconFrame';
