import type { Page } from 'playwright-core';

import { appErrors } from './appErrors';
import { browserJourney } from './browserJourney';
import { infoRouteParams } from './infoRoute';
import { blend, near } from './mapColors';
import { signInFromApp } from './codeFlowSignIn';
import { openPage, screenshot } from './harness';
import { sampleDiagram } from './sampleCharts';
import {
  colorsAt,
  mapOperation,
  overlayChart,
  projected,
  waitForMapIdle,
  type MapWindow,
} from './mapPage';

jest.setTimeout(180000);

const journey = browserJourney();
const DESKTOP = { width: 1280, height: 800 };
// London and the Thames estuary, inside the sample region.
const BOX = { sw: [-0.9, 51.2] as [number, number], ne: [0.6, 51.8] as [number, number] };

/** The tap resolver's groups in priority order; a spot is clear when no earlier group is hit. */
const GROUPS = [
  ['procedure-overview-labels'],
  ['route-airports-circles', 'airport-labels'],
  ['route-wpts', 'route-wpts-circles', 'route-wpt-labels'],
  ['route', 'route-bg', 'route-awy-labels'],
  ['airport', 'airport-label', 'minor-airport'],
  ['vhf', 'vhf-label'],
  ['ndb', 'NDB', 'ndb-label'],
  ['terminal-ndb-label', 'terminal-ndb'],
  ['waypoint-label', 'waypoint'],
  ['terminal-waypoint', 'terminal-waypoint-label'],
  ['wayp', 'wayp-label'],
  ['airway', 'airway-bg'],
  [
    'controlled-airspace',
    'controlled-airspace-bg-right',
    'controlled-airspace-bg-left',
    'restrictive-airspace',
    'restrictive-airspace-bg',
  ],
];

type Spot = { x: number; y: number; properties: Record<string, unknown>; oids: number };

/**
 * A page point over a feature of the given group that no earlier group covers, found among
 * the drawn features; `airspaces` asks for a point under that many airspace ids.
 */
async function findSpot(page: Page, group: number, airspaces?: (count: number) => boolean) {
  await waitForMapIdle(page);
  const spot = await page.evaluate(
    ({ groups, group, wantsOids }) => {
      const view = (window as MapWindow).__skyplatesMapView as unknown as {
        map: {
          getLayer: (id: string) => unknown;
          getCanvas: () => HTMLCanvasElement;
          project: (p: [number, number]) => { x: number; y: number };
          queryRenderedFeatures: (
            at?: unknown,
            options?: { layers: string[] },
          ) => {
            layer: { id: string };
            properties: Record<string, unknown>;
            geometry: { type: string; coordinates: unknown };
          }[];
        };
      };
      const { map } = view;
      const exists = (ids: string[]) => ids.filter((id) => map.getLayer(id));
      const target = exists(groups[group]);
      const earlier = exists(groups.slice(0, group).flat());
      const rect = map.getCanvas().getBoundingClientRect();
      const candidates: { x: number; y: number }[] = [];
      for (const feature of map.queryRenderedFeatures(undefined, { layers: target })) {
        const { type, coordinates } = feature.geometry;
        const lines =
          type === 'Point'
            ? [[coordinates as [number, number]]]
            : type === 'LineString'
              ? [coordinates as [number, number][]]
              : type === 'MultiLineString' || type === 'Polygon'
                ? (coordinates as [number, number][][])
                : [];
        for (const line of lines) {
          for (let i = 0; i < line.length; i += 1) {
            const a = map.project(line[i]);
            const b = map.project(line[Math.min(i + 1, line.length - 1)]);
            candidates.push(a, { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
          }
        }
      }
      for (const at of candidates) {
        if (at.x < 380 || at.y < 70 || at.x > rect.width - 40 || at.y > rect.height - 40) continue;
        const hits = map.queryRenderedFeatures([at.x, at.y], { layers: [...target, ...earlier] });
        if (hits.length === 0 || hits.some((hit) => earlier.includes(hit.layer.id))) continue;
        const ids = new Set<string>();
        for (const hit of hits)
          for (const key of ['l_ids', 'r_ids', 'ids'])
            for (const id of String(hit.properties[key] ?? '').split(','))
              if (/^\d+$/.test(id.trim())) ids.add(id.trim());
        if (wantsOids !== null && !(wantsOids === 1 ? ids.size === 1 : ids.size > 1)) continue;
        return {
          x: rect.left + at.x,
          y: rect.top + at.y,
          properties: hits[0].properties,
          oids: ids.size,
        };
      }
      return null;
    },
    { groups: GROUPS, group, wantsOids: airspaces ? (airspaces(1) ? 1 : 2) : null },
  );
  if (!spot) throw new Error(`No clear spot for the layers ${GROUPS[group].join(', ')}`);
  return spot as Spot;
}

async function tap(page: Page, spot: { x: number; y: number }) {
  await page.mouse.click(spot.x, spot.y);
}

describe('picking objects on the map', () => {
  it('opens the info of what a tap meets, the chooser, the location search, a pointer over features, and a drag ends follow', async () => {
    const { context, page } = await openPage(journey.browser, DESKTOP);
    const errors = appErrors(page, journey.stack.services.origin);
    // Without the own ship nothing can bring follow back once the drag has ended it.
    await page.addInitScript(() => window.localStorage.setItem('settingsAutoStart', 'false'));
    try {
      await signInFromApp(page, journey.stack.app.origin, 'pilot1');
      await waitForMapIdle(page);
      await mapOperation(page, 'fitBounds', BOX);
      await page.waitForTimeout(400);
      await waitForMapIdle(page);

      // A right click asks what lies at the clicked position.
      const at = { x: 900, y: 400 };
      const position = await page.evaluate(({ x, y }) => {
        const map = (window as MapWindow).__skyplatesMapView?.map as unknown as {
          getCanvas: () => HTMLCanvasElement;
          unproject: (p: [number, number]) => { lng: number; lat: number };
        };
        const rect = map.getCanvas().getBoundingClientRect();
        return map.unproject([x - rect.left, y - rect.top]);
      }, at);
      await page.mouse.click(at.x, at.y, { button: 'right' });
      const { latitude, longitude } = await infoRouteParams(page, 'GeoSearch');
      expect(latitude).toBeCloseTo(position.lat, 4);
      expect(longitude).toBeCloseTo(position.lng, 4);
      await page.getByTestId('GeoSearchScreen').waitFor();

      // The info panel stays open from here on, so the map keeps its padding.
      const airport = await findSpot(page, 4);
      await tap(page, airport);
      await page
        .getByTestId('SimpleAirportScreen')
        .getByText(String(airport.properties.icao), { exact: false })
        .first()
        .waitFor({ timeout: 15000 });

      const navaid = await findSpot(page, 5);
      await page.mouse.move(navaid.x, navaid.y);
      await page.waitForFunction(
        () =>
          (window as MapWindow).__skyplatesMapView?.map.getCanvas().parentElement?.style.cursor ===
          'pointer',
        null,
        { timeout: 5000 },
      );
      await tap(page, navaid);
      await page.getByTestId('NavaidScreen').getByText('Role').waitFor({ timeout: 15000 });

      const airway = await findSpot(page, 11);
      await tap(page, airway);
      await page
        .getByTestId('AirwaySegmentScreen')
        .getByText('Airway Segment')
        .waitFor({ timeout: 15000 });

      const sector = await findSpot(page, 12, (n) => n === 1);
      await tap(page, sector);
      await expect(infoRouteParams(page, 'Sector')).resolves.toMatchObject({
        type: expect.stringMatching(/Airspace$/),
      });
      await page.getByTestId('SectorScreen').waitFor({ timeout: 15000 });

      const overlap = await findSpot(page, 12, (n) => n > 1);
      await tap(page, overlap);
      await page.getByText('Select Airspace').waitFor({ timeout: 10000 });
      await screenshot(page, 'map-airspace-chooser');
      await page
        .getByTestId('airspace-selector')
        .locator('[data-testid^="airspace-row-"]')
        .first()
        .click();
      await expect(infoRouteParams(page, 'Sector')).resolves.toMatchObject({
        type: expect.stringMatching(/Airspace$/),
      });
      await page.getByTestId('SectorScreen').waitFor({ timeout: 15000 });
      await expect(page.getByTestId('airspace-selector').count()).resolves.toBe(0);

      // A drag is no tap, and it ends follow.
      await page.evaluate(() =>
        (
          window as unknown as { __skyplatesMapView: { setFollow: (on: boolean) => void } }
        ).__skyplatesMapView.setFollow(true),
      );
      await page.mouse.move(airport.x, airport.y);
      await page.mouse.down();
      await page.mouse.move(airport.x + 120, airport.y + 60, { steps: 8 });
      await page.mouse.up();
      await waitForMapIdle(page);
      await expect(
        page.evaluate(() =>
          (
            window as unknown as { __skyplatesMapView: { follow: () => boolean } }
          ).__skyplatesMapView.follow(),
        ),
      ).resolves.toBe(false);
      // A tap there would have opened the airport instead.
      await expect(page.getByTestId('SectorScreen').count()).resolves.toBe(1);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

const RUNWAY_NIGHT = '#bebec4';
const PAPER_NIGHT = '#10121a';

describe('a chart overlaid on the map', () => {
  it('lies with its runway threshold on the threshold, and its opacity steps change what is drawn', async () => {
    const { context, page } = await openPage(journey.browser, DESKTOP);
    const errors = appErrors(page, journey.stack.services.origin);
    try {
      await signInFromApp(page, journey.stack.app.origin, 'pilot2');
      await waitForMapIdle(page);
      const { chart, threshold, onRunway, beforeRunway } = sampleDiagram(
        journey.stack.services.origin,
      );
      await mapOperation(page, 'setCenter', { lng: threshold[0], lat: threshold[1] }, { zoom: 15 });
      await page.waitForTimeout(500);
      await waitForMapIdle(page);
      const points = await projected(page, [onRunway, beforeRunway]);
      const [baseOn] = await colorsAt(page, points);

      await overlayChart(page, chart);
      await page.getByTestId('chart-overlay-control').waitFor();
      await expect(page.getByTestId('chart-overlay-title').textContent()).resolves.toBe(
        `${chart.index_number}: ${chart.name}`,
      );
      // The overlay fits the map to the whole chart; come back to the threshold.
      await page.waitForTimeout(600);
      await mapOperation(page, 'setCenter', { lng: threshold[0], lat: threshold[1] }, { zoom: 15 });
      await page.waitForTimeout(500);
      await page.getByTestId('chart-overlay-opacity-100%').click();
      await waitForMapIdle(page);
      const again = await projected(page, [onRunway, beforeRunway]);
      const [runway, before] = await colorsAt(page, again);
      await screenshot(page, 'map-chart-overlay');
      expect(near(runway, RUNWAY_NIGHT, 12)).toBe(true);
      expect(near(before, PAPER_NIGHT, 12)).toBe(true);

      await page.getByTestId('chart-overlay-opacity-70%').click();
      await waitForMapIdle(page);
      const [faded] = await colorsAt(page, again);
      expect(near(faded, blend(baseOn, RUNWAY_NIGHT, 0.7), 16)).toBe(true);
      expect(near(faded, RUNWAY_NIGHT)).toBe(false);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
