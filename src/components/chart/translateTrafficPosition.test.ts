import type { Chart } from '../../api/charts/Chart';
import type { TrafficReport } from '../../map/traffic/TrafficReport';
import { OFF_CHART, translateTrafficPosition } from './translateTrafficPosition';

const chart = (over: Partial<Chart> = {}) =>
  ({
    is_georeferenced: true,
    bounding_boxes: {
      planview: {
        latlng: { lng1: 10, lat1: 50, lng2: 11, lat2: 51 },
        pixels: { x1: 100, y1: 2000, x2: 1100, y2: 1000 },
      },
      insets: [{ pixels: { x1: 100, y1: 2000, x2: 300, y2: 1800 } }],
    },
    ...over,
  }) as Chart;

const report = (longitude: unknown, latitude: unknown, heading: unknown = 90): TrafficReport => ({
  aircraft: { position: { latitude, longitude }, status: { true_heading: heading } },
});

describe('translateTrafficPosition', () => {
  it('projects in Web Mercator, not linearly in degrees', () => {
    const { x, y } = translateTrafficPosition(chart(), report(10.5, 50.5));
    expect(x).toBeCloseTo(600, 6);
    expect(y).toBeCloseTo(1502.6467, 3);
  });

  it.each([
    { name: 'north-east corner', at: [11, 51], x: 1100, y: 1000 },
    { name: 'east edge', at: [11, 50.5], x: 1100 },
    { name: 'north edge', at: [10.5, 51], y: 1000 },
  ])('a position on the box edge is inside: $name', ({ at, x, y }) => {
    const point = translateTrafficPosition(chart(), report(at[0], at[1]));
    if (x !== undefined) expect(point.x).toBeCloseTo(x, 6);
    if (y !== undefined) expect(point.y).toBeCloseTo(y, 6);
  });

  it.each([
    { name: 'a missing report', c: chart(), r: null },
    { name: 'a heading as text', c: chart(), r: report(10.5, 50.5, '90') },
    { name: 'a latitude missing', c: chart(), r: report(10.5, undefined) },
    {
      name: 'a chart that is not georeferenced',
      c: chart({ is_georeferenced: false }),
      r: report(10.5, 50.5),
    },
    { name: 'west of the box', c: chart(), r: report(9.999, 50.5) },
    { name: 'north of the box', c: chart(), r: report(10.5, 51.001) },
    { name: 'inside the inset', c: chart(), r: report(10.1, 50.1) },
    { name: "on the inset's corner", c: chart(), r: report(10.2, 50) },
    {
      name: 'a box without width',
      c: chart({
        bounding_boxes: {
          planview: {
            latlng: { lng1: 10, lat1: 50, lng2: 10, lat2: 51 },
            pixels: { x1: 100, y1: 2000, x2: 1100, y2: 1000 },
          },
          insets: [],
        },
      }),
      r: report(10, 50.5),
    },
  ])('gives the off-chart point for $name', ({ c, r }) => {
    expect(translateTrafficPosition(c, r)).toEqual(OFF_CHART);
  });
});
