// `npx tsx scripts/readmeScreenshot.ts`: draws docs/screenshot.png, the README's picture, in
// headless Chromium against the local services: a signed-in pilot's map with a planned
// route, the pinboard bar under it and an airport in the info panel. Needs the test export
// (`node scripts/build.cjs --test`), whose map handle tells when the map has drawn.
import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { signInFromApp } from '../e2e/codeFlowSignIn';
import { launchBrowser, openPage, screenshot, startStack } from '../e2e/harness';
import { waitForMapIdle } from '../e2e/mapPage';
import { planNewFlight } from '../e2e/planNewFlight';

const ROUTE = 'EGLL-27L DET2F DET L9 KOK UL607 ROBEM ROBE1B EDDF-ROLIS.I25C';
const OUTPUT = path.join(__dirname, '..', 'docs', 'screenshot.png');

async function main(): Promise<void> {
  const stack = await startStack({ build: 'test' });
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openPage(browser, { width: 1280, height: 800 });
    await signInFromApp(page, stack.app.origin, 'pilot1');

    // A new flight, planned by typing its route into the route bar.
    await planNewFlight(page, ROUTE);
    await page.getByTestId('menu-bar-Flights').click();

    // The departure airport in the info panel, beside the map.
    await page.getByTestId('AirportPill-origin').click();
    await page.getByTestId('info-panel').waitFor({ timeout: 20000 });
    await page.locator('[data-testid^="pinboard-chart-"]').first().waitFor({ timeout: 20000 });
    await waitForMapIdle(page);

    const shot = await screenshot(page, 'readme-screenshot');
    mkdirSync(path.dirname(OUTPUT), { recursive: true });
    copyFileSync(shot, OUTPUT);
    if (errors.length > 0) console.warn(`The page reported:\n  ${errors.join('\n  ')}`);
    console.log(`Wrote ${path.relative(process.cwd(), OUTPUT)}`);
  } finally {
    await browser.close();
    await stack.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
