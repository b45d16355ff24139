import type { Page } from 'playwright-core';

import { appErrors } from './appErrors';
import { browserJourney } from './browserJourney';
import { infoRouteParams } from './infoRoute';
import { blend, near } from './mapColors';
import { signInFromApp } from './codeFlowSignIn';
import { eventually } from './eventually';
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
import { control } from './panelSession';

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

/** Whether the map follows the own ship, as the app holds it. */
const follows = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __skyplatesMapView: { follow: () => boolean } }
    ).__skyplatesMapView.follow(),
  );

/** Map positions under page points. */
const unprojected = (page: Page, points: { x: number; y: number }[]) =>
  page.evaluate((at) => {
    const map = (window as MapWindow).__skyplatesMapView?.map as unknown as {
      getCanvas: () => HTMLCanvasElement;
      unproject: (p: [number, number]) => { lng: number; lat: number };
    };
    const rect = map.getCanvas().getBoundingClientRect();
    return at.map(({ x, y }) => {
      const { lng, lat } = map.unproject([x - rect.left, y - rect.top]);
      return { lng, lat };
    });
  }, points);

/** How far, in page points, a map position lies from the centre of the map's free area. */
async function centreOffset(page: Page, position: { lng: number; lat: number }) {
  const [at] = await projected(page, [[position.lng, position.lat]]);
  const centre = await page.evaluate(() => {
    const map = (window as MapWindow).__skyplatesMapView?.map as unknown as {
      getCanvas: () => HTMLCanvasElement;
      getCenter: () => { lng: number; lat: number };
      project: (p: { lng: number; lat: number }) => { x: number; y: number };
    };
    const rect = map.getCanvas().getBoundingClientRect();
    const { x, y } = map.project(map.getCenter());
    return { x: rect.left + x, y: rect.top + y };
  });
  return Math.hypot(at.x - centre.x, at.y - centre.y);
}

type FollowHost = {
  __skyplatesMapView: { follow: () => boolean; map: { once: (t: string, f: () => void) => void } };
  followAtDragEnd?: Promise<boolean>;
};

/**
 * A mouse drag by `by` from the map position `from`, held still before release (no fling);
 * gives whether the map followed the own ship as the drag ended.
 */
async function drag(
  page: Page,
  from: { lng: number; lat: number },
  by: { x: number; y: number },
): Promise<boolean> {
  const [start] = await projected(page, [[from.lng, from.lat]]);
  await page.evaluate(() => {
    const host = window as unknown as FollowHost;
    const view = host.__skyplatesMapView;
    // Listeners run in the order they came, so this one sees what the app's made of it.
    host.followAtDragEnd = new Promise((resolve) =>
      view.map.once('dragend', () => resolve(view.follow())),
    );
  });
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x + by.x, start.y + by.y, { steps: 8 });
  await page.waitForTimeout(300);
  await page.mouse.up();
  await waitForMapIdle(page);
  return page.evaluate(() => (window as unknown as FollowHost).followAtDragEnd as Promise<boolean>);
}

describe('picking objects on the map', () => {
  it('opens the info of what a tap meets, the chooser, the location search, a pointer over features; a drag ends follow, which a short one brings back', async () => {
    const { context, page } = await openPage(journey.browser, DESKTOP);
    const errors = appErrors(page, journey.stack.services.origin);
    // The own ship comes on only through its control, so that only the drags decide follow.
    await page.addInitScript(() => window.localStorage.setItem('settingsAutoStart', 'false'));
    try {
      await signInFromApp(page, journey.stack.app.origin, 'pilot1');
      await waitForMapIdle(page);
      await mapOperation(page, 'fitBounds', BOX);
      await page.waitForTimeout(400);
      await waitForMapIdle(page);

      // A right click asks what lies at the clicked position.
      const at = { x: 900, y: 400 };
      const [position] = await unprojected(page, [at]);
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

      // The panel closed, so that it does not cover the map controls: the own ship comes on
      // through its control, standing 100 points left of the airport; follow comes on with it
      // and centres the map on the aircraft.
      await page.getByTestId('info-panel-close').click();
      await page.getByTestId('SectorScreen').waitFor({ state: 'hidden' });
      await waitForMapIdle(page);
      const [ship, airportAt] = await unprojected(page, [
        { x: airport.x - 100, y: airport.y },
        airport,
      ]);
      await control(journey.stack, 'traffic/override', {
        mode: 'track',
        track: [{ latitude: ship.lat, longitude: ship.lng, true_heading: 0 }],
      });
      await page.getByTestId('ownship-display-toggle').click();
      await eventually(async () => {
        await expect(follows(page)).resolves.toBe(true);
        await waitForMapIdle(page);
        expect(await centreOffset(page, ship)).toBeLessThan(2);
      }, 20000);

      // A drag is no tap and ends follow; ending 50 points from where it began (less than a
      // sixth of the window) brings follow back, and the next report centres the aircraft.
      await expect(drag(page, airportAt, { x: 40, y: 30 })).resolves.toBe(false);
      await eventually(async () => {
        await expect(follows(page)).resolves.toBe(true);
        await waitForMapIdle(page);
        expect(await centreOffset(page, ship)).toBeLessThan(2);
      }, 10000);

      // A long drag leaves follow off, and the reports that come later leave the map alone.
      await expect(drag(page, airportAt, { x: 240, y: 120 })).resolves.toBe(false);
      await expect(follows(page)).resolves.toBe(false);
      const left = await centreOffset(page, ship);
      expect(left).toBeGreaterThan(200);
      await page.waitForTimeout(2500);
      await expect(follows(page)).resolves.toBe(false);
      expect(Math.abs((await centreOffset(page, ship)) - left)).toBeLessThan(1);
      // A tap at either start would have opened the airport instead.
      await expect(
        page.getByTestId('SimpleAirportScreen').filter({ visible: true }).count(),
      ).resolves.toBe(0);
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
