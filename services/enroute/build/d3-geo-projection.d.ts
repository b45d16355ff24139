// The one function of d3-geo-projection the base map uses; the package ships no types.
declare module 'd3-geo-projection' {
  import type { GeoProjection } from 'd3-geo';
  export function geoProject<T extends GeoJSON.GeoJsonObject>(
    object: T,
    projection: GeoProjection,
  ): T;
}
