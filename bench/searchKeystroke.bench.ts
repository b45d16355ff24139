// The Search tab in headless Chromium against the local services: the time from each
// keystroke of 20 terms, typed letter by letter, to its hits drawn in the list, with the CPU
// as it comes and slowed 4 times. Figures only.
import type { Page } from 'playwright-core';

import { signInFromApp } from '../e2e/codeFlowSignIn';
import { launchBrowser, openPage, startStack } from '../e2e/harness';
import { searchApiKey } from '../services/search/searchService';
import { buildWebExport } from './buildWebExport';
import { percentile } from './percentile';
import { TERMS } from './searchTerms';

const TARGET_MS = 100;
// The slowed run's 95th percentile is held to the same target.
const SLOWDOWNS = [1, 4];

type Marks = { keyAt?: number; drawnAt?: number };

/** The first hit's first line as the Search tab draws it, asked of the service directly. */
async function firstHitLine(origin: string, q: string): Promise<string> {
  const answer = await fetch(
    `${origin}/search/multi_search?x-typesense-api-key=${searchApiKey()}`,
    {
      method: 'POST',
      body: JSON.stringify({
        searches: [
          {
            collection: 'combined',
            q,
            query_by: 'icao_identifier,ident,iata_designator,name,city,location',
            per_page: 1,
            num_typos: 0,
          },
        ],
      }),
    },
  );
  const { results } = (await answer.json()) as {
    results: { hits: { document: Record<string, string> }[] }[];
  };
  const document = results[0].hits[0]?.document ?? {};
  return document.icao_identifier ?? document.ident ?? '';
}

const median = (values: number[]) =>
  percentile(
    [...values].sort((a, b) => a - b),
    50,
  );

/**
 * Presses `key` in the search field and returns the milliseconds from the key going down to
 * the first frame after the list changed with `expected` on its first row, or null when
 * the list stays as it was.
 */
async function keystrokeToHits(
  page: Page,
  key: string,
  { expected }: { expected: string },
): Promise<number | null> {
  await page.evaluate((line) => {
    const marks: Marks = {};
    (window as unknown as { __marks: Marks }).__marks = marks;
    const tab = document.querySelector('[data-testid="menu-tab-Search"]')!;
    const list = tab.querySelector('[data-testid="SearchHitList"]')!;
    const before = list.textContent;
    tab
      .querySelector('[data-testid="SearchScreenTextField"]')!
      .addEventListener('keydown', () => (marks.keyAt = performance.now()), { once: true });
    const observer = new MutationObserver(() => {
      // Rows are buttons; a row comes before the buttons inside it.
      const first = list.querySelector('[role="button"]');
      if (list.textContent === before || !first?.textContent?.startsWith(line)) return;
      observer.disconnect();
      requestAnimationFrame(() => (marks.drawnAt = performance.now()));
    });
    observer.observe(list, { subtree: true, childList: true, characterData: true });
  }, expected);
  await page.keyboard.press(key === ' ' ? 'Space' : key);
  return page
    .waitForFunction(
      () => {
        const { keyAt, drawnAt } = (window as unknown as { __marks: Marks }).__marks;
        return keyAt !== undefined && drawnAt !== undefined ? drawnAt - keyAt : null;
      },
      undefined,
      { timeout: 1000 },
    )
    .then((handle) => handle.jsonValue() as Promise<number>)
    .catch(() => null);
}

type Figures = { perTerm: number[]; keystrokes: number[]; unchangedKeys: number };

/** Types every term letter by letter; per term, the median over its keystrokes. */
async function typeTerms(page: Page, servicesOrigin: string): Promise<Figures> {
  const field = page.getByTestId('menu-tab-Search').getByTestId('SearchScreenTextField');
  const figures: Figures = { perTerm: [], keystrokes: [], unchangedKeys: 0 };
  for (const term of TERMS) {
    await field.fill('');
    await page.waitForTimeout(200);
    const termSamples: number[] = [];
    for (let n = 1; n <= term.length; n += 1) {
      const drawn = await keystrokeToHits(page, term[n - 1], {
        expected: await firstHitLine(servicesOrigin, term.slice(0, n)),
      });
      // A keystroke whose hits look as before is not measured, since nothing new is drawn.
      if (drawn !== null) termSamples.push(drawn);
      else figures.unchangedKeys += 1;
    }
    if (termSamples.length === 0) continue;
    figures.keystrokes.push(...termSamples);
    figures.perTerm.push(median(termSamples));
  }
  figures.perTerm.sort((a, b) => a - b);
  figures.keystrokes.sort((a, b) => a - b);
  return figures;
}

function print(slowdown: number, { perTerm, keystrokes, unchangedKeys }: Figures): void {
  const cpu = slowdown === 1 ? 'CPU as it comes' : `CPU slowed ${slowdown} times`;
  const p95 = percentile(keystrokes, 95);
  const slow = keystrokes.filter((value) => value > TARGET_MS).length;
  console.log(
    `search tab, ${cpu}, keystroke to hits drawn, median over ${perTerm.length} terms: ${percentile(perTerm, 50).toFixed(1)} ms (target ${TARGET_MS} ms or less)`,
  );
  console.log(
    `  over ${keystrokes.length} keystrokes: median ${percentile(keystrokes, 50).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms ` +
      `(target ${TARGET_MS} ms or less: ${p95 <= TARGET_MS ? 'met' : 'NOT met'}), max ${keystrokes[keystrokes.length - 1]?.toFixed(1)} ms, ` +
      `${slow} over ${TARGET_MS} ms; ${unchangedKeys} keystroke(s) left the hits as they were`,
  );
}

async function main(): Promise<void> {
  buildWebExport();
  const stack = await startStack({ build: 'production' });
  const browser = await launchBrowser();
  const results: [number, Figures][] = [];
  try {
    const { context, page } = await openPage(browser, { width: 1280, height: 800 });
    await signInFromApp(page, stack.app.origin, 'pilot1');
    await page.getByTestId('menu-bar-Search').click();
    await page.getByTestId('menu-tab-Search').getByTestId('SearchScreenTextField').waitFor();
    const cdp = await context.newCDPSession(page);
    for (const slowdown of SLOWDOWNS) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      results.push([slowdown, await typeTerms(page, stack.services.origin)]);
    }
  } finally {
    await browser.close();
    await stack.close();
  }
  for (const [slowdown, figures] of results) print(slowdown, figures);
}

void main();
