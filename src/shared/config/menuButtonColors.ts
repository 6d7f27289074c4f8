export { menuButtonColors } from '@/shared/adapters/partner';
