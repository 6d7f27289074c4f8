export { applyRegisterResponse } from './registerResponse';
export { updateDeviceInfo } from './deviceInfo';
export { updateDeviceVersions } from './deviceVersions';
export {
  DEFAULT_OUTPUT_FORMAT,
  buildAllowedOutputFormats,
  initializeAllowedOutputFormats,
} from './outputFormats';
export type { TAllowedOutputFormats } from './outputFormats';
export { applicationLogout } from './logout';
export { useAuth } from './useAuth';
export type { IUseAuthReturn } from './useAuth';
