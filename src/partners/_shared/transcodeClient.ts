export { createTranscodeClient } from '@/shared/api/transcode';
