import type { StyleSpecification } from '@maplibre/maplibre-gl-style-spec';

import { SPRITE_NAME, TILE_MAX_ZOOM } from '../files';
import { airportLayers } from './airportLayers';
import { airspaceLayers } from './airspaceLayers';
import { baseLayers, placeLayers } from './baseLayers';
import { infrastructureLayers } from './infrastructureLayers';
import { SOURCE } from './layerKit';
import { navigationLayers } from './navigationLayers';
import { vfrLayers } from './vfrLayers';

export const ATTRIBUTION = 'Made with Natural Earth · sample navigation data';

/**
 * The served map style, with absolute addresses under `base` (the map library refuses a
 * relative sprite address). Lowest layers first: ground and water, infrastructure, airspaces,
 * VFR objects, navigation, airports, place names.
 */
export function buildStyle(base: string): StyleSpecification {
  return {
    version: 8,
    name: 'Skyplates enroute',
    center: [8, 50],
    zoom: 5,
    sprite: `${base}/sprites/${SPRITE_NAME}`,
    glyphs: `${base}/fonts/{fontstack}/{range}.pbf`,
    sources: {
      [SOURCE]: {
        type: 'vector',
        tiles: [`${base}/tiles/{z}/{x}/{y}.pbf`],
        minzoom: 0,
        maxzoom: TILE_MAX_ZOOM,
        attribution: ATTRIBUTION,
      },
    },
    layers: [
      ...baseLayers(),
      ...infrastructureLayers(),
      ...airspaceLayers(),
      ...vfrLayers(),
      ...navigationLayers(),
      ...airportLayers(),
      ...placeLayers(),
    ],
  };
}
