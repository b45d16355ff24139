/** A layer of a style document (format version 8); the map library checks the members. */
export type StyleLayer = {
  id: string;
  type: string;
  source?: string;
  metadata?: Record<string, unknown>;
  filter?: unknown;
  minzoom?: number;
  maxzoom?: number;
  layout?: Record<string, unknown>;
  paint?: Record<string, unknown>;
  [member: string]: unknown;
};

export type StyleSource = { type: string; [member: string]: unknown };

/** A style document: the first layer is drawn lowest. */
export type StyleDocument = {
  version: number;
  sources: Record<string, StyleSource>;
  layers: StyleLayer[];
  [member: string]: unknown;
};

/** The handle of a GeoJSON source: its data when asked, and a way to replace it. */
export type GeoJsonSourceHandle = {
  type: 'geojson';
  data: unknown;
  setData: (data: unknown) => void;
};

/** The handle of an image source: its definition, and a way to change url and corners. */
export type ImageSourceHandle = {
  type: 'image';
  url?: string;
  coordinates?: [number, number][];
  updateImage: (changes: { url?: string; coordinates?: [number, number][] }) => void;
};

export type SourceHandle = GeoJsonSourceHandle | ImageSourceHandle | StyleSource;

/**
 * The style operations every map edit goes through, named and shaped after the web map
 * library's map object: the phone builds' store implements them on the style document, the
 * web adapter on the map itself.
 */
export interface MapStyleStore {
  getStyle(): StyleDocument | Record<string, never>;
  commitStyle(): void;
  isStyleLoaded(): boolean;
  setPaintProperty(layerId: string, name: string, value: unknown): MapStyleStore | undefined;
  setLayoutProperty(layerId: string, name: string, value: unknown): MapStyleStore | undefined;
  setFilter(layerId: string, filter: unknown): MapStyleStore | undefined;
  getLayer(id: string): StyleLayer | undefined;
  addLayer(layer: StyleLayer, beforeId?: string): void;
  removeLayer(id: string): void;
  getSource(id: string): SourceHandle | undefined;
  addSource(id: string, source: StyleSource): void;
  removeSource(id: string): void;
  moveLayer(id: string, beforeId?: string): void;
}

export const isGeoJsonHandle = (handle: SourceHandle): handle is GeoJsonSourceHandle =>
  handle.type === 'geojson' && typeof (handle as GeoJsonSourceHandle).setData === 'function';

export const isImageHandle = (handle: SourceHandle): handle is ImageSourceHandle =>
  handle.type === 'image' && typeof (handle as ImageSourceHandle).updateImage === 'function';

/** A style counts as loaded once it is an object with at least one layer. */
export function isLoadedStyle(style: unknown): style is StyleDocument {
  if (typeof style !== 'object' || style === null) return false;
  const layers = (style as { layers?: unknown }).layers;
  return Array.isArray(layers) && layers.length > 0;
}
