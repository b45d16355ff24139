import { vincentyInverse } from '../../../routing/geometry/geodesy';
import { MAX_SEARCH_RADIUS_M, searchAreaCollection, searchRadiusMeters } from './searchArea';

describe('the location search area', () => {
  it.each([
    { name: 'no zoom yet', zoom: undefined, latitude: 51.5 },
    { name: 'the whole world in view', zoom: 2.1, latitude: 51.5 },
    { name: 'a latitude that is not a number', zoom: 14, latitude: NaN },
  ])('is 10 NM wide with $name', ({ zoom, latitude }) => {
    expect(searchRadiusMeters(zoom, latitude)).toBe(MAX_SEARCH_RADIUS_M);
  });

  it('shrinks to 40 pixels of ground when zoomed far in', () => {
    // At zoom 12 a pixel spans about 12 m at 51.5° north.
    expect(searchRadiusMeters(12, 51.5)).toBeCloseTo(
      (40 * 40075016.686 * Math.cos((51.5 * Math.PI) / 180)) / (512 * 4096),
      6,
    );
  });

  it('draws a filled 64-edge circle of the radius and a cross r wide through the point', () => {
    const [circle, cross] = searchAreaCollection(51.5, -0.1, 1000).features;
    expect(circle.properties).toEqual({ fill: true });
    const ring = (circle.geometry as { coordinates: number[][][] }).coordinates[0];
    expect(ring).toHaveLength(65);
    for (const position of ring.slice(0, 64))
      expect(vincentyInverse([-0.1, 51.5], position).distance).toBeCloseTo(1000, -1);

    expect(cross.properties).toEqual({});
    const [northSouth, westEast] = (cross.geometry as { coordinates: number[][][] }).coordinates;
    expect(vincentyInverse(northSouth[0], northSouth[1]).distance).toBeCloseTo(1000, 3);
    expect(northSouth[0][1]).toBeGreaterThan(northSouth[1][1]);
    expect(vincentyInverse(westEast[0], westEast[1]).distance).toBeCloseTo(1000, 0);
    expect(westEast[0][0]).toBeLessThan(westEast[1][0]);
  });
});
