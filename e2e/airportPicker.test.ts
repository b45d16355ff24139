import type { Page } from 'playwright-core';

import { appErrors } from './appErrors';
import { browserJourney } from './browserJourney';
import { signInFromApp } from './codeFlowSignIn';
import { eventually } from './eventually';
import { openPage, screenshot } from './harness';
import { control } from './panelSession';
import { pressAtRest } from './pressAtRest';
import { userdataQuery } from './userdataQuery';

jest.setTimeout(180000);

const journey = browserJourney();

type StoredFlight = { id: string; title: string; routestring: string; alternates: string[] };

const newestFlight = async (page: Page): Promise<StoredFlight> =>
  (
    await userdataQuery<{ flights: StoredFlight[] }>(
      journey.stack.services.origin,
      page,
      'query Flights($params: SearchParams!) { flights(params: $params) { id title routestring alternates } }',
      { params: { skip: 0, take: 1, orderBy: '-updatedAt' } },
    )
  ).flights[0];

const picker = (page: Page) => page.getByTestId('airport-select-screen');

/** Searches the picker for the code and commits its hit with "Add to route". */
async function pickBySearch(page: Page, code: string, title: string) {
  await picker(page).getByText(title).waitFor();
  const field = page.getByTestId('AirportSelectModalTextField');
  // The field takes the focus by itself shortly after the picker opens.
  await eventually(async () =>
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(true),
  );
  await field.pressSequentially(code);
  await picker(page)
    .getByTestId('AirportHitsByCountryList')
    .getByText('Add to route')
    .first()
    .waitFor();
  await picker(page).getByTestId(code).click();
  await picker(page).waitFor({ state: 'detached', timeout: 15000 });
}

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(page: Page, testID: string): Promise<Box> {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not shown`);
  return box;
}

/** Steps a slider with an arrow key until it shows `shown`, as a keyboard user does. */
async function slideTo(page: Page, key: string, arrow: 'ArrowLeft' | 'ArrowRight', shown: string) {
  await page.getByTestId(`alternate-filter-${key}`).focus();
  const value = page.getByTestId(`alternate-filter-${key}-value`);
  for (let step = 0; (await value.textContent()) !== shown; step += 1) {
    if (step > 100) throw new Error(`the ${key} slider never showed ${shown}`);
    await page.keyboard.press(arrow);
  }
}

const alternateCodes = (page: Page) =>
  picker(page)
    .getByTestId('AlternatesList')
    .getByText('Add to route')
    .evaluateAll((buttons) =>
      buttons.map((b) => b.closest('[data-testid]')?.getAttribute('data-testid') ?? ''),
    );

describe.each([
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
])('the airport picker on a %s', (name, viewport) => {
  it('sets origin and destination by search, names the flight, adds a filtered alternate, and keeps them all', async () => {
    await control(journey.stack, 'reset', {});
    const { context, page } = await openPage(journey.browser, viewport);
    const errors = appErrors(page, journey.stack.services.origin);
    try {
      await signInFromApp(page, journey.stack.app.origin, 'pilot1');
      await page.getByTestId('menu-bar-Flights').click();
      await page.getByTestId('NewFlightButton').click();
      await page.getByTestId('current-flight-screen').waitFor();

      await page.getByTestId('SelectOriginButton').click();
      await pickBySearch(page, 'EGLL', 'Set origin');
      await page
        .getByTestId('airport-card-origin-codes')
        .getByText('EGLL')
        .waitFor({ timeout: 15000 });
      await page.getByTestId('SelectDestinationButton').click();
      await screenshot(page, `airport-picker-${name}-recent`);
      // The airport just chosen is offered as a recent one.
      await picker(page).getByTestId('RecentAirportsList').getByText('EGLL').first().waitFor();
      await pickBySearch(page, 'EDDF', 'Set destination');
      await eventually(
        async () => expect(await newestFlight(page)).toMatchObject({ title: 'EGLL to EDDF' }),
        15000,
      );

      // Alternates near the destination, filtered on the device.
      await page.getByText('Add Alternate').click();
      await picker(page).getByText('Set alternate').waitFor();
      await picker(page).getByText('Destination Alternates').waitFor({ timeout: 15000 });
      const all = await alternateCodes(page);
      expect(all).toEqual(expect.arrayContaining(['EDFH', 'EDFM']));
      await page.getByTestId('alternate-filters-switch').click();
      await page.getByTestId('alternate-filter-ceiling-value').getByText('2000 ft').waitFor();
      // Exactly at the minima stays, below them goes.
      await eventually(async () => {
        const shown = await alternateCodes(page);
        expect(shown).toContain('EDFH');
        expect(shown).not.toContain('EDFM');
      });
      await page.getByTestId('alternate-filter-ceiling').focus();
      await page.keyboard.press('ArrowRight');
      await page.getByTestId('alternate-filter-ceiling-value').getByText('3000 ft').waitFor();
      await eventually(async () => expect(await alternateCodes(page)).not.toContain('EDFH'));
      await screenshot(page, `airport-picker-${name}-alternates`);
      await page.keyboard.press('ArrowLeft');
      await eventually(async () => expect(await alternateCodes(page)).toContain('EDFH'));

      // At its right end a slider's bubble keeps its value on one line within the slider,
      // clear of the switch above.
      const oneLine = (await boxOf(page, 'alternate-filter-runwayLength-bubble')).height;
      await slideTo(page, 'runwayLength', 'ArrowRight', '20000 ft');
      const slider = await boxOf(page, 'alternate-filter-runwayLength');
      const filterSwitch = await boxOf(page, 'alternate-filters-switch');
      // The bubble takes its place once it has measured its new width.
      await eventually(async () => {
        const bubble = await boxOf(page, 'alternate-filter-runwayLength-bubble');
        expect(bubble.height).toBeCloseTo(oneLine, 0);
        expect(bubble.x).toBeGreaterThanOrEqual(slider.x);
        expect(bubble.x + bubble.width).toBeLessThanOrEqual(slider.x + slider.width);
        expect(bubble.y).toBeGreaterThanOrEqual(filterSwitch.y + filterSwitch.height);
      });
      await screenshot(page, `airport-picker-${name}-slider-end`);
      await slideTo(page, 'runwayLength', 'ArrowLeft', '4000 ft');
      await eventually(async () => expect(await alternateCodes(page)).toContain('EDFH'));

      // The rows scroll up under the filters, within reach on a phone's low sheet too.
      const chosen = 'EDFH';
      const sheetHandle = page.getByTestId('sheet-handle').locator('visible=true').first();
      const handleBefore = name === 'phone' ? await sheetHandle.boundingBox() : null;
      const rows = await boxOf(page, 'AlternatesList');
      await page.mouse.move(rows.x + rows.width / 2, rows.y + rows.height / 2);
      await eventually(async () => {
        await page.mouse.wheel(0, 150);
        const row = await picker(page).getByTestId(chosen).boundingBox();
        expect(row && row.y >= rows.y && row.y + row.height <= rows.y + rows.height).toBe(true);
      });
      if (name === 'phone') {
        // Still at its first stop.
        const handle = await sheetHandle.boundingBox();
        expect(handle?.y).toBeCloseTo(handleBefore?.y ?? -1, 0);
        expect(handle?.y ?? 0).toBeGreaterThan(viewport.height / 3);
      }
      await screenshot(page, `airport-picker-${name}-alternate-rows`);
      const shownName = await picker(page)
        .getByTestId('AlternateHit')
        .filter({ hasText: 'frankfurt-hahn' })
        .first()
        .textContent();
      await pressAtRest(page, chosen);
      await picker(page).waitFor({ state: 'detached', timeout: 15000 });
      await eventually(async () => expect((await newestFlight(page)).alternates).toEqual([chosen]));
      // The card names the airport as the picker's row did.
      expect(shownName).toBe('Frankfurt-hahn Airport');
      await page
        .getByTestId('airport-card-alternate')
        .getByText(shownName ?? '', { exact: true })
        .waitFor();

      // Everything is the service's after a reload.
      const { id } = await newestFlight(page);
      await page.reload();
      await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
      // The menu comes back as it was left; the flight is chosen again from the list.
      const list = page.getByTestId('flight-list-screen');
      await page.waitForTimeout(1500);
      if (!(await list.isVisible())) await page.getByTestId('menu-bar-Flights').click();
      await list.waitFor({ state: 'visible' });
      await pressAtRest(page, `flight-row-${id}`);
      await page
        .getByTestId('airport-card-origin-codes')
        .getByText('EGLL')
        .waitFor({ timeout: 15000 });
      await page.getByTestId('airport-card-destination-codes').getByText('EDDF').waitFor();
      await page.getByTestId('airport-card-alternate-codes').getByText(chosen).waitFor();
      await page.getByTestId('current-flight-tabs-segment-1').click();
      await expect(page.getByTestId('flight-name-input').inputValue()).resolves.toBe(
        'EGLL to EDDF',
      );
      await screenshot(page, `airport-picker-${name}-reloaded`);
      expect(errors).toEqual([]);
    } catch (error) {
      await screenshot(page, `airport-picker-${name}-failed`);
      throw error;
    } finally {
      await context.close();
    }
  });
});
