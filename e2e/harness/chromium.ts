import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { environment, type Environment } from '../../scripts/lib/env';

export const CHROMIUM_MISSING =
  'Chromium not found: apt-get install -y chromium, or set CHROMIUM_PATH';

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * Debian's Chromium: CHROMIUM_PATH when set, else `chromium` on PATH. Playwright's own browser
 * downloads are not used (they cannot be fetched here).
 */
export function findChromium(env: Environment = environment): string {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`${CHROMIUM_MISSING} (CHROMIUM_PATH=${configured} is not an executable)`);
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const dir of [...dirs, '/usr/bin']) {
    const candidate = join(dir, 'chromium');
    if (isExecutable(candidate)) return candidate;
  }
  throw new Error(CHROMIUM_MISSING);
}
