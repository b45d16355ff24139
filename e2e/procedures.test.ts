import type { Page } from 'playwright-core';

import { PROCEDURE_COLORS } from '../src/screens/info/procedures/overview/procedureColors';
import { OVERVIEW_LAYER_IDS } from '../src/screens/info/procedures/overview/procedureOverviewLayers';
import { appErrors } from './appErrors';
import { browserJourney } from './browserJourney';
import { signInFromApp } from './codeFlowSignIn';
import { eventually } from './eventually';
import { openPage, screenshot } from './harness';
import { blend, near } from './mapColors';
import { pagePixels, projected, waitForMapIdle } from './mapPage';
import { newestFlightRoute } from './newestFlightRoute';
import { planNewFlight } from './planNewFlight';

jest.setTimeout(180000);

const journey = browserJourney();
const DESKTOP = { width: 1280, height: 800 };

type Line = { properties: Record<string, unknown>; coordinates: [number, number][] };
type Point = { x: number; y: number };

/** The members of the page's map object that the journey reads and sets. */
type PageMap = {
  getLayersOrder(): string[];
  getLayer(id: string): unknown;
  getSource(id: string): { serialize(): { data: { features: unknown[] } } } | undefined;
  setLayoutProperty(layer: string, name: string, value: unknown): void;
  queryRenderedFeatures(options: { layers: string[] }): { properties: { text: string } }[];
  triggerRepaint(): void;
};

/** Runs a reader on the page's map object; the reader is sent as its source text. */
const onMap = <T, A>(page: Page, read: (map: PageMap, arg: A) => T, arg?: A): Promise<T> =>
  page.evaluate(
    `(${read.toString()})(window.__skyplatesMapView.map, ${JSON.stringify(arg ?? null)})`,
  ) as Promise<T>;

/** The LineStrings of a GeoJSON source. */
const linesOf = (page: Page, source: string): Promise<Line[]> =>
  onMap(
    page,
    (map, id) =>
      (
        (map.getSource(id)?.serialize().data.features ?? []) as {
          properties: Record<string, unknown>;
          geometry: { type: string; coordinates: [number, number][] };
        }[]
      )
        .filter((f) => f.geometry.type === 'LineString' && f.geometry.coordinates.length > 1)
        .map((f) => ({ properties: f.properties, coordinates: f.geometry.coordinates })),
    source,
  );

const drawnLabels = (page: Page, layer: string): Promise<string[]> =>
  onMap(
    page,
    (map, id) =>
      [
        ...new Set(map.queryRenderedFeatures({ layers: [id] }).map((f) => f.properties.text)),
      ].sort(),
    layer,
  );

/** The texts of the label points the overview gives the map. */
const labelTexts = (page: Page): Promise<string[]> =>
  onMap(page, (map) =>
    (
      (map.getSource('procedure-overview-labels')?.serialize().data.features ?? []) as {
        properties: { text: string };
      }[]
    )
      .map((f) => f.properties.text)
      .sort(),
  );

/** Every label of the overview is drawn: crowded ones stack without hiding each other. */
async function expectEveryLabelDrawn(page: Page, count: number) {
  await eventually(async () => {
    await waitForMapIdle(page);
    const labels = await labelTexts(page);
    expect(labels).toHaveLength(count);
    expect(await drawnLabels(page, 'procedure-overview-labels')).toEqual(labels);
  }, 15000);
}

const appLayers = (page: Page) =>
  onMap(page, (map) => map.getLayersOrder()).then((ids) =>
    ids.filter((id) => /^(procedure-|route|highlight)/.test(id)),
  );

/** Hides or shows layers directly on the map, to see what lies under them. */
async function setShown(page: Page, layers: readonly string[], shown: boolean) {
  await onMap(
    page,
    (map, [ids, value]) => {
      for (const id of ids as string[])
        if (map.getLayer(id)) map.setLayoutProperty(id, 'visibility', value);
      map.triggerRepaint();
    },
    [layers, shown ? 'visible' : 'none'],
  );
  await waitForMapIdle(page);
}

/** A point 40% along the longest leg of a line, in page pixels. */
async function alongLongestLeg(page: Page, line: Line): Promise<Point> {
  const points = await projected(page, line.coordinates);
  let best = 1;
  const length = (i: number) =>
    Math.hypot(points[i].x - points[i - 1].x, points[i].y - points[i - 1].y);
  for (let i = 2; i < points.length; i += 1) if (length(i) > length(best)) best = i;
  const [a, b] = [points[best - 1], points[best]];
  return { x: a.x + (b.x - a.x) * 0.4, y: a.y + (b.y - a.y) * 0.4 };
}

const HIGHLIGHT_BLUE = '#287BCC';

/** The pixel colour at a distance across the middle of a line's last leg, either side. */
async function acrossLeg(page: Page, line: Line) {
  const [a, b] = await projected(page, line.coordinates.slice(-2));
  const length = Math.hypot(b.x - a.x, b.y - a.y);
  const normal = { x: -(b.y - a.y) / length, y: (b.x - a.x) / length };
  const middle = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
  const pixels = await pagePixels(page);
  return (distance: number) =>
    pixels.hex(middle.x + normal.x * distance, middle.y + normal.y * distance);
}

const lineOf = (lines: Line[], sid: string, transition: string) => {
  const found = lines.filter(
    (l) => l.properties.sidIdentifier === sid && l.properties.__identifier === transition,
  );
  if (!found.length) throw new Error(`no line ${sid}.${transition}`);
  return found;
};

/** Two "#rrggbb" colours within the tolerance of antialiasing and blending. */
const expectNear = (seen: string, wanted: string) =>
  expect(near(seen, wanted, 14) ? wanted : seen).toBe(wanted);

describe('procedures', () => {
  it('picks a SID by runway and transition over the overview, and shows the procedure', async () => {
    const { context, page } = await openPage(journey.browser, DESKTOP);
    const errors = appErrors(page, journey.stack.services.origin);
    try {
      await signInFromApp(page, journey.stack.app.origin, 'pilot2');

      // A new flight from London to Frankfurt, typed into the route bar.
      await planNewFlight(page, 'EGLL DET L9 KOK EDDF');

      // Without a departure runway the picker filters by the airport's first runway.
      await page.getByTestId('AirportPill-origin').click({ button: 'right' });
      await page.getByTestId('RoutePillMenuEntry-Set departure').click();
      await page.getByText('Set departure').waitFor();
      await page.getByText('Filtered Runway: RW09L').waitFor();
      await page.getByText('From RW09L', { exact: true }).waitFor({ timeout: 15000 });

      await page.getByTestId('runway-filter-button').click();
      await page.getByTestId('runway-filter-option-RW27L').click();
      await page.getByText('Filtered Runway: RW27L').waitFor();
      const list = page.getByTestId('procedure-list');
      await list.getByText('From RW27L to DET', { exact: true }).waitFor({ timeout: 15000 });
      await expect(
        list
          .locator('[data-testid^="procedure-"]')
          .evaluateAll((nodes) =>
            nodes
              .map((n) => n.getAttribute('data-testid') ?? '')
              .filter((id) => /^procedure-[A-Z0-9]+$/.test(id)),
          ),
      ).resolves.toEqual([
        'procedure-BPK7F',
        'procedure-DET2F',
        'procedure-CPT3F',
        'procedure-BPK6G',
        'procedure-MID4G',
      ]);
      await waitForMapIdle(page);
      await screenshot(page, 'procedures-overview');

      // The seven layers lie over the route; the lines of the other departures have no label.
      await eventually(async () =>
        expect((await appLayers(page)).slice(-OVERVIEW_LAYER_IDS.length)).toEqual([
          ...OVERVIEW_LAYER_IDS,
        ]),
      );
      // BPK7F.DET and DET2F.DET end at DET: stacked, both show at the default scale.
      await expectEveryLabelDrawn(page, 4);
      expect(await drawnLabels(page, 'procedure-overview-labels')).toEqual([
        'BPK7F.BPK',
        'BPK7F.DET',
        'CPT3F.CPT',
        'DET2F.DET',
      ]);

      // Along a leg of each transition: its procedure's colour over the dimmed map.
      const lines = await linesOf(page, 'procedure-overview');
      const det2f = lineOf(lines, 'DET2F', 'RW27L').at(-1) as Line;
      const bpk7f = lineOf(lines, 'BPK7F', 'DET')[0];
      const spots = [await alongLongestLeg(page, det2f), await alongLongestLeg(page, bpk7f)];
      const colours = [det2f, bpk7f].map(
        (l) => PROCEDURE_COLORS[l.properties.__procedureIndex as number].background,
      );
      const overview = await pagePixels(page);
      const lineLayers = [
        'procedure-overview',
        'procedure-overview-bg',
        'procedure-overview-labels',
      ];
      await setShown(page, lineLayers, false);
      const dimmed = await pagePixels(page);
      await setShown(page, ['procedure-overview-blocker'], false);
      const plain = await pagePixels(page);
      await setShown(page, [...lineLayers, 'procedure-overview-blocker'], true);
      spots.forEach(({ x, y }, i) =>
        expectNear(overview.hex(x, y), blend(dimmed.hex(x, y), colours[i], 0.6)),
      );
      // The blocker halves every colour of the map, above the pinboard bar and right of the
      // map controls, which stand beside the open menu.
      const mapBox = await page.getByTestId('map-box').boundingBox();
      const rowStep = ((mapBox?.y ?? 0) + (mapBox?.height ?? 0) - 80) / 20;
      const controls = await page.getByTestId('map-controls').boundingBox();
      const gridLeft = (controls?.x ?? 0) + (controls?.width ?? 0) + 10;
      const grid = Array.from({ length: 400 }, (_, i) => ({
        x: gridLeft + (i % 20) * 42,
        y: 60 + Math.floor(i / 20) * rowStep,
      }));
      const brightness = (pixels: typeof plain) =>
        grid.reduce(
          (sum, { x, y }) =>
            sum +
            [1, 3, 5].reduce((s, at) => s + parseInt(pixels.hex(x, y).slice(at, at + 2), 16), 0),
          0,
        );
      expect(brightness(plain)).toBeGreaterThan(0);
      expect(brightness(dimmed) / brightness(plain)).toBeCloseTo(0.5, 1);

      // A chosen transition turns hot pink; every other line goes grey.
      await page.getByTestId('procedure-toggle-BPK7F').click();
      await page.getByTestId('transition-BPK7F-DET').click();
      await eventually(async () => {
        await waitForMapIdle(page);
        const selected = await pagePixels(page);
        const [det, bpk] = spots;
        expectNear(selected.hex(bpk.x, bpk.y), blend(dimmed.hex(bpk.x, bpk.y), '#FF69B4', 0.6));
        expectNear(selected.hex(det.x, det.y), blend(dimmed.hex(det.x, det.y), '#909090', 0.6));
      });
      await screenshot(page, 'procedures-selected');

      // "Add to route" saves the SID with its transition and returns to the flight; the route
      // string names the transition by the point that follows the SID.
      await page.getByTestId('transition-BPK7F-DET').getByText('Add to route').click();
      await page.getByTestId('current-flight-screen').waitFor({ timeout: 15000 });
      const token = await page.evaluate(() => localStorage.getItem('accessToken') ?? '');
      await eventually(async () =>
        expect(await newestFlightRoute(journey.stack.services.origin, token)).toMatch(
          /^EGLL BPK7F DET L9 KOK /,
        ),
      );
      await expect(page.getByTestId('ProcedurePill-sid').textContent()).resolves.toContain('BPK7F');
      await eventually(async () =>
        expect((await appLayers(page)).filter((id) => id.startsWith('procedure-'))).toEqual([]),
      );

      // The SID's screen highlights its transition beneath the route and offers its chart.
      await page.getByTestId('ProcedurePill-sid').click();
      const procedure = page.getByTestId('ProcedureScreen');
      await procedure.getByText('BPK7F', { exact: true }).waitFor({ timeout: 15000 });
      await expect(procedure.textContent()).resolves.toMatch(
        /Departure.*Ident.*BPK7F.*Transition.*DET.*Visible on chart/,
      );
      await eventually(async () => {
        const order = await appLayers(page);
        expect(order.indexOf('highlight')).toBeGreaterThan(-1);
        expect(order.indexOf('highlight')).toBeLessThan(order.indexOf('route-bg'));
      });
      const highlighted = await linesOf(page, 'highlight');
      expect(highlighted.map((l) => l.coordinates)).toEqual(
        lineOf(lines, 'BPK7F', 'DET').map((l) => l.coordinates),
      );
      await waitForMapIdle(page);
      await screenshot(page, 'procedures-screen');
      // Across the transition's last leg: the route's line in the middle, the broad highlight
      // showing at both edges.
      const across = await acrossLeg(page, highlighted[0]);
      expect(near(across(0), HIGHLIGHT_BLUE, 30)).toBe(false);
      for (const side of [-1, 1])
        expect([6, 7, 8, 9].some((d) => near(across(side * d), HIGHLIGHT_BLUE, 14))).toBe(true);
      await page.getByTestId('procedure-screen-chart').click();
      await page.getByTestId('ChartImage').waitFor({ timeout: 15000 });
      await screenshot(page, 'procedures-chart');

      // The approaches to RW09L start at four points, two of them at each: all eight labels.
      await page.goto(`${journey.stack.app.origin}/airport/EGLL`);
      await page.getByTestId('airport-detail-title').waitFor({ timeout: 20000 });
      await page.getByTestId('airport-section-segment-2').click();
      await page.getByTestId('airport-procedure-section-segment-2').click();
      await page.getByText('Filtered Runway: RW09L').waitFor();
      await expectEveryLabelDrawn(page, 8);
      await expect(labelTexts(page)).resolves.toContain('RNAV 09L (Final)');
      await screenshot(page, 'procedures-approaches');
      expect(errors).toEqual([]);
    } catch (error) {
      await screenshot(page, 'procedures-failed');
      throw error;
    } finally {
      await context.close();
    }
  });
});
