import type { Locator, Page } from 'playwright-core';

import { appErrors } from './appErrors';
import { browserJourney } from './browserJourney';
import { signInFromApp } from './codeFlowSignIn';
import { eventually } from './eventually';
import { newestFlightRoute } from './newestFlightRoute';
import { openPage, screenshot } from './harness';
import { pressAtRest } from './pressAtRest';
import type { MapWindow } from './mapPage';

// A sign-in, a reload and several route saves each followed by a parse.
jest.setTimeout(150000);

const journey = browserJourney();

/** The newest flight's route string as the user-data service stores it. */
async function storedRoute(page: Page): Promise<string> {
  const token = await page.evaluate(() => localStorage.getItem('accessToken') ?? '');
  return newestFlightRoute(journey.stack.services.origin, token);
}

/** Whether most of the element lies inside the window. */
async function inView(locator: Locator, viewport: { width: number; height: number }) {
  const box = await locator.boundingBox();
  if (!box || box.height < 50) return false;
  return box.y + box.height / 2 < viewport.height && box.x + box.width / 2 < viewport.width;
}

const press = pressAtRest;

/** Whether the map draws the highlight layer. */
const highlighted = (page: Page) =>
  page.evaluate(
    () =>
      (window as MapWindow).__skyplatesMapView?.map.getLayersOrder().includes('highlight') ?? false,
  );

const INFO_STATE_KEY = 'INFO_NAVIGATION_STATE';

/** Puts an airport into the airport dialog's fix mode next to the fix with that name. */
async function addBesideFix(page: Page, fix: string, side: 'Before' | 'After') {
  await press(page, 'AddToRoute');
  await page.getByTestId('AddAirportToRouteModal').waitFor();
  await page.getByTestId('AddAirportMode-segment-2').click();
  await page.locator('[data-testid^="AddAirportPill-fix-"]', { hasText: fix }).first().click();
  await page.getByTestId(`AddAirport${side}`).click();
  await page.getByTestId('AddAirportToRouteModal').waitFor({ state: 'detached', timeout: 15000 });
}

describe.each([
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
])('airport screens on a %s', (name, viewport) => {
  it('opens an airport by link and in the info panel, keeps the panel over reloads and adds the airport to the route', async () => {
    const { context, page } = await openPage(journey.browser, viewport);
    const errors = appErrors(page, journey.stack.services.origin);
    const { origin } = journey.stack.app;
    try {
      await signInFromApp(page, origin, 'pilot1');

      // The link opens the Airports tab on the detail screen with the navigation data.
      await page.goto(`${origin}/airport/EGLL`);
      const detail = page.getByTestId('DetailedAirportScreen');
      await detail.waitFor({ timeout: 20000 });
      await expect(detail.getByTestId('airport-detail-title').textContent()).resolves.toContain(
        'EGLL / LHR',
      );
      await detail.getByText('Elevation').waitFor();
      await expect(
        page.getByTestId('menu-bar-Airports').getAttribute('aria-selected'),
      ).resolves.toBe('true');
      await expect(
        page.evaluate(() => JSON.parse(localStorage.getItem('recentAirports') ?? '[]')),
      ).resolves.toEqual(['EGLL']);
      await screenshot(page, `airport-${name}-detail`);

      // A panel left open on an airport comes back on it.
      await page.evaluate(
        ([key]) =>
          localStorage.setItem(
            key,
            JSON.stringify({
              index: 0,
              routes: [{ key: 'Airport-e2e', name: 'Airport', params: { icao: 'EGKK' } }],
            }),
          ),
        [INFO_STATE_KEY],
      );
      await page.goto(`${origin}/`);
      const panel = page.getByTestId('info-panel');
      const compact = page.getByTestId('SimpleAirportScreen');
      await compact
        .getByTestId('airport-general')
        .getByText('EGKK / LGW')
        .waitFor({ timeout: 20000 });
      await eventually(async () => expect(await inView(panel, viewport)).toBe(true));
      await eventually(async () => expect(await highlighted(page)).toBe(true), 20000);
      // The three buttons share one line, each label on one line of its own (16 px high), once
      // the app's font has loaded (a busy machine may draw the fallback font first).
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await eventually(async () => {
        const labels = await Promise.all(
          [
            ['OpenAirport', 'Open Airport'],
            ['OpenCharts', 'Open Charts'],
            ['AddToRoute', 'Add to route'],
          ].map(([id, label]) => compact.getByTestId(id).getByText(label).boundingBox()),
        );
        expect(new Set(labels.map((box) => box?.y)).size).toBe(1);
        for (const box of labels) expect(box?.height).toBeLessThan(24);
      });
      await screenshot(page, `airport-${name}-compact`);

      // With no flight selected the airport becomes a new flight's origin.
      await press(page, 'AddToRoute');
      await page.getByText('Add EGKK to route as').waitFor();
      await page.getByTestId('AddAirportAdd').click();
      await page.getByTestId('AirportPill-origin').waitFor({ timeout: 15000 });
      expect(await storedRoute(page)).toBe('EGKK');

      await page.getByTestId('RouteEditButton').click();
      await page.getByTestId('RouteStringInput').fill('EGLL DET DVR KOK EDDF');
      await page.getByTestId('RouteStringDone').click();
      await page.getByTestId('AirportPill-destination').waitFor({ timeout: 15000 });

      await addBesideFix(page, 'DVR', 'Before');
      await eventually(async () => expect(await storedRoute(page)).toMatch(/DET DCT EGKK DCT DVR/));
      await addBesideFix(page, 'KOK', 'After');
      await eventually(async () => expect(await storedRoute(page)).toMatch(/KOK DCT EGKK/));
      await screenshot(page, `airport-${name}-added`);

      // Reloaded, the open panel is back; closed, it stays closed.
      // The address now names the main menu's screen, which a reload would open as a link.
      await page.goto(`${origin}/`);
      await compact.getByText('EGKK / LGW').waitFor({ timeout: 20000 });
      await eventually(async () => expect(await inView(panel, viewport)).toBe(true));
      await eventually(async () => expect(await highlighted(page)).toBe(true), 20000);
      await press(page, 'info-panel-close');
      await eventually(async () => expect(await inView(panel, viewport)).toBe(false));
      await eventually(async () => expect(await highlighted(page)).toBe(false));
      await eventually(async () =>
        expect(await page.evaluate((key) => localStorage.getItem(key), INFO_STATE_KEY)).toBe(''),
      );
      await page.goto(`${origin}/`);
      await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
      await page.waitForTimeout(1000);
      expect(await inView(panel, viewport)).toBe(false);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
