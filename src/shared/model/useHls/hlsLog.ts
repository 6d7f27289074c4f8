// "[HLS]" lines carry stream addresses: the account is masked before anything reaches the console.
import { createMaskedLog } from '@/shared/config/credentialMask.js';

export const hlsLog = createMaskedLog(console);
