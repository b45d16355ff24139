import path from 'node:path';

import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import { appErrors } from './appErrors';
import { browserJourney } from './browserJourney';
import { eventually } from './eventually';
import { infoRouteParams } from './infoRoute';
import { blend, near } from './mapColors';
import { signInFromApp } from './codeFlowSignIn';
import { screenshot, openPage } from './harness';
import { sampleDiagram } from './sampleCharts';
import {
  colorsAt,
  mapOperation,
  overlayChart,
  missingAssetWarnings,
  projected,
  waitForMapIdle,
  type MapWindow,
} from './mapPage';

jest.setTimeout(120000);

const journey = browserJourney();

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };
const LAND = '#ffffff';
const WATER = '#d8eff6';
const ATLANTIC: [number, number] = [-20, 35];
const SAHARA: [number, number] = [25, 15];
// A box over London and the Thames estuary, inside the sample region.
const BOX = { sw: [-1, 51] as [number, number], ne: [1, 52] as [number, number] };

const TABLET = { width: 820, height: 1180 };
/** The IFR airports' colour of the served style, in which EGLL's runways are drawn. */
const IFR_AIRPORT = '#1b5998';
const CONTROL_IDS = ['map-presets-menu', 'layer-menu', 'ownship-display-toggle'];

/** Both ends of one of EGLL's runways as the sample navigation data holds them, [lng, lat]. */
function egllRunway(identifier: string): [[number, number], [number, number]] {
  const file = path.join(__dirname, '..', 'services', '.generated', 'navdata.sqlite');
  const db = new Database(file, { readonly: true });
  const row = db
    .prepare(
      "SELECT latitude, longitude, end_latitude, end_longitude FROM runways WHERE airport_icao = 'EGLL' AND identifier = ?",
    )
    .get(identifier) as {
    latitude: number;
    longitude: number;
    end_latitude: number;
    end_longitude: number;
  };
  db.close();
  return [
    [row.longitude, row.latitude],
    [row.end_longitude, row.end_latitude],
  ];
}

/**
 * The map controls stand beside whatever menus are open, at the insets' left plus 8, and each
 * is the element at its own centre, so nothing lies over it.
 */
async function expectControlsReachable(page: Page, left: number) {
  await eventually(async () => {
    const found = await page.evaluate((ids) => {
      const map = document.querySelector('[data-testid="map-box"]')?.getBoundingClientRect();
      const column = document.querySelector('[data-testid="map-controls"]');
      const reach = ids.map((id) => {
        const control = document.querySelector(`[data-testid="${id}"]`);
        const box = control?.getBoundingClientRect();
        if (!control || !box) return `${id} missing`;
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return `${id} ${control.contains(hit) ? 'reachable' : 'covered'}`;
      });
      return { left: (column?.getBoundingClientRect().x ?? 0) - (map?.x ?? 0), reach };
    }, CONTROL_IDS);
    expect(found).toEqual({ left, reach: CONTROL_IDS.map((id) => `${id} reachable`) });
  }, 10000);
}

const layerOrder = (page: Page) =>
  page.evaluate(() => (window as MapWindow).__skyplatesMapView?.map.getLayersOrder() ?? []);
const padding = (page: Page) =>
  page.evaluate(() => (window as MapWindow).__skyplatesMapView?.map.getPadding());

type CreditWindow = { creditShown?: number; creditGone?: number; creditText?: string };

/** Notes in the page when the attribution's credit line comes and goes. */
async function watchCredit(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record = window as CreditWindow;
    new MutationObserver(() => {
      const credit = document.querySelector('[data-testid="map-attribution-credit"]');
      const present = credit !== null;
      if (present && record.creditShown === undefined) {
        record.creditShown = performance.now();
        record.creditText = credit.textContent ?? '';
      }
      if (!present && record.creditShown !== undefined && record.creditGone === undefined)
        record.creditGone = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
}

/** Opens the app signed in and waits for the drawn map. */
async function openMap(page: Page, username: string): Promise<void> {
  await watchCredit(page);
  // The colours below are the day theme's.
  await page.addInitScript(() => {
    localStorage.setItem('settingsTheme', '"DAY"');
    // No own ship moving the camera while the fits are measured.
    localStorage.setItem('settingsAutoStart', 'false');
  });
  await signInFromApp(page, journey.stack.app.origin, username);
  // The credit shows for five seconds only, which a busy machine can spend signing in: the
  // page's own record of it is read instead of the live element.
  await page.waitForFunction(() => (window as CreditWindow).creditText !== undefined, undefined, {
    timeout: 60000,
  });
  await expect(page.evaluate(() => (window as CreditWindow).creditText)).resolves.toBe(
    'Made with Natural Earth · sample navigation data',
  );
  await waitForMapIdle(page);
}

/** Land and water in their colours where the base map puts them. */
async function expectLandAndWater(page: Page, viewport: { width: number; height: number }) {
  const points = await projected(page, [ATLANTIC, SAHARA]);
  for (const { x, y } of points) {
    expect(x).toBeGreaterThan(0);
    expect(x).toBeLessThan(viewport.width);
    expect(y).toBeGreaterThan(0);
    expect(y).toBeLessThan(viewport.height);
  }
  expect(await colorsAt(page, points)).toEqual([WATER, LAND]);
}

/** The warning line stays, and the credit is gone 5000 ms after the box showed. */
async function expectAttribution(page: Page) {
  await expect(
    page.getByText('NOT FOR NAVIGATIONAL USE', { exact: true }).isVisible(),
  ).resolves.toBe(true);
  await page.getByTestId('map-attribution-credit').waitFor({ state: 'detached', timeout: 30000 });
  const { creditShown = NaN, creditGone = NaN } = await page.evaluate(() => ({
    ...(window as CreditWindow),
  }));
  expect(creditGone - creditShown).toBeGreaterThanOrEqual(4800);
  expect(creditGone - creditShown).toBeLessThan(6500);
  await expect(
    page.getByText('NOT FOR NAVIGATIONAL USE', { exact: true }).isVisible(),
  ).resolves.toBe(true);
}

/** Fits the box through the map operations and checks it lies inside the padded map. */
async function expectFitWithInsets(
  page: Page,
  expected: { top: number; right: number; bottom: number; left: number },
) {
  await mapOperation(page, 'fitBounds', BOX);
  await page.waitForTimeout(400);
  await waitForMapIdle(page);
  expect(await padding(page)).toEqual(expected);
  const [sw, ne] = await page.evaluate(({ sw, ne }) => {
    const map = (window as MapWindow).__skyplatesMapView?.map;
    const size = map?.getCanvas().getBoundingClientRect();
    return [map?.project(sw), map?.project(ne), size].map(
      (p) => p && { x: p.x, y: 'y' in p ? p.y : 0 },
    );
  }, BOX);
  const size = await page.evaluate(() => {
    const rect = (window as MapWindow).__skyplatesMapView?.map.getCanvas().getBoundingClientRect();
    return { width: rect?.width ?? 0, height: rect?.height ?? 0 };
  });
  if (!sw || !ne) throw new Error('The map did not project the box');
  expect(sw.x).toBeGreaterThanOrEqual(expected.left - 2);
  expect(ne.x).toBeLessThanOrEqual(size.width - expected.right + 2);
  expect(ne.y).toBeGreaterThanOrEqual(expected.top - 2);
  expect(sw.y).toBeLessThanOrEqual(size.height - expected.bottom + 2);
  // The box fills the free part of the map in one direction at least.
  const width = size.width - expected.left - expected.right;
  const height = size.height - expected.top - expected.bottom;
  expect(Math.max((ne.x - sw.x) / width, (sw.y - ne.y) / height)).toBeGreaterThan(0.97);
}

describe('the moving map on a larger screen', () => {
  it('draws the local style, keeps the app layers in order and shows a highlight and a fit with the insets', async () => {
    const { context, page } = await openPage(journey.browser, DESKTOP);
    const errors = appErrors(page, journey.stack.services.origin);
    const assetWarnings = missingAssetWarnings(page);
    try {
      await openMap(page, 'pilot1');
      await expectLandAndWater(page, DESKTOP);
      await screenshot(page, 'moving-map-desktop');

      const served = (await (
        await fetch(`${journey.stack.services.origin}/enroute/style.json`)
      ).json()) as { layers: { id: string }[] };
      const baseIds = served.layers.map((layer) => layer.id);
      expect(await layerOrder(page)).toEqual(baseIds);

      // The route first, then the chart overlay, which still goes under it.
      const line = {
        type: 'FeatureCollection',
        features: [
          {
            type: 'Feature',
            properties: {},
            geometry: {
              type: 'LineString',
              coordinates: [
                [-3, 53],
                [-2, 54],
              ],
            },
          },
        ],
      };
      await mapOperation(page, 'addSource', 'route-data', { type: 'geojson', data: line });
      await mapOperation(page, 'addLayer', {
        id: 'route-bg',
        type: 'line',
        source: 'route-data',
        paint: { 'line-width': 6 },
      });
      await mapOperation(page, 'addLayer', {
        id: 'route-line',
        type: 'line',
        source: 'route-data',
      });
      // A chart laid over the map through the app's own overlay.
      const { chart } = sampleDiagram(journey.stack.services.origin);
      await overlayChart(page, chart);
      await mapOperation(page, 'setHighlight', { type: 'routesegment', data: line });
      await waitForMapIdle(page);
      expect(await layerOrder(page)).toEqual([
        ...baseIds,
        'chartOverlayLayer',
        'highlight',
        'route-bg',
        'route-line',
      ]);
      // A route redrawn, or whose data alone changed, keeps a highlighted leg directly below.
      const moved = structuredClone(line);
      moved.features[0].geometry.coordinates[1] = [-1, 54];
      const edits: [string, string, object][] = [
        ['updateLayer', 'route-bg', { paint: { 'line-width': 8 } }],
        ['updateSource', 'route-data', { data: moved }],
      ];
      for (const [operation, id, changes] of edits) {
        await mapOperation(page, operation, id, changes);
        await waitForMapIdle(page);
        expect((await layerOrder(page)).slice(-4)).toEqual([
          'chartOverlayLayer',
          'highlight',
          'route-bg',
          'route-line',
        ]);
      }

      // The menu covers the map's left: the fit leaves that part free.
      await page.getByTestId('menu-bar-Flights').click();
      await expectControlsReachable(page, 328);
      await expectFitWithInsets(page, { top: 100, right: 100, bottom: 100, left: 420 });
      const [middle] = await projected(page, [[0, 51.5]]);
      const [before] = await colorsAt(page, [middle]);
      const square = {
        type: 'FeatureCollection',
        features: [
          {
            type: 'Feature',
            properties: { fill: true },
            geometry: {
              type: 'Polygon',
              coordinates: [
                [
                  [-0.5, 51.2],
                  [0.5, 51.2],
                  [0.5, 51.8],
                  [-0.5, 51.8],
                  [-0.5, 51.2],
                ],
              ],
            },
          },
        ],
      };
      await mapOperation(page, 'setHighlight', { type: 'geojson', data: square });
      await waitForMapIdle(page);
      expect(await layerOrder(page)).toEqual([
        ...baseIds,
        'chartOverlayLayer',
        'route-bg',
        'route-line',
        'highlight-bg',
        'highlight',
      ]);
      const [after] = await colorsAt(page, [middle]);
      expect(near(after, blend(before, '#753d8f', 0.5))).toBe(true);
      await screenshot(page, 'moving-map-desktop-highlight');

      // The info panel opens below the menu in the same column; the controls stay beside both.
      await page.mouse.click(1000, 300, { button: 'right' });
      await page.getByTestId('GeoSearchScreen').waitFor();
      await expectControlsReachable(page, 328);

      // At airport zoom the runways are drawn, each designator at its end.
      await mapOperation(page, 'setHighlight', null);
      await page.evaluate(() =>
        (
          window as unknown as { __skyplatesMapView: { overlayChart: (c: null) => void } }
        ).__skyplatesMapView.overlayChart(null),
      );
      const [end09R, end27L] = egllRunway('RW09R');
      const middleOf = (f: number): [number, number] => [
        end09R[0] + f * (end27L[0] - end09R[0]),
        end09R[1] + f * (end27L[1] - end09R[1]),
      ];
      await mapOperation(
        page,
        'setCenter',
        { lat: middleOf(0.5)[1], lng: middleOf(0.5)[0] },
        { zoom: 13 },
      );
      await page.waitForTimeout(400);
      await waitForMapIdle(page);
      const along = await projected(page, [0.1, 0.3, 0.5, 0.7, 0.9].map(middleOf));
      const colors = await colorsAt(page, along);
      expect(colors.filter((color) => near(color, IFR_AIRPORT, 16))).toHaveLength(along.length);
      const designators = await page.evaluate(() =>
        (window as MapWindow).__skyplatesMapView?.map
          .queryRenderedFeatures(undefined, { layers: ['runway-label'] })
          .map((f) => f.properties.txt as string),
      );
      expect(designators).toEqual(expect.arrayContaining(['09R', '27L', '09L', '27R']));
      await screenshot(page, 'moving-map-desktop-airport');

      await expectAttribution(page);
      expect(errors).toEqual([]);
      expect(assetWarnings).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('the moving map on a tablet held upright', () => {
  it('keeps its controls beside the open menu and info panel, within reach', async () => {
    const { context, page } = await openPage(journey.browser, TABLET);
    const errors = appErrors(page, journey.stack.services.origin);
    try {
      await openMap(page, 'pilot1');
      await expectControlsReachable(page, 8);
      await page.getByTestId('menu-bar-Flights').click();
      await expectControlsReachable(page, 328);
      await page.mouse.click(600, 400, { button: 'right' });
      await page.getByTestId('GeoSearchScreen').waitFor();
      await expectControlsReachable(page, 328);
      await screenshot(page, 'moving-map-tablet-menus');
      // The column comes back to the edge when both close.
      await page.getByTestId('info-panel-close').click();
      await page.getByTestId('menu-bar-Flights').click();
      await expectControlsReachable(page, 8);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('the moving map on a phone', () => {
  it('loads the map engine only once signed in, draws the local style with its notice and fits above the open menu sheet', async () => {
    const { context, page } = await openPage(journey.browser, PHONE, { hasTouch: true });
    const errors = appErrors(page, journey.stack.services.origin);
    const assetWarnings = missingAssetWarnings(page);
    const mapCode: string[] = [];
    page.on('request', (request) => {
      if (/maplibre/.test(request.url())) mapCode.push(request.url());
    });
    try {
      // The sign-in screen does without the map engine.
      await page.goto(`${journey.stack.app.origin}/`);
      await page.getByTestId('SignInButton').waitFor();
      await page.waitForLoadState('networkidle');
      expect(mapCode).toEqual([]);
      await openMap(page, 'pilot2');
      expect(mapCode.some((url) => /maplibre-gl-[0-9a-f]+\.js$/.test(url))).toBe(true);
      expect(mapCode.some((url) => url.endsWith('/maplibre-gl-worker.js'))).toBe(true);
      await expectLandAndWater(page, PHONE);
      await screenshot(page, 'moving-map-phone');
      // Half the window less the bar's 50, plus 50 for the main menu.
      await page.getByTestId('menu-bar-Flights').click();
      await expectFitWithInsets(page, {
        top: 50,
        right: 50,
        bottom: 50 + PHONE.height / 2,
        left: 50,
      });
      await expectControlsReachable(page, 8);

      // A finger held on open sea opens "Location", which stays open after the finger lifts.
      await page.getByTestId('menu-bar-Flights').tap();
      await mapOperation(page, 'setCenter', { lat: 40, lng: -35 }, { zoom: 5 });
      await page.waitForTimeout(400);
      await waitForMapIdle(page);
      const touch = await context.newCDPSession(page);
      const sea = { x: PHONE.width / 2, y: 300 };
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [sea] });
      await page.getByTestId('GeoSearchScreen').waitFor();
      // Held on until the map stands still above the sheet, as a finger lifted in its time.
      const sheetInset = PHONE.height / 2 - 50;
      await page.waitForFunction(
        (bottom) => {
          const map = (window as MapWindow).__skyplatesMapView?.map;
          return map?.getPadding().bottom === bottom && !map.isMoving();
        },
        sheetInset,
        { timeout: 10000 },
      );
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // The browser's mouse events for the touch follow at once; a tap would close the panel,
      // which moves the map.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      await waitForMapIdle(page);
      expect(await padding(page)).toMatchObject({ bottom: sheetInset });
      await infoRouteParams(page, 'GeoSearch');
      await expect(page.getByTestId('GeoSearchScreen').isVisible()).resolves.toBe(true);
      await screenshot(page, 'moving-map-phone-location');
      await expectAttribution(page);
      expect(errors).toEqual([]);
      expect(assetWarnings).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
