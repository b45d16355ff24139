import type { Feature, FeatureCollection, Geometry, GeoJsonProperties } from 'geojson';

export type { Box } from '../../navdata/geo';

/** Source-layer name → its features; what data preparation writes and the tiles are cut from. */
export type SourceLayers = Record<string, FeatureCollection>;

export const collection = (features: Feature[]): FeatureCollection => ({
  type: 'FeatureCollection',
  features,
});

export const point = (lon: number, lat: number, properties: GeoJsonProperties): Feature => ({
  type: 'Feature',
  properties,
  geometry: { type: 'Point', coordinates: [lon, lat] },
});

export const withGeometry = (geometry: Geometry, properties: GeoJsonProperties): Feature => ({
  type: 'Feature',
  properties,
  geometry,
});
