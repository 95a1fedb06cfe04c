// Where a start can lead, and how soon one without a connection tries again (it also does as
// soon as the network returns).
import type { StartupOutcome } from '../../services/authState';

export const OFFLINE_RETRY_MS = 5_000;

export type StartupDecision = Exclude<StartupOutcome, 'loading'>;
