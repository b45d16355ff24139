// The route and the display filters on the web map, in headless Chromium against the local
// services (the panel build, which takes the simulator's flight plan as the selected flight):
// the time from a route change of about 500 items to the map's idle (the whole
// path through the route editor, the services and the map, and the map's part alone), and
// from a preset switch to idle. Medians; figures only.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Frame } from 'playwright-core';

import { startFakeSimulatorHost } from '../e2e/fakes/fakeSimulatorHost';
import { launchBrowser, startStack } from '../e2e/harness';
import { waitForMapIdle } from '../e2e/mapPage';
import { control, signedInPanel, type PanelSession } from '../e2e/panelSession';

const ROOT = path.join(__dirname, '..');
const RUNS = 5;
const POINTS = 249;

const minutes = (degrees: number, width: number, hemispheres: [string, string]) => {
  const whole = Math.floor(Math.abs(degrees));
  const rest = Math.round((Math.abs(degrees) - whole) * 60) % 60;
  return `${String(whole).padStart(width, '0')}${String(rest).padStart(2, '0')}${degrees < 0 ? hemispheres[1] : hemispheres[0]}`;
};

/** EGLL to EDDF over 249 positions, each joined by a direct leg: about 500 route items. */
function longRoute(variant: number): { text: string; first: string } {
  const points = Array.from({ length: POINTS }, (_, i) => {
    const lng = -0.3 + (i * 8.7) / POINTS;
    const lat = 50.4 + (i % 2) * 0.5 + variant * 0.2;
    return `${minutes(lat, 2, ['N', 'S'])}${minutes(lng, 3, ['E', 'W'])}`;
  });
  return { text: `EGLL ${points.join(' ')} EDDF`, first: points[0] };
}

const median = (samples: number[]) =>
  [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)];

/** Resolves once the route source holds a point of that ident and the map is idle. */
const routeDrawn = (frame: Frame, ident: string) =>
  frame.waitForFunction(
    (wanted) => {
      const map = (window as unknown as { __skyplatesMapView?: { map: MapLike } })
        .__skyplatesMapView?.map;
      const data = map?.getSource('route-data')?.serialize().data;
      return (
        !!map &&
        !!data?.features.some((f) => f.properties?.ident === wanted) &&
        map.loaded() &&
        map.areTilesLoaded() &&
        !map.isMoving()
      );
    },
    ident,
    { timeout: 60000, polling: 'raf' },
  );

type MapLike = {
  getSource(
    id: string,
  ):
    { serialize(): { data: { features: { properties?: Record<string, unknown> }[] } } } | undefined;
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

  // The map's part alone: new data for both route sources through the app's map operations.
  const mapOnly = await page.evaluate(async (runs) => {
    type View = {
      map: MapLike & { once(event: string, listener: () => void): void };
      operations: () => Record<string, (...args: unknown[]) => void>;
    };
    const view = (window as unknown as { __skyplatesMapView: View }).__skyplatesMapView;
    const data = view.map.getSource('route-data')?.serialize().data as {
      features: { geometry: { type: string; coordinates: number[] } }[];
    };
    const samples: number[] = [];
    for (let run = 0; run < runs; run++) {
      const shifted = structuredClone(data);
      for (const feature of shifted.features)
        if (feature.geometry.type === 'Point')
          feature.geometry.coordinates[1] += run % 2 ? 0.01 : -0.01;
      const idle = new Promise<void>((resolve) => view.map.once('idle', () => resolve()));
      const start = performance.now();
      view.operations().updateSource('route-data', { data: shifted });
      await idle;
      samples.push(performance.now() - start);
    }
    return samples;
  }, RUNS);
  console.log(
    `route data update on the map alone to idle: median ${median(mapOnly).toFixed(0)} ms (${RUNS} runs)`,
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
  if (!existsSync(path.join(ROOT, 'dist', 'index.html'))) {
    const built = spawnSync(process.execPath, [path.join(ROOT, 'scripts', 'build.cjs')], {
      cwd: ROOT,
      stdio: 'ignore',
    });
    if (built.status !== 0) throw new Error('web export failed');
  }
  const host = await startFakeSimulatorHost();
  const stack = await startStack({ panelHostOrigin: host.origin });
  host.setApp(`${stack.app.origin}/`);
  await control(stack, 'identity/settings', { deviceInterval: 1 });
  const browser = await launchBrowser();
  try {
    const panel = await signedInPanel(browser, stack, host.origin, {
      viewport: { width: 1280, height: 800 },
      storage: { useVirtualKeyboard: 'false' },
    });
    await waitForMapIdle(panel.appFrame());
    await routeChanges(panel);
    await presetSwitches(panel.appFrame());
    await panel.context.close();
  } finally {
    await browser.close();
    await stack.close();
    await host.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
