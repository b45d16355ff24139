import type { Airway, AirwaySegment } from '../../../api/navdata/types';
import { geometryBounds } from '../geometryBounds';
import { airwayCollection, segmentCollection } from './legCollections';
import { directionText, levelText } from './segmentTexts';

const ENDS = { fixIdentifierStart: 'LAM', fixIdentifierEnd: 'DET' };

describe('segment texts', () => {
  it.each([
    { name: 'forwards', restriction: 'F', text: 'LAM to DET' },
    { name: 'backwards names the end fix first', restriction: 'B', text: 'DET to LAM' },
    { name: 'any other code', restriction: 'X', text: 'Unknown' },
    { name: 'the empty text, both ways', restriction: '', text: 'Both' },
    { name: 'no restriction, no row', restriction: null, text: null },
  ])('direction: $name', ({ restriction, text }) => {
    expect(directionText(restriction, ENDS)).toBe(text);
  });

  it.each([
    { level: 'H', text: 'High' },
    { level: 'L', text: 'Low' },
    { level: 'B', text: 'Both' },
    { level: 'Q', text: 'Q' },
  ])('level $level reads $text', ({ level, text }) => {
    expect(levelText(level)).toBe(text);
  });
});

const line = (...coordinates: number[][]) => ({
  type: 'FeatureCollection' as const,
  features: [
    {
      type: 'Feature',
      properties: { seq: coordinates[0][0] },
      geometry: { type: 'LineString', coordinates },
    },
  ],
});

describe('airway geometry', () => {
  it('collects every segment in order and fits an antimeridian crossing as one narrow box', () => {
    const airway = {
      segments: [
        { geoJson: line([178, 10], [179.5, 11]) },
        { geoJson: line([179.5, 11], [-179, 12]) },
      ],
    } as unknown as Airway;
    const collection = airwayCollection(airway);
    expect(collection.features.map((f) => f.properties?.seq)).toEqual([178, 179.5]);
    expect(geometryBounds(collection)).toEqual({ sw: [178, 10], ne: [181, 12] });
  });

  it('draws a segment as a great circle with the first feature properties, or nothing without ends', () => {
    const segment = {
      latitudeStart: 51,
      longitudeStart: 0,
      latitudeEnd: 52,
      longitudeEnd: 1,
      geoJson: line([0, 51], [1, 52]),
    } as unknown as AirwaySegment;
    const drawn = segmentCollection(segment);
    expect(drawn?.features[0].properties).toEqual({ seq: 0 });
    expect(drawn?.features[0].geometry.type).toBe('LineString');
    expect(
      segmentCollection({ ...segment, geoJson: { type: 'FeatureCollection', features: [] } })
        ?.features[0].properties,
    ).toEqual({});
    expect(segmentCollection({ ...segment, latitudeEnd: null })).toBeNull();
  });
});
