import type { MapHighlight } from '../mapTypes';
import { deepCopy } from './deepCopy';
import type { MapStyleStore, StyleLayer } from './mapStyleTypes';

export const HIGHLIGHT_SOURCE_ID = 'highlight';
export const HIGHLIGHT_LAYER_ID = 'highlight';
export const HIGHLIGHT_BG_LAYER_ID = 'highlight-bg';
/** The route's lowest layer: a highlighted leg lies directly under it. */
export const ROUTE_BG_LAYER_ID = 'route-bg';

type Colors = Readonly<Record<string, string>>;

/** The highlight's data, or a point at its position. */
function highlightData(highlight: MapHighlight): unknown {
  if ('data' in highlight && highlight.data != null) return deepCopy(highlight.data);
  const { longitude, latitude } = highlight as { longitude?: number; latitude?: number };
  return {
    type: 'Feature',
    properties: {},
    geometry: { type: 'Point', coordinates: [longitude, latitude] },
  };
}

/** The layers of a highlight, lowest first, each with the layer it goes below (if any). */
export function highlightLayers(
  highlight: MapHighlight,
  colors: Colors,
): { layer: StyleLayer; beforeId?: string }[] {
  const source = HIGHLIGHT_SOURCE_ID;
  switch (highlight.type) {
    case 'marker':
      return [
        {
          layer: {
            id: HIGHLIGHT_LAYER_ID,
            type: 'symbol',
            source,
            layout: {
              'icon-ignore-placement': true,
              'icon-allow-overlap': true,
              'icon-image': 'marker.nonsdf',
              'icon-size': 1,
              'icon-offset': [0.5, -17],
            },
          },
        },
      ];
    case 'geojson':
      return [
        {
          layer: {
            id: HIGHLIGHT_BG_LAYER_ID,
            type: 'fill',
            source,
            paint: { 'fill-color': colors['Purple/25'], 'fill-opacity': 0.5 },
            filter: ['==', ['get', 'fill'], true],
          },
        },
        {
          layer: {
            id: HIGHLIGHT_LAYER_ID,
            type: 'line',
            source,
            paint: { 'line-color': colors['Purple/100'], 'line-width': 5 },
          },
        },
      ];
    case 'routesegment':
      return [
        {
          layer: {
            id: HIGHLIGHT_LAYER_ID,
            type: 'line',
            source,
            paint: { 'line-color': colors['Blue/25'], 'line-width': 17 },
          },
          beforeId: ROUTE_BG_LAYER_ID,
        },
      ];
    default:
      return [];
  }
}

/** Draws the one highlight anew: its old layers and source go, the new ones come. */
export function applyHighlight(
  store: MapStyleStore,
  highlight: MapHighlight | null,
  colors: Colors,
): void {
  if (store.getLayer(HIGHLIGHT_LAYER_ID)) store.removeLayer(HIGHLIGHT_LAYER_ID);
  if (store.getLayer(HIGHLIGHT_BG_LAYER_ID)) store.removeLayer(HIGHLIGHT_BG_LAYER_ID);
  if (store.getSource(HIGHLIGHT_SOURCE_ID)) store.removeSource(HIGHLIGHT_SOURCE_ID);
  if (!highlight) return;
  store.addSource(HIGHLIGHT_SOURCE_ID, { type: 'geojson', data: highlightData(highlight) });
  for (const { layer, beforeId } of highlightLayers(highlight, colors)) {
    store.addLayer(layer, beforeId);
  }
}

/**
 * Puts a drawn highlight back in its place once the diff has moved the app's layers: a marker
 * and outlines on top, a route leg directly below the route.
 */
export function placeHighlight(store: MapStyleStore, highlight: MapHighlight | null): void {
  if (!highlight) return;
  for (const { layer, beforeId } of highlightLayers(highlight, {})) {
    if (store.getLayer(layer.id)) store.moveLayer(layer.id, beforeId);
  }
}
