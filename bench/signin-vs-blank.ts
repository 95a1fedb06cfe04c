// The sign-in screen's first text beside a blank Expo Router app's (the same installed packages,
// one stack and one Text): both web exports served on 127.0.0.1, cold loads in headless
// Chromium with the CPU slowed 4× from before the navigation, alternating the two apps in one
// run so that the machine's drift falls on both alike. A load ends in the first frame in which
// the app's text is laid out: the e-mail input of the sign-in screen (drawn with its screen, under
// the splash), the blank app's "Hello".
//
//   node --import tsx bench/signin-vs-blank.ts
import { chromium, type Browser } from '@playwright/test';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../e2e/harness/chromium';
import { REPO_ROOT } from '../e2e/harness/paths';
import { freePortPair } from '../e2e/harness/ports';
import { serveStatic, type StaticServer } from '../e2e/harness/static-server';
import { exportApp } from '../e2e/harness/web-export';
import { createBlankRouterApp } from './lib/blank-router-app';
import { EMAIL_INPUT } from './lib/cold-start';
import { printColumns, summarize } from './lib/stats';

const LOADS = 11;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const GOAL_RATIO = 1.15;

/** Notes the first frame in which `selector` matches an element with a size. A text: tsx would
 * wrap a function's inner functions in a helper the page lacks. */
const watchFor = (selector: string) => `(() => {
  const check = () => {
    const found = document.querySelector(${JSON.stringify(selector)});
    const box = found && found.getBoundingClientRect();
    if (box && box.width > 0) {
      window.benchTextAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

declare global {
  interface Window {
    benchTextAt?: number;
  }
}

interface Target {
  label: string;
  url: string;
  selector: string;
}

/** One cold load in a fresh context: ms from navigation start to the text's first frame. */
async function coldLoad(browser: Browser, target: Target): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript({ content: watchFor(target.selector) });
    await page.goto(target.url);
    await page.waitForFunction(() => window.benchTextAt !== undefined, null, { timeout: 60_000 });
    return await page.evaluate(() => window.benchTextAt!);
  } finally {
    await context.close();
  }
}

const workDir = await mkdtemp(join(tmpdir(), 'orbelin-signin-blank-'));
const blank = await createBlankRouterApp();
const servers: StaticServer[] = [];
let browser: Browser | null = null;
try {
  const [appPort, blankPort] = await freePortPair();
  const exported = async (projectRoot: string, name: string) => {
    const outDir = join(workDir, name);
    const cacheDir = join(workDir, `${name}-metro-tmp`);
    await mkdir(cacheDir);
    // The sign-in screen asks nothing of the API before it shows: nothing listens there.
    await exportApp({
      projectRoot,
      outDir,
      cacheDir,
      platform: 'web',
      apiBaseUrl: 'http://127.0.0.1:9/api',
    });
    return outDir;
  };
  const appServer = await serveStatic(await exported(REPO_ROOT, 'orbelin'), appPort);
  const blankServer = await serveStatic(await exported(blank.dir, 'blank'), blankPort);
  servers.push(appServer, blankServer);
  browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const targets: Target[] = [
    {
      label: 'ORBELIN: sign-in screen ("/login")',
      url: `${appServer.url}/login`,
      selector: EMAIL_INPUT,
    },
    { label: 'ORBELIN: first start ("/")', url: `${appServer.url}/`, selector: EMAIL_INPUT },
    { label: 'blank app', url: `${blankServer.url}/`, selector: '[dir="auto"]' },
  ];
  const times = new Map<Target, number[]>(targets.map((target) => [target, []]));
  // The first load of each warms the servers and the disk cache; it is not counted.
  for (let round = 0; round <= LOADS; round += 1) {
    for (const target of targets) {
      const time = await coldLoad(browser, target);
      if (round > 0) times.get(target)!.push(time);
    }
  }
  const blankMedian = summarize(times.get(targets[2]!)!).median;
  console.log(
    `\nCold loads at ${CPU_SLOWDOWN}× CPU, ${VIEWPORT.width}×${VIEWPORT.height}, ${LOADS} of each ` +
      `alternated; ms from navigation start to the first frame with the text laid out.`,
  );
  printColumns([
    ['', 'median', 'min', 'max', '÷ blank (median)', 'goal'],
    ...targets.map((target) => {
      const { median } = summarize(times.get(target)!);
      const all = times.get(target)!;
      const ratio = median / blankMedian;
      const judged = target === targets[2] ? '' : ` ${ratio <= GOAL_RATIO ? '✓' : '✗'}`;
      return [
        target.label,
        `${median.toFixed(0)} ms`,
        `${Math.min(...all).toFixed(0)} ms`,
        `${Math.max(...all).toFixed(0)} ms`,
        `${ratio.toFixed(2)}×${judged}`,
        target === targets[2] ? '' : `≤ ${GOAL_RATIO}×`,
      ];
    }),
  ]);
} finally {
  await browser?.close();
  await Promise.all(servers.map((server) => server.close()));
  await blank.remove();
  await rm(workDir, { recursive: true, force: true });
}
