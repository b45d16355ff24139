import type { FeatureCollection } from 'geojson';

/** The image source of the chart overlaid on the map. */
export const OVERLAY_SOURCE_ID = 'chartOverlaySource';
/** The raster layer of the overlaid chart; it always stands first, under every other app layer. */
export const OVERLAY_LAYER_ID = 'chartOverlayLayer';

/** A map source in the map style's format; further options pass through to the map. */
export type SourceSpec = {
  type: 'geojson' | 'image';
  /** GeoJSON sources: the data; missing data empties the source on the map. */
  data?: unknown;
  /** Image sources: where the picture is read from, and its four corners as [lng, lat]. */
  url?: string;
  coordinates?: [number, number][];
  /** Changes with every update, so the map view can tell a changed source from an applied one. */
  key?: string;
  [option: string]: unknown;
};

/** A map layer in the map style's format, plus the change key. */
export type LayerSpec = {
  id: string;
  type?: string;
  source?: string;
  paint?: Record<string, unknown>;
  layout?: Record<string, unknown>;
  filter?: unknown;
  key?: string;
  [field: string]: unknown;
};

/** Ordered map from source id to source definition. */
export type MapSources = ReadonlyMap<string, SourceSpec>;
export type MapLayers = readonly LayerSpec[];

export type MapHighlight =
  | { type: 'marker'; latitude: number; longitude: number }
  /** Drawn as lines; polygons whose `fill` property is true are filled too. */
  | { type: 'geojson'; data: FeatureCollection }
  /** One leg, drawn as a broad line under the route. */
  | { type: 'routesegment'; data: FeatureCollection };

export type LatLng = { lat: number; lng: number };

/** A bounds object built from [lng, lat] points: their south-west and north-east corners. */
export type PointBounds = { sw: [number, number]; ne: [number, number] };

/** Every form of bounds the map view converts. */
export type MapBounds = PointBounds | [LatLng, LatLng] | [number, number, number, number];

export type FitOptions = {
  padding?: number;
  maxZoom?: number;
  /** The target stays clear of the map's control column at the top left. */
  clearOfControls?: boolean;
  [option: string]: unknown;
};
export type MapArea = {
  bounds: MapBounds;
  /** `paddingLeft`, when set, replaces `padding` at the left. */
  options: FitOptions & {
    padding: number;
    maxZoom: number;
    paddingLeft?: number;
  };
};

/** `zoom` flies to exactly that level; `minZoom` zooms in to at least that level, never out. */
export type CenterOptions = { zoom?: number; minZoom?: number };
export type MapCenter = { latLng: LatLng; options?: CenterOptions };

export type TrafficOrientation = 'TRACK' | 'FREE';
