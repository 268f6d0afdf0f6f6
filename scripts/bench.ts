import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { AddressInfo } from 'node:net';
import { Server } from 'node:http';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import express from 'express';
import { chromium } from 'playwright-core';
import playwrightConfig from '../playwright.config';
import { createBackend } from '../dev-backend/src/app';
import {
  crossFilterTick,
  employeeSearch,
  FRAME_MS,
  HEAP_GROWTH_BYTES,
  LONG_TASK_MS,
  pollHeap,
} from './bench-trainer';

// Reports the start cost of the production build: the bytes of the initial bundle and the time
// until the join page can be typed into on a throttled CPU, then the trainer screens' figures at
// the size of a large location. It reports; it fails on nothing.
//
//   npm run bench                      builds for production, then measures dist/veko/browser
//   npm run bench -- --skip-build      measures the existing build
//   npm run bench -- --dist <folder>   measures the build in <folder> (implies --skip-build)

/** The start page's scripts and style sheets together, in real gzip at its highest level. */
const BUDGET_GZIP_BYTES = 130_000;
const LOADS = 5;
const CPU_SLOWDOWN = 4;
const HOST = '127.0.0.1';

interface Options {
  dist: string;
  build: boolean;
}

interface BundleFile {
  file: string;
  raw: number;
  gzip: number;
}

function parseOptions(argv: readonly string[]): Options {
  const distAt = argv.indexOf('--dist');
  const dist = distAt >= 0 ? argv[distAt + 1] : undefined;
  return {
    dist: resolve(dist ?? 'dist/veko/browser'),
    build: dist === undefined && !argv.includes('--skip-build'),
  };
}

/** The files the start page loads by itself: the page, its scripts, preloads and style sheets. */
function initialFiles(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
  const addresses = tags.flatMap((tag) => {
    const isScript = tag.startsWith('<script');
    const rel = /\brel="([^"]+)"/.exec(tag)?.[1];
    if (!isScript && rel !== 'stylesheet' && rel !== 'modulepreload') {
      return [];
    }
    const address = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    return address ? [address] : [];
  });
  // The run-time configuration script belongs to the deployment, not to the build.
  const inBuild = addresses.filter((address) => existsSync(join(dist, address)));
  return ['index.html', ...new Set(inBuild)];
}

function measureBundle(dist: string): BundleFile[] {
  return initialFiles(dist).map((file) => {
    const content = readFileSync(join(dist, file));
    return { file, raw: content.length, gzip: gzipSync(content, { level: 9 }).length };
  });
}

function kB(bytes: number): string {
  return (bytes / 1000).toFixed(1) + ' kB';
}

/** Serves the build with a run-time configuration pointing at a stand-in backend of its own. */
async function serve(dist: string): Promise<{ url: string; close: () => void }> {
  const listen = (app: express.Express): Promise<Server> =>
    new Promise((done) => {
      const server = app.listen(0, HOST, () => done(server));
    });
  const backend = await listen(createBackend().app);
  const backendUrl = `http://${HOST}:${(backend.address() as AddressInfo).port}`;
  const app = express();
  app.get('/assets/env.js', (_req, res) => {
    const settings = { version: 'bench', environment: 'bench', backend: backendUrl };
    res
      .type('application/javascript')
      .send(`window.buildSettings = ${JSON.stringify(settings)};\n`);
  });
  app.use(express.static(dist, { index: 'index.html' }));
  const site = await listen(app);
  return {
    url: `http://${HOST}:${(site.address() as AddressInfo).port}/`,
    close: () => {
      site.close();
      backend.close();
    },
  };
}

/** Milliseconds from the start of navigation until the join page's first input is visible. */
async function coldLoads(url: string): Promise<number[]> {
  const browser = await chromium.launch({ ...playwrightConfig.use?.launchOptions, headless: true });
  const times: number[] = [];
  try {
    for (let load = 0; load < LOADS; load++) {
      // A fresh context each time: no cache, no storage, no warm service state.
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(url + '#/participate', { waitUntil: 'commit' });
      // Read in the page at the frame the input shows, so that the polling adds no delay.
      const shown = await page.waitForFunction(
        () => {
          const input = document.querySelector('input');
          return input && input.getBoundingClientRect().height > 0 ? performance.now() : false;
        },
        undefined,
        { polling: 'raf', timeout: 60_000 },
      );
      times.push(Number(await shown.jsonValue()));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  if (options.build) {
    const build = spawnSync('npx', ['ng', 'build', '--configuration', 'production'], {
      stdio: 'inherit',
    });
    if (build.status !== 0) {
      process.exit(build.status ?? 1);
    }
  }
  if (!existsSync(join(options.dist, 'index.html'))) {
    console.error(`No build in ${options.dist}.`);
    process.exit(1);
  }

  const files = measureBundle(options.dist);
  const raw = files.reduce((sum, file) => sum + file.raw, 0);
  const gzip = files.reduce((sum, file) => sum + file.gzip, 0);
  console.log(`\nInitial bundle of ${options.dist}`);
  console.table(
    Object.fromEntries([
      ...files.map((file) => [file.file, { raw: kB(file.raw), gzip: kB(file.gzip) }]),
      ['total', { raw: kB(raw), gzip: kB(gzip) }],
    ]),
  );
  // The page itself, with its inlined critical styles, is shown but not counted.
  const scriptsAndStyles = files
    .filter((file) => file.file !== 'index.html')
    .reduce((sum, file) => sum + file.gzip, 0);
  console.log(
    `Budget: initial JS+CSS (gzip) at most ${kB(BUDGET_GZIP_BYTES)}: ${verdict(scriptsAndStyles <= BUDGET_GZIP_BYTES)} (${kB(scriptsAndStyles)})`,
  );

  const server = await serve(options.dist);
  try {
    const times = await coldLoads(server.url);
    console.log(`\nCold loads to the join page's first visible input, CPU slowed ${CPU_SLOWDOWN}x`);
    console.table(
      Object.fromEntries([
        ...times.map((time, index) => [`load ${index + 1}`, { ms: Math.round(time) }]),
        ['median', { ms: Math.round(median(times)) }],
      ]),
    );
  } finally {
    server.close();
  }
  reportTrainerScreens();
}

function verdict(holds: boolean): string {
  return holds ? 'holds' : 'exceeded';
}

/** The trainer's screens at the size of a large location, each against its target. */
function reportTrainerScreens(): void {
  const tick = crossFilterTick();
  const search = employeeSearch();
  const heap = pollHeap();
  console.log('\nTrainer screens');
  console.table({
    'cross-filter tick, 2,000 employees x 500 resources': {
      result: `median ${tick.medianMs.toFixed(2)} ms, max ${tick.maxMs.toFixed(2)} ms`,
      target: `under ${FRAME_MS} ms: ${verdict(tick.maxMs < FRAME_MS)}`,
    },
    'employee search, 5,000 employees to 42 panels': {
      result: `${search.searchMs.toFixed(2)} ms (all 5,000 unsearched: ${search.fullListMs.toFixed(2)} ms)`,
      target: `no task over ${LONG_TASK_MS} ms: ${verdict(search.fullListMs < LONG_TASK_MS)}`,
    },
    'heap growth, 10,000 ticks of the 10-s and 60-s polls': {
      result: `${kB(heap.growthBytes)}, timers pending ${heap.pendingBefore} before, ${heap.pendingAfter} after`,
      target: `under ${kB(HEAP_GROWTH_BYTES)}, none left: ${verdict(heap.growthBytes < HEAP_GROWTH_BYTES && heap.pendingAfter <= heap.pendingBefore)}`,
    },
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
