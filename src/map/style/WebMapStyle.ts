import {
  isLoadedStyle,
  type MapStyleStore,
  type SourceHandle,
  type StyleDocument,
  type StyleLayer,
  type StyleSource,
} from './mapStyleTypes';

/** The members of the web map library's map object that the adapter calls. */
export type WebMapLike = {
  getStyle(): { layers?: StyleLayer[]; sources?: Record<string, StyleSource> } | undefined;
  getLayer(
    id: string,
  ): { id: string; type: string; source?: string; metadata?: unknown } | undefined;
  getLayersOrder?(): string[];
  addLayer(layer: StyleLayer, beforeId?: string): unknown;
  removeLayer(id: string): unknown;
  moveLayer(id: string, beforeId?: string): unknown;
  setPaintProperty(layerId: string, name: string, value: unknown): unknown;
  setLayoutProperty(layerId: string, name: string, value: unknown): unknown;
  setFilter(layerId: string, filter: unknown): unknown;
  getPaintProperty(layerId: string, name: string): unknown;
  getLayoutProperty(layerId: string, name: string): unknown;
  getFilter(layerId: string): unknown;
  getSource(id: string): WebSourceLike | undefined;
  addSource(id: string, source: StyleSource): unknown;
  removeSource(id: string): unknown;
};

export type WebSourceLike = {
  type: string;
  serialize?: () => Record<string, unknown>;
  setData?: (data: unknown) => unknown;
  updateImage?: (options: { url: string; coordinates?: [number, number][] }) => unknown;
  setCoordinates?: (coordinates: [number, number][]) => unknown;
};

type LayerEdits = Pick<StyleLayer, 'paint' | 'layout' | 'filter'>;
const snapshotOf = (layers: StyleLayer[] | undefined): Map<string, string> =>
  new Map((layers ?? []).map((layer) => [layer.id, JSON.stringify(editsOf(layer))]));
const editsOf = ({ paint, layout, filter }: StyleLayer): LayerEdits => ({ paint, layout, filter });
const same = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

/**
 * The style store of the web builds: the same operations and meaning as the phone builds'
 * store, carried out call by call on the map. Where the map library answers differently (an
 * error event, a thrown error, a copy instead of the live document) the store's meaning wins.
 * Once the map is gone every operation does nothing.
 */
export class WebMapStyle implements MapStyleStore {
  private disposed = false;
  /** The copy last handed out by `getStyle`, and what it held then, to find direct edits. */
  private handedOut: { style: StyleDocument; baseline: Map<string, string> } | null = null;

  constructor(private readonly map: WebMapLike) {}

  /** The map was removed: later calls (a timer's, say) must not reach it. */
  dispose(): void {
    this.disposed = true;
    this.handedOut = null;
  }

  private layerIds(): string[] {
    return (
      this.map.getLayersOrder?.() ?? (this.map.getStyle()?.layers ?? []).map((layer) => layer.id)
    );
  }

  /** The id a layer goes below: `beforeId`, or the topmost layer when that names none. */
  private placeBelow(beforeId: string | undefined, moving?: string): string | undefined {
    if (beforeId === undefined) return undefined;
    if (this.map.getLayer(beforeId)) return beforeId;
    const others = this.layerIds().filter((id) => id !== moving);
    return others[others.length - 1];
  }

  getStyle(): StyleDocument | Record<string, never> {
    if (this.disposed) return {};
    const style = this.map.getStyle() as StyleDocument | undefined;
    if (!style) return {};
    // Edits made on this copy reach the map with the next commit, as in the phone builds.
    this.handedOut = { style, baseline: snapshotOf(style.layers) };
    return style;
  }

  /** Carries edits made directly on the last `getStyle` copy over to the map. */
  commitStyle(): void {
    if (this.disposed || !this.handedOut) return;
    const { style, baseline } = this.handedOut;
    for (const layer of Array.isArray(style.layers) ? style.layers : []) {
      const now = JSON.stringify(editsOf(layer));
      const before = baseline.get(layer.id);
      if (before === undefined || before === now || !this.map.getLayer(layer.id)) continue;
      const old = JSON.parse(before) as LayerEdits;
      for (const member of ['paint', 'layout'] as const) {
        const next = layer[member] ?? {};
        const previous = old[member] ?? {};
        for (const name of new Set([...Object.keys(next), ...Object.keys(previous)])) {
          if (JSON.stringify(next[name]) === JSON.stringify(previous[name])) continue;
          if (member === 'paint') this.map.setPaintProperty(layer.id, name, next[name]);
          else this.map.setLayoutProperty(layer.id, name, next[name]);
        }
      }
      if (JSON.stringify(layer.filter) !== JSON.stringify(old.filter))
        this.map.setFilter(layer.id, layer.filter ?? null);
      baseline.set(layer.id, now);
    }
  }

  isStyleLoaded(): boolean {
    return !this.disposed && isLoadedStyle(this.map.getStyle());
  }

  private editable(layerId: string): boolean {
    if (this.disposed) return false;
    const layer = this.map.getLayer(layerId);
    return layer !== undefined && layer.type !== 'custom';
  }

  // A value the layer holds already is not set again: the map would take it as an edit and
  // could lay its tiles out anew.

  setPaintProperty(layerId: string, name: string, value: unknown): this | undefined {
    this.commitStyle();
    if (!this.editable(layerId)) return undefined;
    if (!same(this.map.getPaintProperty(layerId, name), value))
      this.map.setPaintProperty(layerId, name, value);
    return this;
  }

  setLayoutProperty(layerId: string, name: string, value: unknown): this | undefined {
    this.commitStyle();
    if (!this.editable(layerId)) return undefined;
    if (!same(this.map.getLayoutProperty(layerId, name), value))
      this.map.setLayoutProperty(layerId, name, value);
    return this;
  }

  setFilter(layerId: string, filter: unknown): this | undefined {
    this.commitStyle();
    if (!this.editable(layerId)) return undefined;
    if (!same(this.map.getFilter(layerId), filter)) this.map.setFilter(layerId, filter);
    return this;
  }

  /** The layer's identity (id, type, source, metadata); the map keeps the rest. */
  getLayer(id: string): StyleLayer | undefined {
    const layer = this.disposed ? undefined : this.map.getLayer(id);
    if (!layer) return undefined;
    const { type, source, metadata } = layer;
    return { id, type, source, metadata: metadata as StyleLayer['metadata'] };
  }

  addLayer(layer: StyleLayer, beforeId?: string): void {
    if (this.disposed) return;
    this.commitStyle();
    if (this.map.getLayer(layer.id)) throw new Error(`Layer with id ${layer.id} already exists`);
    this.map.addLayer(layer, this.placeBelow(beforeId));
  }

  removeLayer(id: string): void {
    if (this.disposed) return;
    this.commitStyle();
    if (this.map.getLayer(id)) this.map.removeLayer(id);
  }

  getSource(id: string): SourceHandle | undefined {
    if (this.disposed) return undefined;
    const source = this.map.getSource(id);
    if (!source) return undefined;
    const definition = source.serialize?.() ?? { type: source.type };
    if (source.type === 'geojson') {
      return {
        type: 'geojson',
        data: definition.data,
        setData: (data) => {
          if (!this.disposed) source.setData?.(data);
        },
      };
    }
    if (source.type === 'image') {
      return {
        ...(definition as { url?: string; coordinates?: [number, number][] }),
        type: 'image',
        updateImage: ({ url, coordinates }) => {
          if (this.disposed) return;
          if (url !== undefined) source.updateImage?.({ url, coordinates });
          else if (coordinates) source.setCoordinates?.(coordinates);
        },
      };
    }
    return definition as StyleSource;
  }

  /** Layers drawing from the source, lowest first. */
  private layersOf(sourceId: string): StyleLayer[] {
    return (this.map.getStyle()?.layers ?? []).filter((layer) => layer.source === sourceId);
  }

  addSource(id: string, source: StyleSource): void {
    if (this.disposed) return;
    this.commitStyle();
    if (!this.map.getSource(id)) {
      this.map.addSource(id, source);
      return;
    }
    // An existing id is replaced; the layers drawing from it come back in their places.
    const ids = this.layerIds();
    const users = this.layersOf(id).map((layer) => ({
      layer,
      above: ids.slice(ids.indexOf(layer.id) + 1).find((other) => !this.uses(other, id)),
    }));
    for (const { layer } of users) this.map.removeLayer(layer.id);
    this.map.removeSource(id);
    this.map.addSource(id, source);
    for (const { layer, above } of users) this.map.addLayer(layer, above);
  }

  private uses(layerId: string, sourceId: string): boolean {
    return this.layersOf(sourceId).some((layer) => layer.id === layerId);
  }

  removeSource(id: string): void {
    if (this.disposed) return;
    this.commitStyle();
    if (!this.map.getSource(id)) return;
    // The map refuses to drop a source that layers still draw from; those layers cannot draw.
    for (const layer of this.layersOf(id)) this.map.removeLayer(layer.id);
    this.map.removeSource(id);
  }

  moveLayer(id: string, beforeId?: string): void {
    if (this.disposed) return;
    this.commitStyle();
    if (!this.map.getLayer(id)) return;
    const below = this.placeBelow(beforeId, id);
    if (below === id) return;
    this.map.moveLayer(id, below);
  }
}

/**
 * Rendered features of the named layers at a point. The map answers nothing at all when one
 * named layer is missing, so only the layers it holds are asked for.
 */
export function existingLayerIds(map: Pick<WebMapLike, 'getLayer'>, ids: string[]): string[] {
  return ids.filter((id) => map.getLayer(id) !== undefined);
}
