// The few shapes of topojson-client that the base-map build uses, declared here rather than
// through a types package.
declare module 'topojson-client' {
  import type { FeatureCollection, GeoJsonProperties, Geometry, MultiLineString } from 'geojson';

  export type TopoGeometry<P = GeoJsonProperties> = { type: string; properties?: P };
  export type GeometryCollection<P = GeoJsonProperties> = {
    type: 'GeometryCollection';
    geometries: TopoGeometry<P>[];
  };
  export type Topology = {
    type: 'Topology';
    objects: Record<string, GeometryCollection>;
    arcs: number[][][];
  };

  export function feature<P = GeoJsonProperties>(
    topology: Topology,
    object: GeometryCollection<P>,
  ): FeatureCollection<Geometry, P>;
  export function mesh<P = GeoJsonProperties>(
    topology: Topology,
    object?: GeometryCollection<P>,
    filter?: (a: TopoGeometry<P>, b: TopoGeometry<P>) => boolean,
  ): MultiLineString;
}
