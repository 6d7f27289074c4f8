export { autoMigrateDns } from '@/shared/lib/dnsMigration';
