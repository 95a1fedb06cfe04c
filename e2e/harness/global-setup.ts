import { findChromium } from './chromium';
import { startStack } from './stack';
import { publishStack } from './stack-env';

/** Starts the sandbox and the served web export once for all journeys; the return stops them. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  findChromium();
  const { stop, ...info } = await startStack();
  publishStack(info);
  return stop;
}
