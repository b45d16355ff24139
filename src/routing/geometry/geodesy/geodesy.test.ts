import type { Position } from 'geojson';

import {
  checkMeridian,
  extractCoordinates,
  greatCircle,
  metersToPixels,
  normalizeCoords,
  pixelsToMeters,
  vincentyDirect,
  vincentyInverse,
} from './index';

const dms = (d: number, m: number, s: number): number =>
  Math.sign(d) * (Math.abs(d) + m / 60 + s / 3600);

function boxWidth(positions: Position[]): number {
  const longitudes = positions.map((p) => p[0]);
  return Math.max(...longitudes) - Math.min(...longitudes);
}

describe('greatCircle', () => {
  it('carries the id and properties, and follows the arc between its ends', () => {
    const line = greatCircle([0, 0], [10, 10], { id: 7, properties: { name: 'x' } });
    expect(line.id).toBe(7);
    expect(line.properties).toEqual({ name: 'x' });
    expect(line.geometry.type).toBe('LineString');
    const coords = line.geometry.coordinates as Position[];
    expect(coords[0]).toEqual([0, 0]);
    expect(coords[coords.length - 1]).toEqual([10, 10]);
  });

  it('splits a line across the 180th meridian, and the prepared positions fit a narrow box', () => {
    const line = greatCircle([170, 50], [-170, 52]);
    expect(line.geometry.type).toBe('MultiLineString');
    const positions = extractCoordinates(line);
    expect(boxWidth(positions)).toBeGreaterThan(300);
    expect(boxWidth(checkMeridian(positions))).toBeLessThan(30);
  });

  it.each([
    ['antipodal ends', [0, 0], [180, 0]],
    ['a NaN latitude', [0, NaN], [10, 0]],
  ])('refuses %s with a RangeError', (_, from, to) => {
    expect(() => greatCircle(from, to)).toThrow(RangeError);
  });
});

describe('Vincenty', () => {
  // Flinders Peak to Buninyong, the survey's classic worked example.
  const flinders: Position = [dms(144, 25, 29.5244), -dms(37, 57, 3.7203)];
  const buninyong: Position = [dms(143, 55, 35.3839), -dms(37, 39, 10.1561)];
  const azimuth = dms(306, 52, 5.37);

  it('reaches the known end point of the worked example', () => {
    const [lon, lat] = vincentyDirect(flinders, 54972.271, azimuth);
    expect(lon).toBeCloseTo(buninyong[0], 7);
    expect(lat).toBeCloseTo(buninyong[1], 7);
  });

  it('gives the worked example back by the inverse formula', () => {
    const { distance, initialBearing } = vincentyInverse(flinders, buninyong);
    expect(distance).toBeCloseTo(54972.271, 2);
    expect(initialBearing).toBeCloseTo(azimuth, 5);
  });

  it('draws the arms of a search cross: one degree east on the equator', () => {
    expect(vincentyDirect([0, 0], 111319.4908, 90)[0]).toBeCloseTo(1, 6);
    expect(vincentyDirect([179.5, 0], 111319.4908, 90)[0]).toBeCloseTo(-179.5, 6);
  });
});

describe('map helpers', () => {
  it.each([
    [45, 10, [45, 10]],
    [180, 0, [180, 0]],
    [190, 5, [-170, 5]],
    [-190, 5, [170, 5]],
    [370, -5, [10, -5]],
  ])('normalizeCoords(%p, %p) is %p', (lon, lat, expected) => {
    expect(normalizeCoords(lon, lat)).toEqual(expected);
  });

  it('shifts each longitude to within half a turn of the one before', () => {
    const input: Position[] = [
      [179, 0],
      [-179, 1],
      [-170, 2],
      [175, 3],
    ];
    expect(checkMeridian(input)).toEqual([
      [179, 0],
      [181, 1],
      [190, 2],
      [175, 3],
    ]);
    expect(input[1]).toEqual([-179, 1]);
  });

  it('turns pixels into ground metres by zoom and latitude, and back', () => {
    // The whole world is 512 px wide at zoom 0.
    expect(pixelsToMeters(512, 0, 0)).toBeCloseTo(40075016.686, 3);
    expect(pixelsToMeters(40, 2, 0)).toBeCloseTo(782715.17, 1);
    expect(pixelsToMeters(40, 2, 60)).toBeCloseTo(782715.17 / 2, 1);
    expect(metersToPixels(pixelsToMeters(40, 9, 48), 9, 48)).toBeCloseTo(40, 9);
  });

  it('lists every position of a collection in order', () => {
    const collection = {
      type: 'FeatureCollection' as const,
      features: [
        {
          type: 'Feature' as const,
          properties: {},
          geometry: { type: 'Point' as const, coordinates: [1, 2, 300] },
        },
        {
          type: 'Feature' as const,
          properties: {},
          geometry: {
            type: 'MultiLineString' as const,
            coordinates: [
              [
                [3, 4],
                [5, 6],
              ],
              [
                [7, 8],
                [9, 10],
              ],
            ],
          },
        },
      ],
    };
    expect(extractCoordinates(collection)).toEqual([
      [1, 2],
      [3, 4],
      [5, 6],
      [7, 8],
      [9, 10],
    ]);
  });
});
