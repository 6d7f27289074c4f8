// The players' console: a stream address in any line has its account masked first.
import { createMaskedLog } from '@/shared/config/credentialMask.js';

export const playerLog = createMaskedLog(console);
