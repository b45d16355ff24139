import type { StyleLayer, StyleSource } from '../mapStyleTypes';
import type { WebMapLike, WebSourceLike } from '../WebMapStyle';

/**
 * Behaves as the web map library's map object does where it differs from the phone builds'
 * store: refused calls become error events (recorded here), a taken source id throws, and
 * `getStyle` hands out a copy.
 */
export function fakeWebMap(
  layerIds: string[],
  style: { layers?: StyleLayer[]; metadata?: unknown } = {},
) {
  const errors: string[] = [];
  const calls: string[] = [];
  const layers: StyleLayer[] = [
    ...layerIds.map((id) => ({ id, type: 'line', source: 'base' })),
    ...(style.layers ?? []).map((layer) => JSON.parse(JSON.stringify(layer)) as StyleLayer),
  ];
  const sources = new Map<string, StyleSource>([['base', { type: 'geojson', data: null }]]);
  const find = (id: string) => layers.find((layer) => layer.id === id);
  const index = (id: string) => layers.findIndex((layer) => layer.id === id);
  const handle = (id: string): WebSourceLike => {
    const source = sources.get(id) as StyleSource;
    return {
      type: source.type,
      serialize: () => ({ ...source }),
      setData: (data) => sources.set(id, { ...source, data }),
      updateImage: (options) => sources.set(id, { ...source, ...options }),
      setCoordinates: (coordinates) => sources.set(id, { ...source, coordinates }),
    };
  };
  const map: WebMapLike = {
    getStyle: () =>
      JSON.parse(
        JSON.stringify({ layers, sources: Object.fromEntries(sources), metadata: style.metadata }),
      ),
    getLayer: (id) => find(id),
    getLayersOrder: () => layers.map((layer) => layer.id),
    addLayer: (layer, beforeId) => {
      if (find(layer.id)) return errors.push(`layer ${layer.id} exists`);
      if (beforeId !== undefined && !find(beforeId)) return errors.push(`no layer ${beforeId}`);
      layers.splice(beforeId === undefined ? layers.length : index(beforeId), 0, { ...layer });
    },
    removeLayer: (id) => (find(id) ? layers.splice(index(id), 1) : errors.push(`no layer ${id}`)),
    moveLayer: (id, beforeId) => {
      if (!find(id) || (beforeId !== undefined && !find(beforeId)))
        return errors.push(`cannot move ${id}`);
      const [layer] = layers.splice(index(id), 1);
      layers.splice(beforeId === undefined ? layers.length : index(beforeId), 0, layer);
    },
    setPaintProperty: (id, name, value) => {
      calls.push(`paint ${id} ${name}=${JSON.stringify(value)}`);
      const layer = find(id);
      if (!layer) return errors.push(`no layer ${id}`);
      layer.paint = { ...layer.paint, [name]: value };
    },
    setLayoutProperty: (id, name, value) => {
      calls.push(`layout ${id} ${name}=${JSON.stringify(value)}`);
      const layer = find(id);
      if (!layer) return errors.push(`no layer ${id}`);
      layer.layout = { ...layer.layout, [name]: value };
    },
    getPaintProperty: (id, name) => find(id)?.paint?.[name],
    getLayoutProperty: (id, name) => find(id)?.layout?.[name],
    getFilter: (id) => find(id)?.filter,
    setFilter: (id, filter) => {
      calls.push(`filter ${id}`);
      const layer = find(id);
      if (!layer) return errors.push(`no layer ${id}`);
      layer.filter = filter;
    },
    getSource: (id) => (sources.has(id) ? handle(id) : undefined),
    addSource: (id, source) => {
      if (sources.has(id)) throw new Error(`Source "${id}" already exists.`);
      sources.set(id, source);
    },
    removeSource: (id) => {
      if (!sources.has(id)) throw new Error('There is no source with this ID');
      if (layers.some((layer) => layer.source === id)) return errors.push(`source ${id} in use`);
      sources.delete(id);
    },
  };
  return { map, errors, calls, sources, order: () => layers.map((layer) => layer.id) };
}
