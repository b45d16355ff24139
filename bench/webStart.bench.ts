// Start-up weight and speed of the web build, each figure beside its target: the JavaScript
// and font bytes a start loads before the sign-in screen shows, the chunks loaded later, and
// first contentful paint and the longest start-up task in headless Chromium (median of 5,
// as it comes and with the CPU slowed 4 times). Figures only: nothing fails on a time.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchBrowser, openPage, startStack } from '../e2e/harness';
import { buildWebExport } from './buildWebExport';
import { runBench } from './runBench';

const ROOT = path.join(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
const RUNS = 5;
const TARGET = {
  startJsKiB: 350,
  signedInKiB: 350,
  fontKB: 100,
  fcpMs: { 1: 700, 4: 1500 } as Record<number, number>,
};

type Resource = { name: string; startTime: number; encodedBodySize: number };
type Run = { fcp: number; shownAt: number; longestTask: number; resources: Resource[] };

const gzipBytes = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const verdict = (value: number, target: number) => (value <= target ? 'met' : 'NOT met');
const isFont = (name: string) => /\.(woff2?|ttf|otf)(\?|$)/.test(name);
const distFile = (url: string) => path.join(DIST, decodeURIComponent(new URL(url).pathname));

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

// Long tasks are only reported to an observer, so one is in place before the page's scripts.
function recordLongTasks(): void {
  const tasks: number[] = [];
  (window as unknown as { __longTasks: number[] }).__longTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.startTime, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}

async function measure(browser: Browser, origin: string, cpuSlowdown: number): Promise<Run> {
  const { context, page } = await openPage(browser, { width: 1024, height: 768 });
  try {
    await page.addInitScript(recordLongTasks);
    if (cpuSlowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await page.goto(`${origin}/`);
    await page.getByTestId('SignInButton').waitFor({ state: 'visible' });
    return await page.evaluate(async () => {
      const shownAt = performance.now();
      const fcp = await new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      });
      const tasks = (window as unknown as { __longTasks: number[] }).__longTasks;
      let longestTask = 0;
      for (let i = 0; i < tasks.length; i += 2)
        if (tasks[i] < shownAt) longestTask = Math.max(longestTask, tasks[i + 1]);
      const resources = (
        performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      ).map(({ name, startTime, encodedBodySize }) => ({ name, startTime, encodedBodySize }));
      return { fcp, shownAt, longestTask, resources };
    });
  } finally {
    await context.close();
  }
}

function printChunks(startFiles: Set<string>): void {
  const all = jsFiles(DIST);
  const start = all.filter((file) => startFiles.has(file));
  const startGzip = start.reduce((sum, file) => sum + gzipBytes(file), 0);
  console.log(
    `JavaScript loaded before the sign-in screen shows: ${start.length} file(s), ${kib(startGzip)} gzip -9 ` +
      `(target ${TARGET.startJsKiB} KiB or less: ${verdict(startGzip / 1024, TARGET.startJsKiB)})`,
  );
  for (const file of start) console.log(`  ${path.relative(DIST, file)}: ${kib(gzipBytes(file))}`);
  const later = all.filter((file) => !startFiles.has(file));
  const label = (file: string) => {
    const name = path.basename(file);
    if (name.startsWith('signedInChunk-')) return 'signed-in chunk';
    const text = readFileSync(file, 'utf8');
    if (/maplibre/i.test(name) || text.includes('maplibregl')) return 'map chunk';
    if (text.includes('toSJIS')) return 'QR code chunk (device sign-in)';
    if (text.includes('typesense'))
      return 'search chunk (Search tab, Find airport, airport picker)';
    if (text.includes('simple-keyboard')) return 'keyboard chunk (panel)';
    return 'loaded on demand';
  };
  if (!later.some((file) => label(file) === 'map chunk'))
    console.log('map chunk: none in this build');
  for (const file of later) {
    const size = gzipBytes(file);
    const target =
      label(file) === 'signed-in chunk'
        ? ` (target ${TARGET.signedInKiB} KiB or less: ${verdict(size / 1024, TARGET.signedInKiB)})`
        : '';
    console.log(`${label(file)}: ${path.relative(DIST, file)}, ${kib(size)} gzip -9${target}`);
  }
}

async function main(): Promise<void> {
  buildWebExport();

  const stack = await startStack({ build: 'production' });
  const browser = await launchBrowser();
  try {
    const runs: Record<number, Run[]> = { 1: [], 4: [] };
    for (const slowdown of [1, 4])
      for (let i = 0; i < RUNS; i++)
        runs[slowdown].push(await measure(browser, stack.app.origin, slowdown));

    const first = runs[1][0];
    printChunks(
      new Set(
        first.resources
          .filter((r) => r.name.endsWith('.js') && r.startTime < first.shownAt)
          .map((r) => distFile(r.name)),
      ),
    );
    const fontBytes = runs[1].map((run) =>
      run.resources
        .filter((r) => isFont(r.name) && r.startTime < run.fcp)
        .reduce((sum, r) => sum + r.encodedBodySize, 0),
    );
    const fonts = median(fontBytes);
    console.log(
      `font bytes before the first paint: median ${(fonts / 1000).toFixed(1)} KB ` +
        `(target ${TARGET.fontKB} KB or less: ${verdict(fonts / 1000, TARGET.fontKB)})`,
    );
    for (const slowdown of [1, 4]) {
      const fcps = runs[slowdown].map((run) => run.fcp);
      const fcp = median(fcps);
      const cpu = slowdown === 1 ? 'CPU as it comes' : `CPU slowed ${slowdown} times`;
      console.log(
        `first contentful paint, ${cpu}: median ${Math.round(fcp)} ms of ${RUNS} ` +
          `(min ${Math.round(Math.min(...fcps))}, max ${Math.round(Math.max(...fcps))}; ` +
          `target ${TARGET.fcpMs[slowdown]} ms or less: ${verdict(fcp, TARGET.fcpMs[slowdown])}); ` +
          `longest start-up task: median ${Math.round(median(runs[slowdown].map((run) => run.longestTask)))} ms`,
      );
    }
  } finally {
    await browser.close();
    await stack.close();
  }
}

runBench(main);
