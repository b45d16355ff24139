import { chartGeoreference, chartPixelToLngLat, lngLatToChartPixel } from './chartGeoreference';

// The local charts service's frame: pixels 30-770 across, rows 1040 (south) to 130 (north).
const planview = {
  latlng: { lng1: 8.4, lat1: 47.3, lng2: 8.7, lat2: 47.55 },
  pixels: { x1: 30, y1: 1040, x2: 770, y2: 130 },
};

describe('chartGeoreference', () => {
  it('maps a pixel to its position and back', () => {
    for (const [x, y] of [
      [0, 0],
      [400, 585],
      [812, 1200],
    ]) {
      const [lng, lat] = chartPixelToLngLat(planview, x, y);
      const [bx, by] = lngLatToChartPixel(planview, lng, lat);
      expect(bx).toBeCloseTo(x, 6);
      expect(by).toBeCloseTo(y, 6);
    }
  });

  it('puts the plan view corners on their positions and the image corners beyond them', () => {
    expect(chartPixelToLngLat(planview, 30, 1040)).toEqual([
      expect.closeTo(8.4, 9),
      expect.closeTo(47.3, 9),
    ]);
    expect(chartPixelToLngLat(planview, 770, 130)[1]).toBeCloseTo(47.55, 9);
    const placed = chartGeoreference(planview, 800, 1100);
    if (!placed) throw new Error('not placed');
    const [tl, tr, br, bl] = placed.corners;
    expect(tl[0]).toBeLessThan(8.4);
    expect(tl[1]).toBeGreaterThan(47.55);
    expect(tr[1]).toBeCloseTo(tl[1], 9);
    expect(br[0]).toBeCloseTo(tr[0], 9);
    expect(bl[1]).toBeLessThan(47.3);
    expect(placed.bounds).toEqual([tl[0], bl[1], tr[0], tl[1]]);
  });

  it.each([
    { name: 'no plan view', view: undefined },
    { name: 'a box without width', view: { ...planview, pixels: { ...planview.pixels, x2: 30 } } },
    {
      name: 'a box without height',
      view: { ...planview, latlng: { ...planview.latlng, lat2: 47.3 } },
    },
    {
      name: 'a missing edge',
      view: { ...planview, latlng: { ...planview.latlng, lng2: undefined } },
    },
    { name: 'a pole', view: { ...planview, latlng: { ...planview.latlng, lat2: 90 } } },
  ])('places nothing for $name', ({ view }) => {
    expect(chartGeoreference(view as never, 800, 1100)).toBeNull();
  });
});
