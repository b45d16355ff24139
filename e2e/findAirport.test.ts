import type { FrameLocator } from 'playwright-core';

import { panelJourney } from './browserJourney';
import { eventually } from './eventually';
import { screenshot } from './harness';
import { control, signedInPanel } from './panelSession';

jest.setTimeout(120000);

// The panel build, because a simulator's flight plan is the one way to select a flight here.
const journey = panelJourney((stack) => control(stack, 'identity/settings', { deviceInterval: 1 }));

/** The ICAO codes of a list's airport rows, in order. */
const airportCodes = (tab: ReturnType<FrameLocator['getByTestId']>, list: string, row: string) =>
  tab
    .getByTestId(list)
    .getByTestId(row)
    .evaluateAll((nodes) =>
      nodes.map((n) => n.parentElement?.firstElementChild?.textContent?.split(' / ')[0]),
    );

describe('Find airport', () => {
  it('shows the start list, hits by code and by city, and the airports of the selected flight', async () => {
    const panel = await signedInPanel(journey.browser, journey.stack, journey.host.origin, {
      viewport: { width: 1280, height: 800 },
      // Airports opened in an earlier session, newest first.
      storage: { useVirtualKeyboard: 'false', recentAirports: '["KJFK","EGLL"]' },
    });
    const { app } = panel;
    try {
      await app.getByTestId('menu-bar-Airports').click();
      const tab = app.getByTestId('menu-tab-Airports');
      const field = tab.getByTestId('FindAirportTextField');
      await field.waitFor();
      await tab.getByText('Recent').waitFor();
      await eventually(async () =>
        expect(await airportCodes(tab, 'AirportStartList', 'StartListAirport')).toEqual([
          'KJFK',
          'EGLL',
        ]),
      );
      await expect(tab.getByText('In flight').count()).resolves.toBe(0);

      // By code: the section "Airport" over the hits.
      await field.pressSequentially('lhr');
      await tab.getByText('Airport', { exact: true }).waitFor();
      await eventually(async () =>
        expect(await airportCodes(tab, 'AirportHitsList', 'AirportSearchHit')).toContain('EGLL'),
      );
      // By city.
      await field.fill('frankfurt');
      await eventually(async () =>
        expect(await airportCodes(tab, 'AirportHitsList', 'AirportSearchHit')).toContain('EDDF'),
      );
      // A lone "*" is the empty text.
      await field.fill('*');
      await tab.getByText('Recent').waitFor();
      await field.fill('');

      // The simulator's flight plan becomes the selected flight.
      await panel.fromHost({ action: 'LOAD_FLIGHTPLAN', payload: { route: 'EGLL LFPG' } });
      await app.getByTestId('load-panel-flight-load').click();
      await app.getByTestId('AirportPill-destination').waitFor({ timeout: 15000 });
      // The menu bar's button toggles the menu: it is pressed only while the menu is closed.
      if (!(await field.isVisible())) await app.getByTestId('menu-bar-Airports').click();
      await tab.getByText('In flight').waitFor({ timeout: 15000 });
      await eventually(async () =>
        expect(await airportCodes(tab, 'AirportStartList', 'StartListAirport')).toEqual([
          'EGLL',
          'LFPG',
          'KJFK',
          'EGLL',
        ]),
      );
      await screenshot(panel.page, 'find-airport-start-list');

      // A start-list row opens "Detail"; "Back" returns to "Find".
      await tab.getByTestId('StartListAirport').nth(1).click();
      await tab.getByTestId('airport-detail-title').getByText('LFPG', { exact: false }).waitFor();
      await tab.getByTestId('menu-header-left').click();
      await field.waitFor();
      expect(panel.errors).toEqual([]);
    } finally {
      await panel.context.close();
    }
  });
});
