import type { LineString, MultiLineString } from 'geojson';

import { lineMidpoint, midLineBearing, toLineString } from './lineMeasures';

describe('line helpers', () => {
  const split: MultiLineString = {
    type: 'MultiLineString',
    coordinates: [
      [
        [0, 0],
        [1, 0],
      ],
      [
        [1, 0],
        [2, 0],
      ],
    ],
  };

  it('flattens a MultiLineString and keeps a LineString as it is', () => {
    const single: LineString = {
      type: 'LineString',
      coordinates: [
        [0, 0],
        [1, 1],
      ],
    };
    expect(toLineString(single)).toBe(single);
    expect(toLineString(split).coordinates).toEqual([
      [0, 0],
      [1, 0],
      [1, 0],
      [2, 0],
    ]);
  });

  it('finds the midpoint and the bearing there, along either kind of line', () => {
    expect(lineMidpoint(split).geometry.coordinates[0]).toBeCloseTo(1, 6);
    expect(midLineBearing(split, 60)).toBeCloseTo(90, 3);
    // At the very start the look-behind is held at the first position rather than failing.
    expect(midLineBearing(split, 0)).toBeCloseTo(90, 3);
  });
});
