import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { appErrors } from './appErrors';
import { browserJourney } from './browserJourney';
import { signInFromApp } from './codeFlowSignIn';
import { eventually } from './eventually';
import { installFakeDesktopShell, type DesktopCalls } from './fakes/fakeDesktopShell';
import { openPage, screenshot } from './harness';
import { control } from './panelSession';
import { routeBarText } from './routePills';
import { userdataQuery } from './userdataQuery';

jest.setTimeout(180000);

const journey = browserJourney((stack) =>
  control(stack, 'identity/settings', { deviceInterval: 1 }),
);
const PLN = path.join(__dirname, 'fixtures', 'EGLL-EDDF.pln');
// Written as some tools write it: each airway on the fix where it starts, and no title.
const PLN_AIRWAY_ON_START = path.join(__dirname, 'fixtures', 'EGLL-EDDF-airway-on-start.pln');

type StoredFlight = {
  id: string;
  title: string;
  routestring: string;
  alternates: string[];
  cruisingAltitude: number;
};

const storedFlights = async (page: Page): Promise<StoredFlight[]> =>
  (
    await userdataQuery<{ flights: StoredFlight[] }>(
      journey.stack.services.origin,
      page,
      'query Flights($params: SearchParams!) { flights(params: $params) { id title routestring alternates cruisingAltitude } }',
      { params: { skip: 0, take: 100, orderBy: '-updatedAt' } },
    )
  ).flights;

async function openFlights(page: Page) {
  await page.getByTestId('menu-bar-Flights').click();
  await page.getByTestId('flight-list-screen').waitFor({ timeout: 15000 });
}

/** Picks the file through the popover's "Import from File" and the system's file chooser. */
async function importFile(page: Page, file: string | { name: string; buffer: Buffer }) {
  await page.getByTestId('ImportFlightButton').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('ImportFromFileButton').click();
  await (
    await chooser
  ).setFiles(typeof file === 'string' ? file : { ...file, mimeType: 'application/octet-stream' });
}

const unload = async (page: Page) => {
  await page.getByTestId('current-flight-screen').waitFor();
  await page.getByTestId('menu-tab-Flights').getByTestId('menu-header-left').click();
  await page.getByTestId('flight-list-screen').waitFor();
};

/** Exports the selected flight in one format and returns the downloaded file. */
async function exportAs(page: Page, type: string): Promise<{ name: string; buffer: Buffer }> {
  await page.getByTestId('current-flight-tabs-segment-1').click();
  await page.getByTestId('ExportFlightPlanButton').click();
  await page.getByTestId('export-flight-plan-screen').waitFor();
  const download = page.waitForEvent('download');
  await page.getByTestId(`export-format-${type}`).click();
  const file = await download;
  const saved = await file.path();
  await page.getByTestId('export-flight-plan-screen').waitFor({ state: 'detached' });
  return { name: file.suggestedFilename(), buffer: readFileSync(saved) };
}

describe('flight import and export in the browser', () => {
  it('imports a file and a Tolvanix plan, refuses a broken file, and reads its own exports back', async () => {
    await control(journey.stack, 'reset', {});
    const { context, page } = await openPage(journey.browser, { width: 1280, height: 800 });
    const errors = appErrors(page, journey.stack.services.origin);
    try {
      await signInFromApp(page, journey.stack.app.origin, 'pilot1');
      await openFlights(page);

      // Airways marked on the fixes where they start: the route flies the file's points and
      // no others, and the untitled file is titled by its airports.
      await importFile(page, PLN_AIRWAY_ON_START);
      await page.getByTestId('current-flight-screen').waitFor({ timeout: 15000 });
      await eventually(
        async () =>
          expect(await routeBarText(page)).toMatch(
            /^EGLL RW27L DCT\d+ DET L9\d+ DVR L9\d+ KOK DCT\d+ EDDF$/,
          ),
        20000,
      );
      expect((await storedFlights(page))[0]).toMatchObject({
        title: 'EGLL to EDDF',
        routestring: 'EGLL-RW27L DET L9 KOK EDDF',
      });
      await expect(page.getByText(/imported as direct legs/).count()).resolves.toBe(0);
      await screenshot(page, 'import-file-airway-on-start');
      await unload(page);

      // A simulator's own file becomes the selected flight, its route in the route bar. Its
      // L9 skips DVR, which a route along L9 would fly, so that leg comes in direct and the
      // toast says so.
      await importFile(page, PLN);
      await page.getByTestId('current-flight-screen').waitFor({ timeout: 15000 });
      await eventually(
        async () => expect(await routeBarText(page)).toMatch(/^EGLL RW27R .*DET .*KOK .*EDDF$/),
        20000,
      );
      const imported = (await storedFlights(page))[0];
      expect(imported).toMatchObject({ cruisingAltitude: 34000 });
      await page.getByText(/imported as direct legs/).waitFor();
      await screenshot(page, 'import-file-flight');
      await unload(page);

      // A file the service cannot read: the toast, no new flight, the popover still usable.
      const count = (await storedFlights(page)).length;
      await importFile(page, { name: 'broken.pln', buffer: Buffer.from('<not a plan') });
      await page.getByText('Failed to import flightplan.').waitFor({ timeout: 15000 });
      await expect(page.getByTestId('ImportFromTolvanixButton').isVisible()).resolves.toBe(true);
      expect(await storedFlights(page)).toHaveLength(count);
      await screenshot(page, 'import-file-failed');

      // The same file again still imports (the chooser reports a second pick of it).
      await page.getByTestId('import-flight-backdrop').click();
      await importFile(page, PLN);
      await page.getByTestId('current-flight-screen').waitFor({ timeout: 15000 });
      expect(await storedFlights(page)).toHaveLength(count + 1);
      await unload(page);

      // A plan from Tolvanix's list, with its title, route and alternate.
      await page.getByTestId('ImportFlightButton').click();
      await page.getByTestId('ImportFromTolvanixButton').click();
      await page.getByTestId('tolvanix-import-screen').waitFor();
      const first = page.locator('[data-testid^="tolvanix-plan-"]').first();
      await first.getByText('EGLL/LHR to EDDF/FRA').waitFor({ timeout: 15000 });
      await expect(first.textContent()).resolves.toContain(
        'EGLL/27R DET L9 KOK UL607 ROBEM EDDF/25C',
      );
      await screenshot(page, 'import-tolvanix-list');
      await first.locator('[data-testid^="tolvanix-import-"]').click();
      await page.getByTestId('current-flight-screen').waitFor({ timeout: 15000 });
      await eventually(async () =>
        expect((await storedFlights(page))[0]).toMatchObject({
          title: 'EGLL/LHR to EDDF/FRA (SKP123)',
          alternates: ['EDDK'],
          cruisingAltitude: 36000,
        }),
      );
      await eventually(async () => expect(await routeBarText(page)).toContain('ROBEM'), 20000);
      const planned = await routeBarText(page);
      expect(planned).toMatch(/^EGLL RW27R .*ROBEM .*RW25C EDDF$/);

      // Its MSFS and X-Plane exports import back into the same route.
      for (const type of ['MSFS', 'X-Plane 11']) {
        const file = await exportAs(page, type);
        expect(file.name).toMatch(type === 'MSFS' ? /\.pln$/ : /\.fms$/);
        await unload(page);
        await importFile(page, file);
        await page.getByTestId('current-flight-screen').waitFor({ timeout: 15000 });
        await eventually(async () => expect(await routeBarText(page)).toBe(planned), 20000);
      }
      expect(errors).toEqual([]);
    } catch (error) {
      await screenshot(page, 'import-export-failed');
      throw error;
    } finally {
      await context.close();
    }
  });

  it('saves an export through the desktop shell and copies the route to the clipboard', async () => {
    await control(journey.stack, 'reset', {});
    const { context, page } = await openPage(journey.browser, { width: 1280, height: 800 });
    const errors = appErrors(page, journey.stack.services.origin);
    const calls = () =>
      page.evaluate(() => (window as unknown as { __desktopCalls: DesktopCalls }).__desktopCalls);
    try {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: journey.stack.app.origin,
      });
      await installFakeDesktopShell(context);
      context.on('page', (opened) => void opened.close());
      await page.goto(`${journey.stack.app.origin}/`);
      await page.getByTestId('SignInButton').click();
      await page.getByTestId('TroubleSigningIn').click();
      const userCode = (await page.getByTestId('device-user-code').textContent()) ?? '';
      await control(journey.stack, 'identity/device', {
        user_code: userCode,
        action: 'approve',
        username: 'pilot1',
      });
      await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
      await openFlights(page);
      await importFile(page, PLN);
      await page.getByTestId('current-flight-screen').waitFor({ timeout: 15000 });
      const routestring = (await storedFlights(page))[0].routestring;

      await page.getByTestId('current-flight-tabs-segment-1').click();
      await page.getByTestId('ExportFlightPlanButton').click();
      await page.getByTestId('export-format-MSFS').click();
      await page.getByTestId('export-flight-plan-screen').waitFor({ state: 'detached' });
      const saved = (await calls()).filter((call) => call.name === 'saveFlightPlan');
      expect(saved).toHaveLength(1);
      expect(saved[0].args[0]).toMatchObject({
        filename: expect.stringMatching(/\.pln$/),
        content: expect.stringContaining('<DepartureID>EGLL</DepartureID>'),
      });

      await page.getByTestId('ExportFlightPlanButton').click();
      await page.getByTestId('export-format-COPY_TO_CLIPBOARD').click();
      await page.getByTestId('export-flight-plan-screen').waitFor({ state: 'detached' });
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      expect(copied).toBe(routestring.replace(/^(\w+)-(?:RW)?/, '$1/'));
      await screenshot(page, 'export-desktop-done');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
