export { authenticateWithProvider } from '@/shared/lib/auth';
