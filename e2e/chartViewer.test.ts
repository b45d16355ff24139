import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FrameLocator } from 'playwright-core';

import type { Chart } from '../src/api/charts/Chart';
import { translateTrafficPosition } from '../src/components/chart/translateTrafficPosition';

import { panelJourney } from './browserJourney';
import { eventually } from './eventually';
import { screenshot } from './harness';
import { openSidChart } from './openSidChart';
import { control, signedInPanel, type PanelSession } from './panelSession';

jest.setTimeout(120000);

const journey = panelJourney((stack) => control(stack, 'identity/settings', { deviceInterval: 1 }));

type Rect = { x: number; y: number; width: number; height: number };

async function rectOf(app: FrameLocator, testID: string): Promise<Rect> {
  const box = await app.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} has no box`);
  return box;
}

/** The colour of the page at a point, from a screenshot of that one pixel. */
async function pixelAt(panel: PanelSession, x: number, y: number): Promise<number[]> {
  const png = await panel.page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return panel.page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    return Array.from(context.getImageData(0, 0, 1, 1).data.slice(0, 3));
  }, png.toString('base64'));
}

const near = (colour: number[], expected: number[]) =>
  colour.every((value, i) => Math.abs(value - expected[i]) <= 12);

const DAY_PAPER = [255, 255, 255];
const NIGHT_PAPER = [16, 18, 26];

/** The chart opened in the journey, as the charts index of the local services has it. */
function indexChart(icao: string, id: string): Chart {
  const index = JSON.parse(
    readFileSync(path.join(__dirname, '../services/.generated/charts/index.json'), 'utf8'),
  ) as { charts: Record<string, { STD: Chart[] }> };
  const chart = index.charts[icao].STD.find((entry) => entry.id === id);
  if (!chart) throw new Error(`${id} is not in the charts index`);
  return chart;
}

async function drag(panel: PanelSession, from: [number, number], by: [number, number]) {
  await panel.page.mouse.move(from[0], from[1]);
  await panel.page.mouse.down();
  await panel.page.mouse.move(from[0] + by[0], from[1] + by[1], { steps: 12 });
  await panel.page.mouse.up();
}

describe('the chart viewer', () => {
  it('opens a chart, follows the theme, shows the own ship, pans within limits, zooms about the pointer and turns', async () => {
    const chart = indexChart('EGLL', 'EGLL-STD-DEP-DET2F');
    const { lng1, lat1, lng2, lat2 } = chart.bounding_boxes.planview.latlng;
    const aircraft = { latitude: (lat1 + lat2) / 2, longitude: (lng1 + lng2) / 2, true_heading: 0 };
    await control(journey.stack, 'traffic/override', { mode: 'track', track: [aircraft] });
    const panel = await signedInPanel(journey.browser, journey.stack, journey.host.origin, {
      viewport: { width: 1280, height: 800 },
      // The own ship waits for the toggle below rather than starting at sign-in.
      storage: { useVirtualKeyboard: 'false', settingsTheme: '"DAY"', settingsAutoStart: 'false' },
    });
    const { app } = panel;
    try {
      await openSidChart(panel, 'EGLL-RW27L DET2F DET L9 KOK EDDF');

      // Shown whole and centred in the viewing area, in the day colours.
      const area = await rectOf(app, 'ChartViewingArea');
      await eventually(async () => {
        const image = await rectOf(app, 'ChartImage');
        const scale = Math.min(area.width / chart.width, area.height / chart.height);
        expect(image.width).toBeCloseTo(chart.width * scale, 0);
        expect(image.height).toBeCloseTo(chart.height * scale, 0);
        expect(image.x + image.width / 2).toBeCloseTo(area.x + area.width / 2, 0);
        expect(image.y + image.height / 2).toBeCloseTo(area.y + area.height / 2, 0);
      });
      /** A point of plain paper inside the planview, on screen. */
      const paper = async () => {
        const image = await rectOf(app, 'ChartImage');
        const s = image.width / chart.width;
        return [image.x + 700 * s, image.y + 200 * s] as const;
      };
      expect(near(await pixelAt(panel, ...(await paper())), DAY_PAPER)).toBe(true);
      await screenshot(panel.page, 'chart-viewer-day');

      // The night theme brings the night image.
      await app.getByTestId('menu-bar-Settings').click();
      await app.getByText('Night', { exact: true }).click();
      await app.getByTestId('menu-bar-Settings').click();
      await eventually(async () =>
        expect(near(await pixelAt(panel, ...(await paper())), NIGHT_PAPER)).toBe(true),
      );
      await screenshot(panel.page, 'chart-viewer-night');

      // The own ship sits with its middle (the anchor setting's default) on the pixel its
      // position maps to.
      await app.getByTestId('OwnshipToggleButton').click();
      await app.getByTestId('ChartOwnShip').waitFor();
      const expected = translateTrafficPosition(chart, {
        aircraft: { position: aircraft, status: aircraft },
      });
      await eventually(async () => {
        const image = await rectOf(app, 'ChartImage');
        const s = image.width / chart.width;
        const marker = await rectOf(app, 'ChartOwnShip');
        expect(marker.x + marker.width / 2).toBeCloseTo(image.x + expected.x * s, 0);
        expect(marker.y + marker.height / 2).toBeCloseTo(image.y + expected.y * s, 0);
        // Its size on screen does not follow the chart's zoom.
        expect(marker.width).toBeCloseTo(40, 0);
      });
      await screenshot(panel.page, 'chart-viewer-ownship');

      // A drag far to the right ends with the chart's right edge on the area's right edge.
      const before = await rectOf(app, 'ChartImage');
      await drag(panel, [before.x + 200, before.y + 300], [900, 150]);
      await eventually(async () => {
        const after = await rectOf(app, 'ChartImage');
        expect(after.x + after.width).toBeCloseTo(area.x + area.width, 0);
        expect(after.y).toBeCloseTo(before.y, 0);
      });

      // The wheel zooms about the pointer: the chart point under it stays, up to five times.
      const cursor: [number, number] = [area.x + area.width - 150, area.y + 300];
      const chartPointUnder = async () => {
        const image = await rectOf(app, 'ChartImage');
        return [(cursor[0] - image.x) / image.width, (cursor[1] - image.y) / image.height];
      };
      const [u0, v0] = await chartPointUnder();
      await panel.page.mouse.move(...cursor);
      await panel.page.mouse.wheel(0, -100);
      await eventually(async () =>
        expect((await rectOf(app, 'ChartImage')).width).toBeGreaterThan(before.width * 1.1),
      );
      const [u1, v1] = await chartPointUnder();
      expect(u1).toBeCloseTo(u0, 2);
      expect(v1).toBeCloseTo(v0, 2);
      for (let i = 0; i < 20; i++) {
        await panel.page.mouse.wheel(0, -100);
        await panel.page.waitForTimeout(40);
      }
      await eventually(async () =>
        expect((await rectOf(app, 'ChartImage')).width).toBeCloseTo(chart.width * 5, 0),
      );
      await screenshot(panel.page, 'chart-viewer-zoomed');

      // Turning right swaps the shown sides.
      await app.getByTestId('ChartFitHeightButton').click();
      await app.getByTestId('ChartRotateRightButton').click();
      await eventually(async () => {
        const turned = await rectOf(app, 'ChartImage');
        expect(turned.width / turned.height).toBeCloseTo(chart.height / chart.width, 2);
      });
      await screenshot(panel.page, 'chart-viewer-turned');

      // Full window covers the open menu; closing leaves it, so the next chart opens beside the menu.
      const column = await rectOf(app, 'ChartDisplay');
      await app.getByTestId('menu-bar-Settings').click();
      await eventually(async () =>
        expect((await rectOf(app, 'ChartDisplay')).x).toBe(column.x + 320),
      );
      await app.getByTestId('ChartFullscreenButton').click();
      await eventually(async () => expect((await rectOf(app, 'ChartDisplay')).x).toBe(column.x));
      const onTop = await panel
        .appFrame()
        .evaluate(
          ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="ChartDisplay"]'),
          [column.x + 100, column.y + 300],
        );
      expect(onTop).toBe(true);
      await screenshot(panel.page, 'chart-viewer-full-window');
      await app.getByTestId('ChartCloseButton').click();
      await app.getByTestId('ChartViewer').waitFor({ state: 'detached' });
      await app.getByTestId('ProcedurePill-sid').click({ button: 'right' });
      await app.getByTestId('RoutePillMenuEntry-Open chart').click();
      await eventually(async () =>
        expect((await rectOf(app, 'ChartDisplay')).x).toBe(column.x + 320),
      );
      expect(panel.errors).toEqual([]);
    } finally {
      await panel.context.close();
    }
  });
});
