import {
  clampedTranslation,
  counterScale,
  fitHeight,
  fitWidth,
  fittedPlacement,
  hasUsableSize,
  minimumZoomScale,
  pinchedScale,
  rotated,
  wheelZoomed,
  zoomedIn,
  zoomedOut,
  type ChartPlacement,
  type ChartRotation,
} from './ChartViewerHelper';

const chart = { width: 800, height: 1100 };
const view = { viewWidth: 1000, viewHeight: 550 };

describe('fitting a chart', () => {
  it.each([
    { name: 'a tall chart fits its height', chart, view, scale: 0.5, x: 100, y: -275 },
    {
      name: 'a wide chart fits its width',
      chart: { width: 2000, height: 500 },
      view,
      scale: 0.5,
      x: -500,
      y: 25,
    },
  ])('$name, upright and centred', ({ chart: c, view: v, scale, x, y }) => {
    expect(fittedPlacement(c, v)).toEqual({ rotation: 0, scale, x, y });
  });

  it.each([
    { name: 'upright width', fit: fitWidth, rotation: 0, scale: 1000 / 800 },
    { name: 'turned width uses the height', fit: fitWidth, rotation: 90, scale: 1000 / 1100 },
    { name: 'upside-down height', fit: fitHeight, rotation: 180, scale: 550 / 1100 },
    { name: 'turned height uses the width', fit: fitHeight, rotation: 270, scale: 550 / 800 },
  ])('fit: $name, centred and not bounded by the zoom', ({ fit, rotation, scale }) => {
    expect(fit(chart, rotation as ChartRotation, view)).toEqual({ scale, x: 100, y: -275 });
  });

  it.each([
    { name: 'web: 0.1 below the fit', fit: 0.5, web: true, floor: 0.4 },
    { name: 'web: never 0 or below', fit: 0.05, web: true, floor: 0.01 },
    { name: 'web: a fit of exactly 0.1', fit: 0.1, web: true, floor: 0.01 },
    { name: 'elsewhere: 0.1 whatever the fit', fit: 2, web: false, floor: 0.1 },
  ])('zoom floor, $name', ({ fit, web, floor }) => {
    expect(minimumZoomScale(fit, web)).toBeCloseTo(floor, 10);
  });

  it.each([
    { name: 'zero width', size: { width: 0, height: 1100 }, usable: false },
    { name: 'missing height', size: { width: 800 }, usable: false },
    { name: 'not a number', size: { width: Number.NaN, height: 10 }, usable: false },
    { name: 'negative', size: { width: -1, height: 10 }, usable: false },
    { name: 'a real chart', size: chart, usable: true },
  ])('a chart with $name is usable: $usable', ({ size, usable }) => {
    expect(hasUsableSize(size)).toBe(usable);
  });
});

describe('zoom steps, pinch and rotation', () => {
  it.each([
    { name: 'in from 1', step: () => zoomedIn(1), scale: 1.15 },
    { name: 'in from 4.5 stays (5.175 is not below 5)', step: () => zoomedIn(4.5), scale: 4.5 },
    { name: 'in to just below 5', step: () => zoomedIn(4.3), scale: 4.3 * 1.15 },
    { name: 'out from 1', step: () => zoomedOut(1, 0.4), scale: 1 / 1.15 },
    { name: 'out that would pass the floor stays', step: () => zoomedOut(0.45, 0.4), scale: 0.45 },
  ])('zoom $name', ({ step, scale }) => {
    expect(step()).toBeCloseTo(scale, 10);
  });

  it.each([
    { name: 'within bounds is taken', factor: 2, scale: 2 },
    { name: 'above the maximum keeps the last', factor: 6, scale: 1.3 },
    { name: 'below the floor keeps the last', factor: 0.2, scale: 1.3 },
    { name: 'exactly the maximum is taken', factor: 5, scale: 5 },
  ])('pinch $name', ({ factor, scale }) => {
    expect(pinchedScale(1, factor, 1.3, 0.4)).toBe(scale);
  });

  it.each([
    { name: 'right from 270 gives 0', from: 270, direction: 'right', to: 0 },
    { name: 'left from 0 gives 270', from: 0, direction: 'left', to: 270 },
    { name: 'right from 0 gives 90', from: 0, direction: 'right', to: 90 },
    { name: 'left from 180 gives 90', from: 180, direction: 'left', to: 90 },
  ] as const)('rotate $name', ({ from, direction, to }) => {
    expect(rotated(from, direction)).toBe(to);
  });

  it.each([
    { name: 'scale 2', scale: 2, counter: 0.5 },
    { name: 'scale 0', scale: 0, counter: 1 },
  ])('own-ship counter-scale at $name', ({ scale, counter }) => {
    expect(counterScale(scale)).toBe(counter);
  });
});

describe('the pan limit', () => {
  const small = { width: 200, height: 100 };
  const area = { viewWidth: 400, viewHeight: 300 };
  const at = (x: number, y: number, scale = 1, rotation: ChartRotation = 0): ChartPlacement => ({
    rotation,
    scale,
    x,
    y,
  });
  /** The shown chart's edges in the area, from its centre and shown size. */
  const edges = (p: ChartPlacement, c: { width: number; height: number }) => {
    const turned = p.rotation % 180 !== 0;
    const w = (turned ? c.height : c.width) * p.scale;
    const h = (turned ? c.width : c.height) * p.scale;
    const cx = c.width / 2 + p.x;
    const cy = c.height / 2 + p.y;
    return { left: cx - w / 2, right: cx + w / 2, top: cy - h / 2, bottom: cy + h / 2 };
  };

  it.each([
    { name: 'small chart pushed past the right and bottom', p: at(900, 900) },
    { name: 'small chart pushed past the left and top', p: at(-900, -900) },
    { name: 'small chart turned, pushed right', p: at(900, 0, 1, 90) },
  ])('$name lies wholly inside', ({ p }) => {
    const e = edges({ ...p, ...clampedTranslation(p, small, area) }, small);
    expect(e.left).toBeGreaterThanOrEqual(-1e-9);
    expect(e.top).toBeGreaterThanOrEqual(-1e-9);
    expect(e.right).toBeLessThanOrEqual(400 + 1e-9);
    expect(e.bottom).toBeLessThanOrEqual(300 + 1e-9);
  });

  it.each([
    { name: 'large chart pushed far right and down', p: at(5000, 5000, 4) },
    { name: 'large chart pushed far left and up', p: at(-5000, -5000, 4) },
    { name: 'large chart turned, pushed left', p: at(-5000, 40, 4, 270) },
  ])('$name leaves no gap at any edge', ({ p }) => {
    const e = edges({ ...p, ...clampedTranslation(p, small, area) }, small);
    expect(e.left).toBeLessThanOrEqual(1e-9);
    expect(e.top).toBeLessThanOrEqual(1e-9);
    expect(e.right).toBeGreaterThanOrEqual(400 - 1e-9);
    expect(e.bottom).toBeGreaterThanOrEqual(300 - 1e-9);
  });

  it('leaves a translation within the limits alone', () => {
    expect(clampedTranslation(at(50, 60), small, area)).toEqual({ x: 50, y: 60 });
  });
});

describe('wheel zoom about the cursor', () => {
  /** The chart pixel under a screen point, from the placement (the inverse of the box transform). */
  const chartPointAt = (
    p: ChartPlacement,
    c: { width: number; height: number },
    sx: number,
    sy: number,
  ) => {
    const cx = c.width / 2 + p.x;
    const cy = c.height / 2 + p.y;
    const a = (-p.rotation * Math.PI) / 180;
    const dx = (sx - cx) / p.scale;
    const dy = (sy - cy) / p.scale;
    return [dx * Math.cos(a) - dy * Math.sin(a), dx * Math.sin(a) + dy * Math.cos(a)];
  };
  /** The top-left of the shown chart's bounding box on screen. */
  const boxOrigin = (p: ChartPlacement, c: { width: number; height: number }) => {
    const turned = p.rotation % 180 !== 0;
    const w = (turned ? c.height : c.width) * p.scale;
    const h = (turned ? c.width : c.height) * p.scale;
    return [c.width / 2 + p.x - w / 2, c.height / 2 + p.y - h / 2];
  };

  it.each([
    { name: 'in, upright', rotation: 0, deltaY: -100, scale: 1.15 },
    { name: 'out, upright', rotation: 0, deltaY: 100, scale: 1 / 1.15 },
    { name: 'in, turned', rotation: 90, deltaY: -3, scale: 1.15 },
    { name: 'out, upside down', rotation: 180, deltaY: 3, scale: 1 / 1.15 },
    { name: 'no vertical movement zooms out', rotation: 270, deltaY: 0, scale: 1 / 1.15 },
  ])('$name keeps the chart point under the cursor', ({ rotation, deltaY, scale }) => {
    const before: ChartPlacement = { rotation: rotation as ChartRotation, scale: 1, x: 37, y: -12 };
    const cursor = [310, 205];
    const [left, top] = boxOrigin(before, chart);
    const after = {
      ...before,
      ...wheelZoomed(before, chart, {
        deltaY,
        offsetX: cursor[0] - left,
        offsetY: cursor[1] - top,
        minimum: 0.4,
      }),
    };
    expect(after.scale).toBeCloseTo(scale, 10);
    const [u0, v0] = chartPointAt(before, chart, cursor[0], cursor[1]);
    const [u1, v1] = chartPointAt(after, chart, cursor[0], cursor[1]);
    expect(u1).toBeCloseTo(u0, 8);
    expect(v1).toBeCloseTo(v0, 8);
  });

  it.each([
    { name: 'reaches exactly the maximum', scale: 4.9, deltaY: -1, expected: 5 },
    { name: 'reaches exactly the minimum', scale: 0.42, deltaY: 1, expected: 0.4 },
  ])('$name', ({ scale, deltaY, expected }) => {
    const p: ChartPlacement = { rotation: 0, scale, x: 0, y: 0 };
    expect(wheelZoomed(p, chart, { deltaY, offsetX: 0, offsetY: 0, minimum: 0.4 }).scale).toBe(
      expected,
    );
  });
});
