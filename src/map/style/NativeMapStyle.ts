import { commitDebounce } from './commitDebounce';
import {
  isLoadedStyle,
  type GeoJsonSourceHandle,
  type ImageSourceHandle,
  type MapStyleStore,
  type SourceHandle,
  type StyleDocument,
  type StyleLayer,
  type StyleSource,
} from './mapStyleTypes';

/** Edits in a burst reach the map twice: at the first and 50 ms after the last. */
export const COMMIT_WAIT_MS = 50;

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

const emptyStyle = (): StyleDocument => ({ layers: [], sources: {}, version: 8 });

/**
 * The style store of the phone builds: holds the style document, edits it as the web map
 * library's map object would, and hands the whole document to `commit` after each burst of
 * edits. The map SDK there only takes a style as a whole.
 */
export class NativeMapStyle implements MapStyleStore {
  private queryFn: () => void;
  private _style: StyleDocument = emptyStyle();

  constructor(commit: (style: StyleDocument) => void) {
    // The document is read when the commit fires, so it carries every edit made before.
    this.queryFn = commitDebounce(() => commit(this._style), COMMIT_WAIT_MS);
  }

  get style(): StyleDocument {
    return this._style;
  }

  set style(style: StyleDocument) {
    this._style = style;
    this.commitStyle();
  }

  getStyle(): StyleDocument | Record<string, never> {
    return isObject(this._style) ? this._style : {};
  }

  commitStyle(): void {
    this.queryFn();
  }

  isStyleLoaded(): boolean {
    return isLoadedStyle(this._style);
  }

  private editableLayer(id: string): StyleLayer | undefined {
    return this.layers().find((layer) => layer.id === id && layer.type !== 'custom');
  }

  private layers(): StyleLayer[] {
    // A style without a layer list takes one on the first added layer.
    if (!isObject(this._style)) return [];
    if (!Array.isArray(this._style.layers)) this._style.layers = [];
    return this._style.layers;
  }

  private setMember(
    layerId: string,
    member: 'paint' | 'layout',
    name: string,
    value: unknown,
  ): this | undefined {
    const layer = this.editableLayer(layerId);
    if (!layer) return undefined;
    layer[member] = { ...(layer[member] ?? {}), [name]: value };
    this.commitStyle();
    return this;
  }

  setPaintProperty(layerId: string, name: string, value: unknown): this | undefined {
    return this.setMember(layerId, 'paint', name, value);
  }

  setLayoutProperty(layerId: string, name: string, value: unknown): this | undefined {
    return this.setMember(layerId, 'layout', name, value);
  }

  setFilter(layerId: string, filter: unknown): this | undefined {
    const layer = this.editableLayer(layerId);
    if (!layer) return undefined;
    layer.filter = filter;
    this.commitStyle();
    return this;
  }

  getLayer(id: string): StyleLayer | undefined {
    return this.layers().find((layer) => layer.id === id);
  }

  /** Where a layer goes: below `beforeId`, below the topmost layer when that names none. */
  private insertionIndex(beforeId: string | undefined): number {
    const layers = this.layers();
    if (beforeId === undefined) return layers.length;
    const index = layers.findIndex((layer) => layer.id === beforeId);
    return index === -1 ? Math.max(layers.length - 1, 0) : index;
  }

  addLayer(layer: StyleLayer, beforeId?: string): void {
    if (this.getLayer(layer.id)) throw new Error(`Layer with id ${layer.id} already exists`);
    this.layers().splice(this.insertionIndex(beforeId), 0, layer);
    this.commitStyle();
  }

  removeLayer(id: string): void {
    const layers = this.layers();
    const index = layers.findIndex((layer) => layer.id === id);
    if (index !== -1) layers.splice(index, 1);
    this.commitStyle();
  }

  getSource(id: string): SourceHandle | undefined {
    const sources = isObject(this._style) ? (this._style.sources ?? {}) : {};
    const source = sources[id];
    if (!source) return undefined;
    if (source.type === 'geojson') {
      const handle: GeoJsonSourceHandle = {
        type: 'geojson',
        data: source.data,
        setData: (data) => {
          sources[id] = { ...sources[id], data };
          this.commitStyle();
        },
      };
      return handle;
    }
    if (source.type === 'image') {
      const handle: ImageSourceHandle = {
        ...(source as Omit<ImageSourceHandle, 'updateImage'>),
        updateImage: (changes) => {
          sources[id] = { ...sources[id], ...changes };
          this.commitStyle();
        },
      };
      return handle;
    }
    return source;
  }

  addSource(id: string, source: StyleSource): void {
    if (!isObject(this._style)) return;
    this._style.sources = { ...this._style.sources, [id]: source };
    this.commitStyle();
  }

  removeSource(id: string): void {
    if (!isObject(this._style)) return;
    if (this._style.sources) delete this._style.sources[id];
    this.commitStyle();
  }

  moveLayer(id: string, beforeId?: string): void {
    const layers = this.layers();
    const index = layers.findIndex((layer) => layer.id === id);
    if (index === -1) return;
    const [layer] = layers.splice(index, 1);
    layers.splice(this.insertionIndex(beforeId), 0, layer);
    this.commitStyle();
  }
}
