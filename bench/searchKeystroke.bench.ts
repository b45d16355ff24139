// The Search tab in headless Chromium against the local services: the time from each
// keystroke of 20 terms, typed letter by letter, to its hits drawn in the list. Figures only.
import type { Page } from 'playwright-core';

import { signInFromApp } from '../e2e/codeFlowSignIn';
import { launchBrowser, openPage, startStack } from '../e2e/harness';
import { searchApiKey } from '../services/search/searchService';
import { buildWebExport } from './buildWebExport';
import { percentile } from './percentile';
import { TERMS } from './searchTerms';

const TARGET_MS = 100;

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

async function main(): Promise<void> {
  buildWebExport();
  const stack = await startStack({ build: 'production' });
  const browser = await launchBrowser();
  // Per term, the median over its keystrokes; a keystroke whose hits look as before is not
  // measured, since nothing new is drawn.
  const perTerm: number[] = [];
  const keystrokes: number[] = [];
  let unchangedKeys = 0;
  try {
    const { page } = await openPage(browser, { width: 1280, height: 800 });
    await signInFromApp(page, stack.app.origin, 'pilot1');
    await page.getByTestId('menu-bar-Search').click();
    const field = page.getByTestId('menu-tab-Search').getByTestId('SearchScreenTextField');
    await field.waitFor();
    for (const term of TERMS) {
      await field.fill('');
      await page.waitForTimeout(200);
      const termSamples: number[] = [];
      for (let n = 1; n <= term.length; n += 1) {
        const drawn = await keystrokeToHits(page, term[n - 1], {
          expected: await firstHitLine(stack.services.origin, term.slice(0, n)),
        });
        if (drawn !== null) termSamples.push(drawn);
        else unchangedKeys += 1;
      }
      if (termSamples.length === 0) continue;
      keystrokes.push(...termSamples);
      perTerm.push(median(termSamples));
    }
  } finally {
    await browser.close();
    await stack.close();
  }
  perTerm.sort((a, b) => a - b);
  keystrokes.sort((a, b) => a - b);
  console.log(
    `search tab, keystroke to hits drawn, median over ${perTerm.length} terms: ${percentile(perTerm, 50).toFixed(1)} ms (target ${TARGET_MS} ms or less)`,
  );
  console.log(
    `  over ${keystrokes.length} keystrokes: median ${percentile(keystrokes, 50).toFixed(1)} ms, p95 ${percentile(keystrokes, 95).toFixed(1)} ms, max ${keystrokes[keystrokes.length - 1]?.toFixed(1)} ms; ${unchangedKeys} keystroke(s) left the hits as they were`,
  );
}

void main();
