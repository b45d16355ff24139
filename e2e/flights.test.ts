import type { Page } from 'playwright-core';

import { appErrors } from './appErrors';
import { browserJourney } from './browserJourney';
import { signInFromApp } from './codeFlowSignIn';
import { eventually } from './eventually';
import { openPage, screenshot, type Stack } from './harness';
import { control } from './panelSession';

jest.setTimeout(180000);

const journey = browserJourney();
const SUB = 'u-1002';

type StoredFlight = {
  id: string;
  title: string;
  routestring: string;
  cruisingAltitude: number;
  rules: string;
};

/** Every flight of the user, newest first, as the user-data service holds them. */
async function storedFlights(stack: Stack, page: Page, skip = 0): Promise<StoredFlight[]> {
  const token = await page.evaluate(() => localStorage.getItem('accessToken') ?? '');
  const answer = await fetch(`${stack.services.origin}/userdata/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({
      query:
        'query Flights($params: SearchParams!) { flights(params: $params) { id title routestring cruisingAltitude rules } }',
      variables: { params: { skip, take: 100, orderBy: '-updatedAt' } },
    }),
  });
  const { data } = (await answer.json()) as { data: { flights: StoredFlight[] } };
  return data.flights;
}

const rows = (page: Page) => page.locator('[data-testid^="flight-row-"]');

describe.each([
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
])('flights on a %s', (name, viewport) => {
  it('pages the list, deletes in edit mode, plans a new flight, unloads it and keeps every change', async () => {
    await control(journey.stack, 'reset', {});
    // More flights than one page holds.
    await control(journey.stack, 'userdata/seed', { sub: SUB, flights: 104 });
    const { context, page } = await openPage(journey.browser, viewport);
    const errors = appErrors(page, journey.stack.services.origin);
    try {
      await signInFromApp(page, journey.stack.app.origin, 'pilot2');
      await page.getByTestId('menu-bar-Flights').click();
      await page.getByTestId('flight-list-screen').waitFor({ timeout: 15000 });
      await eventually(async () => expect(await rows(page).count()).toBeGreaterThan(0));

      // Scrolling to the end brings the second page, up to the oldest flight.
      const oldest = (await storedFlights(journey.stack, page, 100)).at(-1);
      expect(oldest).toBeDefined();
      await eventually(async () => {
        await rows(page).last().scrollIntoViewIfNeeded();
        expect(await page.getByTestId(`flight-row-${oldest?.id}`).count()).toBe(1);
      }, 30000);
      await screenshot(page, `flights-${name}-list`);

      // Edit mode: two marked flights are deleted.
      const before = await storedFlights(journey.stack, page);
      await page.getByTestId('menu-tab-Flights').getByTestId('menu-header-left').click();
      await expect(page.getByTestId('DeleteFlightsButton').isDisabled()).resolves.toBe(true);
      const doomed = [before[0].id, before[1].id];
      await rows(page).first().scrollIntoViewIfNeeded();
      for (const id of doomed) await page.getByTestId(`flight-row-${id}`).click();
      await page.getByTestId('DeleteFlightsButton').click();
      await page.getByTestId('NewFlightButton').waitFor();
      await eventually(async () => {
        const after = await storedFlights(journey.stack, page);
        expect(after.map((f) => f.id)).not.toContain(doomed[0]);
        expect(after.map((f) => f.id)).not.toContain(doomed[1]);
      });

      // A new flight opens in the editor by itself.
      await page.getByTestId('NewFlightButton').click();
      await page.getByTestId('current-flight-screen').waitFor();
      await expect(page.getByTestId('SelectOriginButton').count()).resolves.toBe(1);
      const flightId = (await storedFlights(journey.stack, page))[0].id;

      // The route typed in the route bar fills the General tab's cards.
      await page.getByTestId('RouteEditButton').click();
      const routeField = page.getByTestId('RouteStringInput');
      await routeField.waitFor();
      await eventually(async () => {
        await routeField.fill('EGLL DCT EDDF');
        expect(await routeField.inputValue()).toBe('EGLL DCT EDDF');
      });
      await page.getByTestId('RouteStringDone').click();
      await page.getByTestId('RouteStringEditor').waitFor({ state: 'detached', timeout: 15000 });
      await eventually(async () => {
        expect(await page.getByTestId('airport-card-origin-codes').textContent()).toContain('EGLL');
        expect(await page.getByTestId('airport-card-destination-codes').textContent()).toContain(
          'EDDF',
        );
      }, 20000);
      await screenshot(page, `flights-${name}-general`);

      // A departure runway from the picker.
      await page.getByTestId('select-runway').first().click();
      await page.getByTestId('runway-select-screen').waitFor();
      await expect(page.getByText('Set origin runway').count()).resolves.toBe(1);
      await page.getByTestId('runway-row-RW27L').getByText('Add to route').click();
      await page
        .locator('[data-testid="runway-card-origin"]:visible')
        .getByText('27L')
        .waitFor({ timeout: 15000 });

      // Altitude and rules in Options.
      await page.getByTestId('current-flight-tabs-segment-1').click();
      const altitude = page.getByTestId('flight-altitude-input');
      await altitude.fill('35000');
      await page.getByTestId('flight-name-input').click();
      await page.getByTestId('flight-rules-control-segment-1').click();
      await eventually(async () => {
        const flight = (await storedFlights(journey.stack, page)).find((f) => f.id === flightId);
        expect(flight).toMatchObject({ cruisingAltitude: 35000, rules: 'VFR' });
      });
      await screenshot(page, `flights-${name}-options`);

      // An altitude the service would refuse is told with the reason and the stored one shows.
      await altitude.fill('99999');
      await page.getByTestId('flight-name-input').click();
      const toast = page.getByTestId('toast');
      await toast
        .getByText(
          'The change was not saved: the cruising altitude must be more than 0 and at most 70000 feet.',
        )
        .waitFor();
      await eventually(async () => expect(await altitude.inputValue()).toBe('35000'));
      await screenshot(page, `flights-${name}-refused`);
      await toast.getByTestId('toast-close').click();
      await toast.waitFor({ state: 'detached' });

      // "Unload" returns to the list with no flight selected.
      await page.getByTestId('menu-tab-Flights').getByTestId('menu-header-left').click();
      await page.getByTestId('flight-list-screen').waitFor();
      await expect(page.getByTestId('current-flight-screen').count()).resolves.toBe(0);

      await page.reload();
      await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
      const stored = (await storedFlights(journey.stack, page)).find((f) => f.id === flightId);
      expect(stored).toMatchObject({ cruisingAltitude: 35000, rules: 'VFR' });
      expect(stored?.routestring).toBe('EGLL-RW27L DCT EDDF');
      expect(errors).toEqual([]);
    } catch (error) {
      await screenshot(page, `flights-${name}-failed`);
      throw error;
    } finally {
      await context.close();
    }
  });
});

describe('what a visit asks of the services', () => {
  type Sent = { path: string; operation?: string; skip?: number };

  /** The services requests of the page, GraphQL ones named by operation (and the list's skip). */
  function recordRequests(page: Page, servicesOrigin: string): Sent[] {
    const sent: Sent[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin !== servicesOrigin || request.method() === 'OPTIONS') return;
      if (!url.pathname.endsWith('/graphql')) return void sent.push({ path: url.pathname });
      const body = JSON.parse(request.postData() ?? '{}') as {
        query?: string;
        variables?: { params?: { skip?: number } };
      };
      const operation = /(?:query|mutation) (\w+)/.exec(body.query ?? '')?.[1];
      sent.push({ path: url.pathname, operation, skip: body.variables?.params?.skip });
    });
    return sent;
  }
  const count = (sent: Sent[], wanted: Partial<Sent>) =>
    sent.filter((s) => Object.entries(wanted).every(([k, v]) => s[k as keyof Sent] === v)).length;

  it('asks once for each list, index and chart a start, a flight and an airport address show, and searches nothing unasked', async () => {
    await control(journey.stack, 'reset', {});
    const { context, page } = await openPage(journey.browser, { width: 1280, height: 800 });
    const origin = journey.stack.services.origin;
    try {
      const sent = recordRequests(page, origin);
      await signInFromApp(page, journey.stack.app.origin, 'pilot1');
      await page.getByTestId('menu-bar-Flights').click();
      await page.getByTestId('flight-row-f-0001').click();
      // The sample flight's pinboard takes the charts of both its airports once they are in.
      await eventually(
        async () => expect(count(sent, { operation: 'UpdatePinboard' })).toBe(1),
        20000,
      );

      const first = [...sent];
      const second = () => sent.slice(first.length);
      await page.goto(`${journey.stack.app.origin}/airport/EGLL`);
      await page.getByTestId('DetailedAirportScreen').waitFor({ timeout: 20000 });
      // The first page of flights held the three sample flights: there is no second to ask for.
      expect(count(first, { operation: 'Flights' })).toBe(1);
      expect(count(first, { operation: 'Flights', skip: 0 })).toBe(1);
      expect(count(first, { path: '/charts/charts/EGLL' })).toBe(1);
      expect(count(first, { path: '/charts/charts/EBBR' })).toBe(1);
      expect(count(first, { path: '/enroute/style.json' })).toBe(1);
      await eventually(async () => expect(count(second(), { operation: 'Settings' })).toBe(1));
      expect(count(second(), { operation: 'Flights' })).toBe(1);
      expect(count(second(), { operation: 'Pinboards' })).toBe(1);
      // No search screen was shown.
      expect(sent.filter((s) => s.path.startsWith('/search'))).toEqual([]);
    } catch (error) {
      await screenshot(page, 'visit-requests-failed');
      throw error;
    } finally {
      await context.close();
    }
  });
});
