import type { Frame, Page } from 'playwright-core';
import { PNG } from 'pngjs';

/** What the web map view leaves on the page for browser tests. */
type MapViewHandle = {
  map: {
    loaded(): boolean;
    areTilesLoaded(): boolean;
    isMoving(): boolean;
    getLayersOrder(): string[];
    getPadding(): { top: number; right: number; bottom: number; left: number };
    project(lngLat: [number, number]): { x: number; y: number };
    getCanvas(): HTMLCanvasElement;
    queryRenderedFeatures(
      at?: unknown,
      options?: { layers: string[] },
    ): { properties: Record<string, unknown> }[];
  };
  operations: () => Record<string, (...args: unknown[]) => void>;
};
export type MapWindow = { __skyplatesMapView?: MapViewHandle };

/** Waits until the map (of the page or of a frame) has drawn everything it has and stands still. */
export async function waitForMapIdle(page: Page | Frame): Promise<void> {
  await page.waitForFunction(
    () => {
      const view = (window as MapWindow).__skyplatesMapView;
      return !!view && view.map.loaded() && view.map.areTilesLoaded() && !view.map.isMoving();
    },
    null,
    { timeout: 30000, polling: 100 },
  );
  // One more frame, so that the last tiles are on the screen.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
}

/** Calls one of the app's map operations (`useMap`) in the page. */
export async function mapOperation(page: Page, name: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(
    ([operation, values]) =>
      (window as MapWindow).__skyplatesMapView
        ?.operations()
        [operation as string](...(values as unknown[])),
    [name, args] as const,
  );
}

/** Screen points of map positions ([lng, lat]), in page pixels. */
export async function projected(page: Page | Frame, positions: [number, number][]) {
  return page.evaluate((points) => {
    const view = (window as MapWindow).__skyplatesMapView;
    const canvas = view?.map.getCanvas().getBoundingClientRect();
    return points.map((point) => {
      const at = view?.map.project(point) ?? { x: NaN, y: NaN };
      return { x: (canvas?.left ?? 0) + at.x, y: (canvas?.top ?? 0) + at.y };
    });
  }, positions);
}

/**
 * The most frequent colour ("#rrggbb") of a 7x7 patch around each point of a screenshot, so
 * that a thin line through a patch does not decide its colour.
 */
export async function colorsAt(page: Page, points: { x: number; y: number }[]): Promise<string[]> {
  const png = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ([data, spots]) => {
      const image = await createImageBitmap(
        await (await fetch(`data:image/png;base64,${data}`)).blob(),
      );
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d', {
        willReadFrequently: true,
      }) as OffscreenCanvasRenderingContext2D;
      context.drawImage(image, 0, 0);
      const hex = (value: number) => value.toString(16).padStart(2, '0');
      return (spots as { x: number; y: number }[]).map(({ x, y }) => {
        const pixels = context.getImageData(Math.round(x) - 3, Math.round(y) - 3, 7, 7).data;
        const counts = new Map<string, number>();
        for (let i = 0; i < pixels.length; i += 4) {
          const color = `#${hex(pixels[i])}${hex(pixels[i + 1])}${hex(pixels[i + 2])}`;
          counts.set(color, (counts.get(color) ?? 0) + 1);
        }
        return [...counts].sort((a, b) => b[1] - a[1])[0][0];
      });
    },
    [png, points] as const,
  );
}

/** Messages of the map library about glyphs, images or sprites it could not find. */
export function missingAssetWarnings(page: Page): string[] {
  const found: string[] = [];
  page.on('console', (message) => {
    if (/glyph|image|sprite|font/i.test(message.text()) && message.type() !== 'debug')
      found.push(`${message.type()}: ${message.text()}`);
  });
  return found;
}

/** The page's pixels, read once, for several looks at one drawn frame. */
export async function pagePixels(page: Page) {
  const { width, data } = PNG.sync.read(await page.screenshot());
  const at = (x: number, y: number): [number, number, number] => {
    const i = (Math.round(y) * width + Math.round(x)) * 4;
    return [data[i], data[i + 1], data[i + 2]];
  };
  return {
    /** "#rrggbb" of the one pixel at a point. */
    hex: (x: number, y: number) =>
      `#${at(x, y)
        .map((value) => value.toString(16).padStart(2, '0'))
        .join('')}`,
    /** How many pixels of a box lie within `tolerance` of a colour, channel by channel. */
    countNear: (
      box: { x: number; y: number; width: number; height: number },
      rgb: [number, number, number],
      tolerance = 12,
    ) => {
      let count = 0;
      for (let y = Math.round(box.y); y < box.y + box.height; y += 1)
        for (let x = Math.round(box.x); x < box.x + box.width; x += 1)
          if (at(x, y).every((value, index) => Math.abs(value - rgb[index]) <= tolerance))
            count += 1;
      return count;
    },
  };
}

/** Lays a chart over the map as the app's chart buttons do, and waits for its layer. */
export async function overlayChart(page: Page, chart: unknown): Promise<void> {
  await page.evaluate(
    (value) =>
      (
        window as unknown as { __skyplatesMapView: { overlayChart: (c: unknown) => void } }
      ).__skyplatesMapView.overlayChart(value),
    chart,
  );
  await page.waitForFunction(
    () =>
      (window as MapWindow).__skyplatesMapView?.map.getLayersOrder().includes('chartOverlayLayer'),
    null,
    { timeout: 15000 },
  );
}
