import type { Frame, FrameLocator, Page } from 'playwright-core';

import { panelJourney } from './browserJourney';
import { eventually } from './eventually';
import { screenshot } from './harness';
import { pagePixels, projected, waitForMapIdle } from './mapPage';
import { control, signedInPanel, type PanelSession } from './panelSession';
import { getRouteLayers } from '../src/map/route/routeLayers';

jest.setTimeout(180000);

// The panel build takes the simulator's flight plan as the selected flight.
const journey = panelJourney((stack) => control(stack, 'identity/settings', { deviceInterval: 1 }));
const DESKTOP = { width: 1280, height: 800 };
const EGLL: [number, number] = [-0.46, 51.47];
const EDDF: [number, number] = [8.57, 50.03];
const EBBR: [number, number] = [4.48, 50.9];
const CHANNEL: [number, number] = [-0.5, 50.3];
const FIRST_ROUTE = 'EGLL-27L DET2F DET L9 KOK UL607 ROBEM ROBE1B EDDF-ROLIS.I25C';
// Brussels has no STAR here, so the last leg is drawn as a gap.
const SECOND_ROUTE = 'EGLL-27L DET2F DET L9 KOK DCT EBBR';

type RGB = [number, number, number];
const rgb = (hex: string): RGB => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)) as RGB;
const blend = (under: RGB, over: RGB, opacity: number): RGB =>
  under.map((value, i) => Math.round(value * (1 - opacity) + over[i] * opacity)) as RGB;
const near = (a: RGB, b: RGB, tolerance = 14) =>
  a.every((value, i) => Math.abs(value - b[i]) <= tolerance);
/** The route layers' colours ("hsl(…)" in the layers) as the screen shows them. */
const LEG = {
  SID: rgb('#dc65a1'),
  RTE: rgb('#a23ed0'),
  STAR: rgb('#9aca81'),
  APP: rgb('#f3ae7c'),
  DISCO_STAR: rgb('#7ba267'),
};
const AIRWAY_PLATE = rgb('#7e419b');
const AIRPORT_PLATE = rgb('#198080');
const ROUTE_LAYERS = getRouteLayers().map((layer) => layer.id);

type Line = { subtype?: string; is_missed_approach?: boolean; coordinates: [number, number][] };

/** The members of the page's map object that the journey reads and sets. */
type PageMap = {
  getLayersOrder(): string[];
  getSource(id: string): {
    serialize(): {
      data: {
        features: { geometry: { type: string; coordinates: unknown }; properties: object }[];
      };
    };
  };
  queryRenderedFeatures(options: { layers: string[] }): {
    properties: Record<string, unknown>;
    geometry: { coordinates: unknown };
  }[];
  getPaintProperty(layer: string, name: string): unknown;
  getLayoutProperty(layer: string, name: string): unknown;
  getFilter(layer: string): unknown;
  setLayoutProperty(layer: string, name: string, value: unknown): void;
  getZoom(): number;
  jumpTo(options: { zoom?: number }): void;
};

/** Runs a reader on the page's map object; the reader is sent as its source text. */
const onMap = <T, A>(frame: Frame, read: (map: PageMap, arg: A) => T, arg?: A): Promise<T> =>
  frame.evaluate(
    `(${read.toString()})(window.__skyplatesMapView.map, ${JSON.stringify(arg ?? null)})`,
  ) as Promise<T>;

/** The lines of the drawn route, as the route source holds them. */
const routeLines = (frame: Frame): Promise<Line[]> =>
  onMap(frame, (m) =>
    m
      .getSource('route-data')
      .serialize()
      .data.features.filter((f) => f.geometry.type === 'LineString')
      .map((f) => ({ ...f.properties, coordinates: f.geometry.coordinates as [number, number][] })),
  );

/** A position a fraction of the way along a line, by its vertices. */
function along(line: Line, fraction: number): [number, number] {
  const points = line.coordinates;
  const at = fraction * (points.length - 1);
  const i = Math.min(Math.floor(at), points.length - 2);
  const t = at - i;
  return [
    points[i][0] + (points[i + 1][0] - points[i][0]) * t,
    points[i][1] + (points[i + 1][1] - points[i][1]) * t,
  ];
}

/** The screen with the route hidden on the map itself, and with it shown again. */
async function withAndWithoutRoute(page: Page, frame: Frame) {
  const show = (visibility: string) =>
    onMap(
      frame,
      (m, args: { ids: string[]; visibility: string }) =>
        args.ids.forEach((id) => m.setLayoutProperty(id, 'visibility', args.visibility)),
      { ids: ROUTE_LAYERS, visibility },
    );
  await show('none');
  await waitForMapIdle(frame);
  const bare = await pagePixels(page);
  await show('visible');
  await waitForMapIdle(frame);
  return { bare, drawn: await pagePixels(page) };
}

async function enterRoute(app: FrameLocator, route: string) {
  await app.getByTestId('RouteEditButton').click();
  await app.getByTestId('RouteStringInput').fill(route);
  await app.getByTestId('RouteStringDone').click();
}

/** The simulator's flight plan, loaded as the selected flight. */
async function loadFlightPlan(panel: PanelSession, route: string) {
  await panel.fromHost({ action: 'LOAD_FLIGHTPLAN', payload: { route } });
  await panel.app.getByTestId('load-panel-flight-load').click();
  await panel.app.getByTestId('AirportPill-destination').waitFor({ timeout: 20000 });
}

/** Waits until the map has come to rest after a fit. */
async function settled(frame: Frame) {
  await frame.waitForTimeout(300);
  await waitForMapIdle(frame);
}

/** Screen points of map positions, in pixels of the host page that frames the app. */
async function onScreen(panel: PanelSession, positions: [number, number][]) {
  const box = await panel.page.locator('#app').boundingBox();
  return (await projected(panel.appFrame(), positions)).map(({ x, y }) => ({
    x: x + (box?.x ?? 0),
    y: y + (box?.y ?? 0),
  }));
}

const inside = ({ x, y }: { x: number; y: number }) =>
  x > 0 && x < DESKTOP.width && y > 0 && y < DESKTOP.height;

/** Pixels of the airport plate over the label of the origin, EGLL. */
async function originPlate(panel: PanelSession): Promise<number> {
  const [london] = await onScreen(panel, [EGLL]);
  const box = { x: london.x - 50, y: london.y - 80, width: 100, height: 80 };
  return (await pagePixels(panel.page)).countNear(box, AIRPORT_PLATE);
}

describe('the route on the moving map', () => {
  it('draws the route in its leg colours with airway plates, fits a new destination, and follows theme, preset and scale', async () => {
    const panel = await signedInPanel(journey.browser, journey.stack, journey.host.origin, {
      viewport: DESKTOP,
      // The panel's on-screen keyboard would cover the route editor.
      storage: { useVirtualKeyboard: 'false' },
    });
    const { page, app } = panel;
    const frame = () => panel.appFrame();
    try {
      await waitForMapIdle(frame());
      await loadFlightPlan(panel, FIRST_ROUTE);
      await eventually(
        async () => expect((await routeLines(frame())).length).toBeGreaterThan(10),
        20000,
      );
      await settled(frame());
      expect((await onMap(frame(), (m) => m.getLayersOrder())).slice(-11)).toEqual(ROUTE_LAYERS);
      expect((await onScreen(panel, [EGLL, EDDF])).every(inside)).toBe(true);
      const plateAt100 = await originPlate(panel);
      expect(plateAt100).toBeGreaterThan(40);
      await screenshot(page, 'route-on-map-first');

      // Each part of the route in its colour, drawn at 0.6 over what lies beneath.
      const lines = await routeLines(frame());
      // Legs of a procedure may run over one another: one leg shows 0.6, two 0.84.
      const kinds = ['SID', 'RTE', 'STAR', 'APP'] as const;
      const FRACTIONS = Array.from({ length: 33 }, (_, i) => 0.1 + i * 0.025);
      const spots = await Promise.all(
        kinds.map((kind) => {
          const legs = lines.filter(
            (l) => l.subtype === kind && !l.is_missed_approach && l.coordinates.length > 1,
          );
          if (legs.length === 0) throw new Error(`no ${kind} leg`);
          return onScreen(
            panel,
            legs.flatMap((leg) => FRACTIONS.map((f) => along(leg, f))),
          );
        }),
      );
      const { bare, drawn } = await withAndWithoutRoute(page, frame());
      const showsColour = (kind: (typeof kinds)[number], { x, y }: { x: number; y: number }) =>
        [0.6, 0.84].some((opacity) =>
          near(rgb(drawn.hex(x, y)), blend(rgb(bare.hex(x, y)), LEG[kind], opacity)),
        );
      const missing = kinds.filter((kind, i) => !spots[i].some((spot) => showsColour(kind, spot)));
      expect(missing).toEqual([]);
      // Most of an enroute leg is drawn in the enroute colour.
      const enroute = spots[1].filter((spot) => inside(spot));
      expect(enroute.filter((spot) => showsColour('RTE', spot)).length).toBeGreaterThan(
        enroute.length / 2,
      );

      // Below zoom 6 the airway names show, on their plates.
      await onMap(frame(), (m) => m.jumpTo({ zoom: 5.8 }));
      await settled(frame());
      expect(await onMap(frame(), (m) => m.getZoom())).toBeCloseTo(5.8);
      const labels = await onMap(frame(), (m) =>
        m.queryRenderedFeatures({ layers: ['route-awy-labels'] }).map((f) => ({
          ident: f.properties.airway_ident as string,
          at: f.geometry.coordinates as [number, number],
        })),
      );
      const airway = labels.find((label) => label.ident === 'UL607' || label.ident === 'L9');
      await screenshot(page, 'route-on-map-airway-labels');
      if (!airway) throw new Error(`no airway label among ${JSON.stringify(labels)}`);
      const [plate] = await onScreen(panel, [airway.at]);
      const plateBox = { x: plate.x - 20, y: plate.y - 10, width: 40, height: 20 };
      expect((await pagePixels(page)).countNear(plateBox, AIRWAY_PLATE)).toBeGreaterThan(60);
      await screenshot(page, 'route-on-map-airway-labels');

      // A new destination fits the map to the new route; its last leg is a dashed gap.
      await enterRoute(app, SECOND_ROUTE);
      await eventually(
        async () =>
          expect((await routeLines(frame())).some((l) => l.subtype === 'DISCO_STAR')).toBe(true),
        20000,
      );
      await settled(frame());
      const [brussels, frankfurt] = await onScreen(panel, [EBBR, EDDF]);
      expect(inside(brussels)).toBe(true);
      expect(frankfurt.x).toBeGreaterThan(DESKTOP.width);
      const gap = (await routeLines(frame())).find(
        (l) => l.subtype === 'DISCO_STAR' && l.coordinates.length > 1,
      ) as Line;
      const stretch = await onScreen(
        panel,
        Array.from({ length: 40 }, (_, i) => along(gap, 0.2 + i * 0.015)),
      );
      const gapShots = await withAndWithoutRoute(page, frame());
      const under = (p: { x: number; y: number }) => rgb(gapShots.bare.hex(p.x, p.y));
      const over = (p: { x: number; y: number }) => rgb(gapShots.drawn.hex(p.x, p.y));
      const onDash = stretch.filter((p) => near(over(p), blend(under(p), LEG.DISCO_STAR, 0.6)));
      const inGap = stretch.filter((p) => near(over(p), under(p), 4));
      expect(onDash.length).toBeGreaterThan(8);
      expect(inGap.length).toBeGreaterThan(3);
      await screenshot(page, 'route-on-map-second');

      // Night is the start theme: the base dark and symbols white; by day light, symbols black.
      const waypointColour = () =>
        onMap(frame(), (m) => m.getPaintProperty('waypoint', 'icon-color'));
      await app.getByTestId('menu-bar-Settings').click();
      await settled(frame());
      const [sea] = await onScreen(panel, [CHANNEL]);
      expect(await waypointColour()).toBe('#fff');
      expect((await pagePixels(page)).hex(sea.x, sea.y)).toBe('#003264');
      await app.getByTestId('setting-Theme-segment-0').click();
      await eventually(async () => expect(await waypointColour()).toBe('#000'));
      await waitForMapIdle(frame());
      expect((await pagePixels(page)).hex(sea.x, sea.y)).toBe('#d8eff6');
      await screenshot(page, 'route-on-map-day');
      // The route's layers come back as defined, not swapped with the base style.
      const routeColour = await onMap(frame(), (m) => m.getPaintProperty('route', 'line-color'));
      expect(JSON.stringify(routeColour)).toContain('"#000"');

      // Each preset shows its own layer groups: airways in both IFR presets, VFR points in VFR.
      const shown = () =>
        onMap(frame(), (m) => ({
          airway: m.getLayoutProperty('airway', 'visibility'),
          vfr: m.getLayoutProperty('wayp', 'visibility'),
          filter: m.getFilter('airway'),
        }));
      expect(await shown()).toEqual({ airway: 'visible', vfr: 'none', filter: ['==', 'hi', 1] });
      const vfr = { airway: 'none', vfr: 'visible', filter: ['==', 'lo', 1] };
      for (const [preset, expected] of [
        ['IFR LOW', { airway: 'visible', vfr: 'none', filter: ['==', 'lo', 1] }],
        ['VFR', vfr],
      ] as const) {
        await frame().evaluate(`window.__skyplatesMapView.setPreset(${JSON.stringify(preset)})`);
        await eventually(async () => expect(await shown()).toEqual(expected));
      }
      await waitForMapIdle(frame());
      await screenshot(page, 'route-on-map-vfr');

      // At the next start, with a larger map scale: the preset is kept, the labels drawn larger.
      await frame().evaluate(() => localStorage.setItem('settingsMapZoom', '150'));
      await page.reload();
      await app.getByTestId('main-screen').waitFor({ timeout: 20000 });
      await waitForMapIdle(frame());
      await eventually(async () => expect(await shown()).toEqual(vfr));
      await loadFlightPlan(panel, FIRST_ROUTE);
      await eventually(
        async () =>
          expect(
            await onMap(frame(), (m) => m.getLayoutProperty('airport-labels', 'text-size')),
          ).toBe(19.5),
        20000,
      );
      await settled(frame());
      expect(await originPlate(panel)).toBeGreaterThan(plateAt100 * 1.3);
      await screenshot(page, 'route-on-map-scale-150');
      expect(panel.errors).toEqual([]);
    } finally {
      await panel.context.close();
    }
  });
});
