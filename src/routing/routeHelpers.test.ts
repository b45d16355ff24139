import type { LineString, MultiLineString } from 'geojson';

import { bearingBetween } from './bearingBetween';
import { hasValues } from './hasValues';
import { distanceNm, lineMidpoint, midLineBearing, toLineString } from './lineHelpers';
import { routePointIcon } from './routePointIcon';
import type { RoutePointData } from './types';

describe('hasValues', () => {
  it.each([
    [{ a: 0, b: false, c: '' }, true],
    [{ a: 1, b: 2, c: null }, false],
    [{ a: 1, b: 2 }, false],
    [null, false],
  ])('%p has values for a, b, c: %p', (object, expected) => {
    expect(hasValues(object, ['a', 'b', 'c'])).toBe(expected);
  });
});

describe('bearings and distances', () => {
  // Checked by hand with the spherical law of cosines (mean earth radius 6371.0088 km).
  const EGLL = [-0.4619, 51.4706];
  const LFPG = [2.5479, 49.0097];

  it.each([
    ['due east on the equator', [0, 0], [1, 0], 90, 60.041],
    ['due north', [0, 0], [0, 1], 0, 60.041],
    ['due west', [1, 0], [0, 0], 270, 60.041],
    ['EGLL to LFPG', EGLL, LFPG, 140.801, 187.554],
    ['LFPG to EGLL', LFPG, EGLL, 323.115, 187.554],
  ])('%s: true bearing %p°, %p NM', (_, from, to, bearing, nm) => {
    expect(bearingBetween(from, to)).toBeCloseTo(bearing, 2);
    expect(distanceNm(from, to)).toBeCloseTo(nm, 2);
  });

  it('a magnetic bearing subtracts the local declination and stays within 0 to 360', () => {
    const magnetic = bearingBetween(EGLL, LFPG, true);
    expect(magnetic).toBeGreaterThan(137);
    expect(magnetic).toBeLessThan(140.8);
    expect(bearingBetween([0, 0], [0, 1], true)).toBeGreaterThanOrEqual(0);
    expect(bearingBetween([0, 0], [0, 1], true)).toBeLessThan(360);
  });
});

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

describe('routePointIcon', () => {
  it.each<[RoutePointData, string]>([
    [{ object_type: 'vhf_navaid', facility: 'VOR/TACAN' }, 'vortac'],
    [{ object_type: 'vhf_navaid', facility: 'VOR/DME' }, 'vordme'],
    [{ object_type: 'vhf_navaid', facility: 'TACAN' }, 'tacan'],
    [{ object_type: 'vhf_navaid', facility: 'DME' }, 'dme'],
    [{ object_type: 'vhf_navaid', facility: 'VOR' }, 'vor'],
    [{ object_type: 'waypoint', is_vfr: true, type: 'W' }, 'vfr.wpt.0.1'],
    [{ object_type: 'waypoint', type: 'W', compulsory: 'C' }, 'rnav.comp'],
    [{ object_type: 'waypoint', type: 'W' }, 'rnav'],
    [{ object_type: 'waypoint', type: 'C', compulsory: 'C' }, 'fix.comp'],
    [{ object_type: 'waypoint' }, 'fix'],
    [{ object_type: 'ndb_navaid' }, 'circle'],
    [{ object_type: 'airport' }, 'a.0.0'],
    [{}, ''],
  ])('%p → %p', (data, icon) => {
    expect(routePointIcon(data)).toBe(icon);
  });
});
