import { bearingBetween } from './bearingBetween';
import { distanceNm } from './lineMeasures';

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
