import path from 'node:path';

import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import { appErrors } from './appErrors';
import { browserJourney } from './browserJourney';
import { infoRouteParams } from './infoRoute';
import { signInFromApp } from './codeFlowSignIn';
import { eventually } from './eventually';
import { openPage, screenshot } from './harness';
import { waitForMapIdle, type MapWindow } from './mapPage';

jest.setTimeout(120000);

const journey = browserJourney();
const DESKTOP = { width: 1280, height: 800 };

/** The `__type`s of the hit rows shown, by their test ids, in list order. */
const rowKinds = (page: Page) =>
  page
    .getByTestId('SearchHitList')
    .locator('[data-testid$="SearchHit"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));

/** The height of the hit list's content: it grows with the hits it holds. */
const listHeight = (page: Page) =>
  page
    .getByTestId('menu-tab-Search')
    .getByTestId('SearchHitList')
    .evaluate((node) => node.scrollHeight);

/** An airport's position in the local navigation data. */
function sampleAirportPosition(icao: string) {
  const db = new Database(path.join(__dirname, '..', 'services', '.generated', 'navdata.sqlite'), {
    readonly: true,
  });
  try {
    return db.prepare('SELECT latitude, longitude FROM airports WHERE icao = ?').get(icao) as {
      latitude: number;
      longitude: number;
    };
  } finally {
    db.close();
  }
}

/** The map's centre: the middle of the part the menus leave free. */
const mapCentre = (page: Page) =>
  page.evaluate(() => {
    const map = (window as MapWindow).__skyplatesMapView?.map as unknown as {
      getCenter: () => { lng: number; lat: number };
    };
    const { lng, lat } = map.getCenter();
    return { lng, lat };
  });

/** The params of the Airports tab's "Detail" in the stored main-menu state. */
const storedDetailParams = (page: Page) =>
  page.evaluate(() => {
    type State = { routes: { name: string; params?: object; state?: State }[] };
    const main = JSON.parse(localStorage.getItem('NAVIGATION_STATE') ?? '{"routes":[]}') as State;
    const airports = main.routes.find((route) => route.name === 'Airports')?.state;
    return airports?.routes.find((route) => route.name === 'Detail')?.params;
  });

type Search = { collection: string; q: string; page: number };

/** Every search the page sends to the search service, as sent. */
function recordSearches(page: Page): Search[] {
  const searches: Search[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/search/multi_search')) return;
    searches.push(...(JSON.parse(request.postData() ?? '{}') as { searches: Search[] }).searches);
  });
  return searches;
}

describe('the Search tab', () => {
  it('lists hits of several kinds as the user types, pages on scrolling and opens info screens', async () => {
    const { context, page } = await openPage(journey.browser, DESKTOP);
    const errors = appErrors(page, journey.stack.services.origin);
    const searches = recordSearches(page);
    const pagesAsked = (q: string) =>
      searches.filter((search) => search.q === q).map((search) => search.page);
    try {
      await signInFromApp(page, journey.stack.app.origin, 'pilot1');
      await page.getByTestId('menu-bar-Search').click();
      const tab = page.getByTestId('menu-tab-Search');
      const field = tab.getByTestId('SearchScreenTextField');
      await field.waitFor();
      await tab.getByText("Let's start exploring").waitFor();

      await field.pressSequentially('wo');
      await eventually(async () =>
        expect(new Set(await rowKinds(page))).toEqual(
          new Set([
            'NavaidSearchHit',
            'WaypointSearchHit',
            'VFRWaypointSearchHit',
            'AirportSearchHit',
          ]),
        ),
      );
      await screenshot(page, 'search-tab-hits');
      expect(pagesAsked('wo')).toEqual([1]);
      const firstPageHeight = await listHeight(page);

      // Scrolling to the end asks for the second page and appends its hits.
      await tab.getByTestId('SearchHitList').hover();
      await eventually(async () => {
        await page.mouse.wheel(0, 6000);
        expect(pagesAsked('wo')).toEqual([1, 2]);
      }, 15000);
      await eventually(async () =>
        expect(await listHeight(page)).toBeGreaterThan(firstPageHeight * 1.5),
      );

      // No hits for a term, then the start again with the clear button.
      await field.fill('zzqx');
      await tab.getByText('No results found').waitFor();
      await tab.getByTestId('text-input-clear').click();
      await tab.getByText("Let's start exploring").waitFor();
      await expect(field.evaluate((node) => node === document.activeElement)).resolves.toBe(true);

      // A navaid hit opens "Navaid" with its id and type.
      await field.pressSequentially('lon');
      await page.getByTestId('NavaidSearchHit').first().click();
      await expect(infoRouteParams(page, 'Navaid')).resolves.toEqual({
        id: 'VHF-EG-LON',
        type: 'VHF',
        focusOnMap: true,
      });
      await page.getByTestId('NavaidScreen').getByText('London', { exact: true }).waitFor();

      // An airport hit opens "Airport" in the info panel and centres the map on the airport.
      await field.fill('egll');
      await tab.getByTestId('AirportSearchHit').first().click();
      const airportScreen = page.getByTestId('SimpleAirportScreen');
      await airportScreen.getByText('EGLL', { exact: false }).first().waitFor();
      const egll = sampleAirportPosition('EGLL');
      await eventually(async () => {
        await waitForMapIdle(page);
        const centre = await mapCentre(page);
        expect(Math.abs(centre.lng - egll.longitude)).toBeLessThan(1e-4);
        expect(Math.abs(centre.lat - egll.latitude)).toBeLessThan(1e-4);
      }, 15000);

      // A link with a code that is none: no record, and the address stays as typed.
      await page.goto(`${journey.stack.app.origin}/airport/EGLLX`);
      const airports = page.getByTestId('menu-tab-Airports');
      await airports.getByText('No record available for this airport.').waitFor({ timeout: 20000 });
      expect(new URL(page.url()).pathname).toBe('/airport/EGLLX');

      // "Back" on an airport reached by a link goes to "Find", which was not under it.
      await page.goto(`${journey.stack.app.origin}/airport/EDDF`);
      const title = airports.getByTestId('airport-detail-title');
      await title.getByText('EDDF', { exact: false }).waitFor({ timeout: 20000 });
      // The chosen tabs stay through the start list's row and a search hit's chart button.
      await airports.getByTestId('airport-section-segment-1').click();
      await airports.getByTestId('chart-category-segment-3').click();
      await airports.getByTestId('menu-header-left').click();
      await airports.getByTestId('FindAirportTextField').waitFor();
      await airports.getByTestId('StartListAirport').first().click();
      await title.getByText('EDDF', { exact: false }).waitFor();
      await page.getByTestId('menu-bar-Search').click();
      await field.fill('egll');
      await tab.getByTestId('AirportSearchHit-charts').first().click();
      await title.getByText('EGLL', { exact: false }).waitFor();
      await expect(
        airports.getByTestId('chart-category-segment-3').getAttribute('aria-selected'),
      ).resolves.toBe('true');
      await eventually(async () =>
        expect(await storedDetailParams(page)).toEqual({
          icao: 'EGLL',
          section: 'Charts',
          chartCategory: 'DEP',
        }),
      );
      await airports.getByTestId('menu-header-left').click();
      await airports.getByTestId('FindAirportTextField').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
