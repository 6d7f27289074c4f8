export {
  autoMigrateDns,
  CREDENTIALS_REQUIRED_MESSAGE,
  MIGRATION_DISABLED_MESSAGE,
  NOTHING_TO_CHANGE_MESSAGE,
  NO_SERVERS_MESSAGE,
  NO_WORKING_SERVER_MESSAGE,
} from './autoMigrateDns';
export { CHANGE_REFUSED_MESSAGE } from './changePlaylist';
export { toCustomPlayerApiAddress } from './customAddress';
export type { TAutoMigrateDnsParams } from './types';
