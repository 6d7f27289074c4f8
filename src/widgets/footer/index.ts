export { Footer } from './ui/Footer';
export { DeviceKey } from './ui/DeviceKey';
export type { IFooterProps } from './ui/types';
