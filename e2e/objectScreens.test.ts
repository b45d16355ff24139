import type { Locator, Page } from 'playwright-core';

import { appErrors } from './appErrors';
import { browserJourney } from './browserJourney';
import { signInFromApp } from './codeFlowSignIn';
import { eventually } from './eventually';
import { openPage, screenshot } from './harness';
import { mapOperation, projected, waitForMapIdle, type MapWindow } from './mapPage';
import { newestFlightRoute } from './newestFlightRoute';

// A sign-in, a route save and several screens each waiting for the navigation data.
jest.setTimeout(180000);

const journey = browserJourney();
const DESKTOP = { width: 1280, height: 800 };
const HEATHROW: [number, number] = [-0.4543, 51.47];

type InfoScreens = Record<string, (...args: unknown[]) => void>;
type DebugWindow = { _VL_DEBUG?: { infoScreens: InfoScreens } };
type MapDebugWindow = { _VL_DEBUG?: { map: Record<string, () => void> } };

/** Opens an info screen through the app's debug tools, as the map or search would. */
const openInfo = (page: Page, screen: string, ...args: unknown[]) =>
  page.evaluate(
    ([name, values]) =>
      (window as DebugWindow)._VL_DEBUG?.infoScreens[name as string](...(values as unknown[])),
    [screen, args] as const,
  );

/** The geometry types the map draws in the highlight's layers, where given at a page point. */
const highlightDrawn = (page: Page, at?: { x: number; y: number }) =>
  page.evaluate((point) => {
    const map = (window as MapWindow).__skyplatesMapView?.map as unknown as {
      getLayer: (id: string) => unknown;
      getCanvas: () => HTMLCanvasElement;
      queryRenderedFeatures: (
        at: [number, number] | undefined,
        options: { layers: string[] },
      ) => { layer: { id: string }; geometry: { type: string } }[];
    };
    const layers = ['highlight', 'highlight-bg'].filter((id) => map.getLayer(id));
    const rect = map.getCanvas().getBoundingClientRect();
    const where: [number, number] | undefined = point
      ? [point.x - rect.left, point.y - rect.top]
      : undefined;
    return map
      .queryRenderedFeatures(where, { layers })
      .map((feature) => `${feature.layer.id}:${feature.geometry.type}`);
  }, at);

const layerIds = (page: Page) =>
  page.evaluate(() => (window as MapWindow).__skyplatesMapView?.map.getLayersOrder() ?? []);

async function storedRoute(page: Page): Promise<string> {
  const token = await page.evaluate(() => localStorage.getItem('accessToken') ?? '');
  return newestFlightRoute(journey.stack.services.origin, token);
}

const rowTitles = (section: Locator) =>
  section.locator('[data-testid^="location-row-"]').evaluateAll((rows) =>
    // The first line of each row is its title.
    rows.map((row) => (row as HTMLElement).innerText.split('\n')[0]),
  );

describe('object screens', () => {
  it('shows airways, legs, points and a location from the navigation data, and adds a navaid to the route', async () => {
    const { context, page } = await openPage(journey.browser, DESKTOP);
    const errors = appErrors(page, journey.stack.services.origin);
    await page.addInitScript(() => window.localStorage.setItem('settingsAutoStart', 'false'));
    try {
      await signInFromApp(page, journey.stack.app.origin, 'pilot2');
      await waitForMapIdle(page);

      // A holding pattern's outline goes with the closed panel, and stays away when the
      // app's map layers change.
      await openInfo(page, 'holdingPattern', 'HLD-EG-BIG');
      await page
        .getByTestId('HoldingPatternScreen')
        .getByText('220 kts', { exact: true })
        .waitFor();
      await eventually(async () => expect(await layerIds(page)).toContain('highlight'));
      await page.getByTestId('info-panel-close').click();
      await eventually(async () => expect(await layerIds(page)).not.toContain('highlight'));
      await page.evaluate(() => (window as MapDebugWindow)._VL_DEBUG?.map.addLinestring());
      await eventually(async () => expect(await layerIds(page)).toContain('test-line'));
      await waitForMapIdle(page);
      expect(await layerIds(page)).not.toContain('highlight');
      await page.evaluate(() => (window as MapDebugWindow)._VL_DEBUG?.map.removeLineString());

      // An airway lists its fixes and is drawn on the map, one line per segment.
      await openInfo(page, 'airway', 'AWY-L9');
      const airway = page.getByTestId('AirwayScreen');
      await airway.getByText('CPT', { exact: true }).waitFor({ timeout: 15000 });
      await eventually(async () => {
        await waitForMapIdle(page);
        expect(await highlightDrawn(page)).toContain('highlight:LineString');
      }, 20000);
      await airway.getByTestId('airway-view-segment-1').click();
      const fixes = airway.getByTestId('airway-fixes');
      await expect(
        fixes
          .locator('[data-testid^="airway-fix-"]')
          .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText.split('\n')[0])),
      ).resolves.toEqual(['CPT - OCK', 'OCK - BIG', 'BIG - DET', 'DET - DVR', 'DVR - KOK']);
      await screenshot(page, 'object-airway-fixes');

      // A segment shows its leg; "Route" leads back to the airway.
      await fixes.getByTestId('airway-fix-30').click();
      const segment = page.getByTestId('AirwaySegmentScreen');
      await segment.getByText('Level').waitFor({ timeout: 15000 });
      await segment.getByText('Both', { exact: true }).waitFor();
      await segment.getByTestId('segment-view-segment-1').click();
      await segment.getByText('BIG', { exact: true }).first().waitFor();
      await segment.getByText('DET', { exact: true }).first().waitFor();

      // With no flight selected, "Add to route" from a VOR starts a new flight's route with it.
      await openInfo(page, 'navaidVHF', 'VHF-EG-BIG');
      const vor = page.getByTestId('NavaidScreen');
      await vor.getByText('115.1 MHz', { exact: true }).waitFor({ timeout: 15000 });
      await screenshot(page, 'object-vor');
      await vor.getByTestId('AddToRoute').click();
      // The route engine writes the leg from the (not yet chosen) origin as DCT.
      await eventually(async () => expect(await storedRoute(page)).toMatch(/^(DCT )?BIG$/), 15000);

      // A route with a direct leg: its pill opens the direct screen.
      await page.getByTestId('RouteEditButton').click();
      await page.getByTestId('RouteStringInput').fill('EGLL DET DCT DVR EGKK');
      await page.getByTestId('RouteStringDone').click();
      await page.getByTestId('AirportPill-destination').waitFor({ timeout: 15000 });
      // The leg between DET and DVR: the first item is the leg from the origin.
      await page.getByTestId('RouteItemPill-2').click();
      const direct = page.getByTestId('DirectScreen');
      await direct.getByText('DET coordinates').waitFor({ timeout: 15000 });
      await direct.getByText('DVR coordinates').waitFor();
      await screenshot(page, 'object-direct');

      // Each kind of point shows its own screen with the service's data.
      const points: [string, string, string, string][] = [
        ['navaidEnrouteNDB', 'NDB-EG-EPM', 'NavaidScreen', '316 kHz'],
        ['navaidEnrouteWaypoint', 'WPT-EG-SUMUM', 'NavaidScreen', 'Usage level'],
        ['holdingPattern', 'HLD-EG-BIG', 'HoldingPatternScreen', '220 kts'],
        ['runway', 'EGLL-RW27L', 'RunwayScreen', 'EGLL RW27L'],
        ['navaidVHF', 'VHF-EG-BIG', 'NavaidScreen', 'Biggin'],
      ];
      for (const [screen, id, testID, text] of points) {
        await openInfo(page, screen, id);
        await page.getByTestId(testID).getByText(text, { exact: true }).waitFor({ timeout: 15000 });
      }

      // Into a route with fixes, the VOR goes where the user places it: after the last fix,
      // once for a double press.
      await page.getByTestId('AddToRoute').click();
      await page.getByTestId('InsertIntoRouteModal').waitFor();
      await page.getByTestId('InsertAdd').dblclick();
      await page.getByTestId('InsertIntoRouteModal').waitFor({ state: 'detached', timeout: 15000 });
      await eventually(
        async () => expect(await storedRoute(page)).toMatch(/DVR (DCT )?BIG (DCT )?EGKK$/),
        15000,
      );

      // A right click asks what lies there: the airspaces by their limits, the circle drawn.
      await mapOperation(page, 'setCenter', { lat: HEATHROW[1], lng: HEATHROW[0] }, { zoom: 9 });
      await page.waitForTimeout(400);
      await waitForMapIdle(page);
      const [at] = await projected(page, [HEATHROW]);
      await page.mouse.click(at.x, at.y, { button: 'right' });
      const location = page.getByTestId('GeoSearchScreen');
      const airspaces = location.getByTestId('location-section-Airspaces');
      await airspaces.waitFor({ timeout: 15000 });
      const titles = await rowTitles(airspaces);
      expect(titles[0]).toBe('LONDON');
      expect(titles.indexOf('LONDON TMA')).toBeLessThan(titles.indexOf('LONDON HEATHROW CTR'));
      await eventually(async () => {
        await waitForMapIdle(page);
        expect(await highlightDrawn(page, at)).toContain('highlight-bg:Polygon');
      }, 20000);
      await screenshot(page, 'object-location');

      // A listed airspace opens over the list; back on the list, the circle is drawn again.
      await airspaces
        .locator('[data-testid^="location-row-FIRUIR-"]')
        .getByLabel('Information')
        .click();
      await page.getByTestId('SectorScreen').getByText('FIR/UIR', { exact: true }).waitFor();
      await page.getByTestId('SectorScreen').getByTestId('info-panel-back').click();
      await eventually(async () => {
        await waitForMapIdle(page);
        expect(await highlightDrawn(page, at)).toContain('highlight-bg:Polygon');
      }, 20000);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
