import type { Page } from 'playwright-core';

import { appErrors } from './appErrors';
import { browserJourney } from './browserJourney';
import { signInFromApp } from './codeFlowSignIn';
import { eventually } from './eventually';
import { openPage, screenshot } from './harness';

jest.setTimeout(120000);

const journey = browserJourney();

const DESKTOP = { width: 1280, height: 800 };
const INFORMATION = { Runways: 1, Weather: 2, Comms: 3, NOTAM: 4 };

const showInformation = (page: Page, section: keyof typeof INFORMATION) =>
  page.getByTestId(`airport-information-section-segment-${INFORMATION[section]}`).click();

/** The texts of the elements with a test id in document order. */
const texts = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));

/** The pinboards the user-data service holds for the signed-in user, with their chart ids. */
async function storedPinboards(page: Page): Promise<{ title: string; charts: { id: string }[] }[]> {
  const token = await page.evaluate(() => localStorage.getItem('accessToken') ?? '');
  const answer = await fetch(`${journey.stack.services.origin}/userdata/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({
      query:
        'query P($params: SearchParams!) { pinboards(params: $params) { title charts { id } } }',
      variables: { params: { skip: 0, take: 10, orderBy: '-updatedAt' } },
    }),
  });
  const { data } = (await answer.json()) as {
    data: { pinboards: { title: string; charts: { id: string }[] }[] };
  };
  return data.pinboards;
}

describe('the airport screens with the local weather and flight-planning services', () => {
  it('shows runways with wind, weather that refreshes, NOTAMs by time, comms and charts that pin', async () => {
    const { context, page } = await openPage(journey.browser, DESKTOP);
    const errors = appErrors(page, journey.stack.services.origin);
    const nearbyMetarRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/weather/v1/metar/around/'))
        nearbyMetarRequests.push(request.url());
    });
    try {
      await page.clock.install();
      await signInFromApp(page, journey.stack.app.origin, 'pilot1');
      await page.goto(`${journey.stack.app.origin}/airport/EGLL`);
      await page.getByTestId('airport-detail-title').waitFor({ timeout: 20000 });

      // Runways: each physical runway, each end with the reported wind's two components.
      await showInformation(page, 'Runways');
      await page.getByTestId('runway-card-RW27R').waitFor();
      const runwaysText = (await page.getByTestId('airport-runways').textContent()) ?? '';
      expect(runwaysText).toContain('09L/27R');
      expect(runwaysText).toContain('09R/27L');
      await eventually(async () => expect(await texts(page, 'wind-headwind')).toHaveLength(4));
      for (const end of ['RW09L', 'RW27R', 'RW09R', 'RW27L']) {
        const card = page.getByTestId(`runway-card-${end}`);
        await expect(card.getByTestId('wind-crosswind').textContent()).resolves.toMatch(
          /^\d+ kts?$/,
        );
        await expect(card.getByTestId('wind-headwind').textContent()).resolves.toMatch(
          /^\d+ kts?$/,
        );
      }
      await screenshot(page, 'airport-runways');

      // Weather: the airport's own METAR and TAF, fetched again a minute later.
      await showInformation(page, 'Weather');
      await expect(page.getByTestId('weather-raw').textContent()).resolves.toMatch(/^EGLL \d{6}Z/);
      expect(await page.getByTestId('weather-nearby').count()).toBe(0);
      await expect(page.getByTestId('airport-weather').textContent()).resolves.toContain(
        'Altimeter',
      );
      await page.getByTestId('flight-category').first().waitFor();
      await screenshot(page, 'airport-weather-metar');
      await page.getByTestId('weather-view-segment-1').click();
      await expect(page.getByTestId('airport-weather').textContent()).resolves.toContain(
        'EGLL TAF',
      );
      await expect(page.getByTestId('airport-weather').textContent()).resolves.toContain('Expires');
      const asked = nearbyMetarRequests.length;
      expect(asked).toBeGreaterThan(0);
      await page.clock.fastForward(61000);
      await eventually(async () => expect(nearbyMetarRequests.length).toBeGreaterThan(asked));

      // Communications: grouped by type, frequencies with their unit.
      await showInformation(page, 'Comms');
      await expect(page.getByTestId('airport-communications').textContent()).resolves.toMatch(
        /\d+\.\d+ MHz/,
      );

      // NOTAMs: grouped by when they take effect, latest first.
      await showInformation(page, 'NOTAM');
      await page.getByTestId('airport-notams').waitFor();
      // The list draws its rows in batches, so the last group may come a moment later.
      await eventually(async () => {
        const notamsText = (await page.getByTestId('airport-notams').textContent()) ?? '';
        const order = ['Future', 'Today', 'Last 7 days', 'Older'].map((title) =>
          notamsText.indexOf(title),
        );
        expect(order.every((at) => at >= 0)).toBe(true);
        expect([...order].sort((a, b) => a - b)).toEqual(order);
        expect(notamsText).toMatch(/Effective \d{1,2} [A-Z][a-z]{2}, \d{4}Z/);
      });
      await screenshot(page, 'airport-notams');

      // Charts: the approach charts by runway; a pin with no active pinboard creates one.
      await page.getByTestId('airport-section-segment-1').click();
      await page.getByTestId('chart-category-segment-1').click();
      await page.getByTestId('airport-charts').waitFor();
      await expect(page.getByTestId('airport-charts').textContent()).resolves.toContain(
        'Runway 09L',
      );
      const pin = page.locator('[data-testid^="chart-pin-"]').first();
      const chartId = ((await pin.getAttribute('data-testid')) ?? '').replace('chart-pin-', '');
      await pin.click();
      await page.getByTestId('create-pinboard-title').fill('Heathrow arrival');
      await page.getByTestId('create-pinboard-create').click();
      await eventually(async () =>
        expect(
          await page.getByTestId(`chart-pin-${chartId}`).first().getAttribute('aria-label'),
        ).toBe('Unpin chart'),
      );
      await eventually(async () =>
        // The newest pinboard is the one just made.
        expect((await storedPinboards(page))[0]).toEqual({
          title: 'Heathrow arrival',
          charts: [{ id: chartId }],
        }),
      );
      await screenshot(page, 'airport-charts');

      // An airport without a station of its own takes the nearest station's weather.
      await page.goto(`${journey.stack.app.origin}/airport/LFPO`);
      await page.getByTestId('airport-detail-title').waitFor({ timeout: 20000 });
      await page.getByTestId('airport-section-segment-0').click();
      await showInformation(page, 'Weather');
      await expect(page.getByTestId('weather-nearby').textContent()).resolves.toMatch(
        /^Using nearby weather from [A-Z]{4} \(\d+NM\)$/,
      );
      await screenshot(page, 'airport-weather-nearby');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
