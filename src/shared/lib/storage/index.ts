export { Storage, STORAGE } from './Storage';
export type { TStorageItem } from './storageItem';
export { getStoragePrefix } from './getStoragePrefix';
export { purgeOtherPartnerStorage } from './purgeOtherPartnerStorage';
