export { Storage, STORAGE } from './Storage';
export { createStorageItem } from './storageItem';
export type { TStorageItem } from './storageItem';
export { getStoragePrefix } from './getStoragePrefix';
export { resolveStoragePrefix, toStorageKey } from './storagePrefix';
export { purgeOtherPartnerStorage, collectOtherPartnerKeys } from './purgeOtherPartnerStorage';
