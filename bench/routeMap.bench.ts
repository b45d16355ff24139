// The route and the display filters on the web map, in headless Chromium against the local
// services (the panel build, which takes the simulator's flight plan as the selected flight):
// the time from a route change of about 500 items to the map's idle (the map's part), a
// smaller route change through the route editor, the services and the map, and
// from a preset switch to idle. Medians; figures only.
import type { Frame } from 'playwright-core';

import { waitForMapIdle } from '../e2e/mapPage';
import type { PanelSession } from '../e2e/panelSession';
import { buildRouteGeoJson } from '../src/routing/geometry/buildRouteGeoJson';
import type { RouteInfo } from '../src/wire/routeTypes';
import { ensureWebExport } from './buildWebExport';
import { runBench } from './runBench';
import { withBenchPanel } from './withBenchPanel';

const RUNS = 5;
// Through the route editor and the services, routes of this many positions are drawn; the
// map's part alone is timed with 249 positions (499 items), built here as the app builds them.
const POINTS = Number(process.env.ROUTE_POINTS ?? 60);
const MAP_POINTS = 249;

/** The route GeoJSON of EGLL to EDDF over `count` positions joined by direct legs. */
function builtRoute(count: number, shift: number) {
  const airport = (icao_code: string, longitude: number, latitude: number) => ({
    icao_code,
    latitude,
    longitude,
    ifr_capability: 'Y',
    runways: ['09'],
  });
  const dct = { type: 2, is_valid: true, item_data: { airway_ident: 'DCT' } };
  const items = Array.from({ length: count }, (_, i) => [
    dct,
    {
      type: 1,
      is_valid: true,
      item_data: {
        ident: `P${i}`,
        longitude: -0.3 + (i * 8.7) / count,
        latitude: 50.4 + (i % 2) * 0.5 + shift,
        object_type: 'waypoint',
        type: 'W',
      },
    },
  ]).flat();
  return buildRouteGeoJson({
    origin: airport('EGLL', -0.46, 51.47),
    destination: airport('EDDF', 8.57, 50.03),
    expanded_route_items: [...items, dct] as RouteInfo['expanded_route_items'],
  });
}

const minutes = (degrees: number, width: number, hemispheres: [string, string]) => {
  const whole = Math.floor(Math.abs(degrees));
  const rest = Math.round((Math.abs(degrees) - whole) * 60) % 60;
  return `${String(whole).padStart(width, '0')}${String(rest).padStart(2, '0')}${degrees < 0 ? hemispheres[1] : hemispheres[0]}`;
};

/** EGLL to EDDF over 249 positions, each joined by a direct leg: about 500 route items. */
function longRoute(variant: number): { text: string; first: [number, number] } {
  const points = Array.from({ length: POINTS }, (_, i) => {
    const lng = -0.3 + (i * 8.7) / POINTS;
    const lat = 50.4 + (i % 2) * 0.5 + variant * 0.2;
    return { lng, lat, ident: `${minutes(lat, 2, ['N', 'S'])}${minutes(lng, 3, ['E', 'W'])}` };
  });
  return {
    text: `EGLL ${points.map((p) => p.ident).join(' ')} EDDF`,
    first: [points[0].lng, points[0].lat],
  };
}

const median = (samples: number[]) =>
  [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)];

/** Resolves once the route source holds a point at that position and the map is idle. */
const routeDrawn = (frame: Frame, at: [number, number]) =>
  frame.waitForFunction(
    ([lng, lat]) => {
      const map = (window as unknown as { __skyplatesMapView?: { map: MapLike } })
        .__skyplatesMapView?.map;
      const data = map?.getSource('route-data')?.serialize().data;
      return (
        !!map &&
        !!data?.features.some((f) => {
          const c = f.geometry?.coordinates;
          return (
            f.geometry?.type === 'Point' &&
            Math.abs((c?.[0] ?? 0) - lng) < 0.02 &&
            Math.abs((c?.[1] ?? 0) - lat) < 0.02
          );
        }) &&
        map.loaded() &&
        map.areTilesLoaded() &&
        !map.isMoving()
      );
    },
    at,
    { timeout: 60000, polling: 'raf' },
  );

type MapLike = {
  getSource(id: string):
    | {
        serialize(): {
          data: { features: { geometry?: { type: string; coordinates?: number[] } }[] };
        };
      }
    | undefined;
  getLayoutProperty(layer: string, name: string): unknown;
  loaded(): boolean;
  areTilesLoaded(): boolean;
  isMoving(): boolean;
};

async function routeChanges(panel: PanelSession): Promise<void> {
  const { app } = panel;
  const page = panel.appFrame();
  await panel.fromHost({ action: 'LOAD_FLIGHTPLAN', payload: { route: 'EGLL DCT EDDF' } });
  await app.getByTestId('load-panel-flight-load').click();
  await app.getByTestId('AirportPill-destination').waitFor({ timeout: 20000 });
  const whole: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const route = longRoute(run % 2);
    await app.getByTestId('RouteEditButton').click();
    await app.getByTestId('RouteStringInput').fill(route.text);
    const start = Date.now();
    await app.getByTestId('RouteStringDone').click();
    await routeDrawn(page, route.first);
    whole.push(Date.now() - start);
  }
  const features = await page.evaluate(
    () =>
      (window as unknown as { __skyplatesMapView: { map: MapLike } }).__skyplatesMapView.map
        .getSource('route-data')
        ?.serialize().data.features.length,
  );
  console.log(
    `route change of ${POINTS * 2 + 1} items (${features} features), editor to map idle through the services: median ${median(whole)} ms (${RUNS} runs)`,
  );

  // The map's part alone: both route sources given a 499-item route through the app's map
  // operations, two shapes in turn.
  const shapes = [builtRoute(MAP_POINTS, 0), builtRoute(MAP_POINTS, 0.2)];
  const mapOnly = await page.evaluate(
    async ({ runs, routes }) => {
      type View = {
        map: { once(event: string, listener: () => void): void };
        operations: () => Record<string, (...args: unknown[]) => void>;
      };
      const view = (window as unknown as { __skyplatesMapView: View }).__skyplatesMapView;
      const samples: number[] = [];
      for (let run = 0; run < runs; run++) {
        const route = routes[run % 2];
        const idle = new Promise<void>((resolve) => view.map.once('idle', () => resolve()));
        const start = performance.now();
        view.operations().updateSource('route-data', { data: route?.route });
        view.operations().updateSource('route-airway-labels', { data: route?.airwayLabels });
        await idle;
        samples.push(performance.now() - start);
      }
      return samples;
    },
    { runs: RUNS, routes: shapes },
  );
  console.log(
    `route change of ${MAP_POINTS * 2 + 1} items (${shapes[0]?.route.features.length} features), map data update to idle: median ${median(mapOnly).toFixed(0)} ms (${RUNS} runs)`,
  );
}

async function presetSwitches(page: Frame): Promise<void> {
  const samples: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const preset = run % 2 ? 'IFR HIGH' : 'VFR';
    const start = Date.now();
    await page.evaluate(`window.__skyplatesMapView.setPreset(${JSON.stringify(preset)})`);
    await page.waitForFunction(
      (wanted) => {
        const map = (window as unknown as { __skyplatesMapView: { map: MapLike } })
          .__skyplatesMapView.map;
        return (
          map.getLayoutProperty('wayp', 'visibility') === wanted &&
          map.loaded() &&
          map.areTilesLoaded() &&
          !map.isMoving()
        );
      },
      preset === 'VFR' ? 'visible' : 'none',
      { timeout: 60000, polling: 'raf' },
    );
    samples.push(Date.now() - start);
  }
  console.log(
    `preset switch (IFR HIGH and VFR in turn) to map idle: median ${median(samples)} ms (${RUNS} runs)`,
  );
}

async function main(): Promise<void> {
  // It reads the map through the test seam, which only the test export has.
  ensureWebExport('test');
  await withBenchPanel(async (panel) => {
    await waitForMapIdle(panel.appFrame());
    await routeChanges(panel);
    await presetSwitches(panel.appFrame());
  }, 'test');
}

runBench(main);
