import { environment } from '../../scripts/lib/env';
import type { StackInfo } from './stack';

// Playwright's workers start after the global set-up and inherit its environment.

export function publishStack(info: StackInfo): void {
  process.env.ORBELIN_E2E_STACK = JSON.stringify(info);
}

export function publishedStack(): StackInfo {
  const text = environment.ORBELIN_E2E_STACK;
  if (!text)
    throw new Error('ORBELIN_E2E_STACK is not set: run the journeys with npm run test:e2e');
  return JSON.parse(text) as StackInfo;
}
