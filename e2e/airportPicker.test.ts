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

/** On phones the menu sheet rests half open; the user drags it up to see the whole list. */
async function raiseSheet(page: Page) {
  const handle = page.getByTestId('sheet-handle').locator('visible=true').first();
  const box = await handle.boundingBox();
  if (!box) throw new Error('the menu sheet has no handle');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(x, 40, { steps: 12 });
  await page.mouse.up();
  await eventually(async () => expect((await handle.boundingBox())?.y ?? 999).toBeLessThan(120));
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
      const chosen = 'EDFH';
      if (name === 'phone') await raiseSheet(page);
      await picker(page).getByTestId(chosen).click();
      await picker(page).waitFor({ state: 'detached', timeout: 15000 });
      await eventually(async () => expect((await newestFlight(page)).alternates).toEqual([chosen]));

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
