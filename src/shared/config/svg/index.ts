export { defaultSvgPack } from './default';
export type { SvgPack, TPartnerSvgOverrides } from './default';
export { mergeSvgPacks } from './mergeSvgPacks';
export type { IHeartIconProps, SvgIconProps } from './types';
export { IconFrame, orDefault } from './iconFrame';
