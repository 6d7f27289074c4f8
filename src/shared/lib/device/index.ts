export { DeviceUtil } from './DeviceUtil';
