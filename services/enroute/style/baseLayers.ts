import type { LayerSpecification } from '@maplibre/maplibre-gl-style-spec';

import { hidden, hiddenGroupLayer, TEXT_FONT, vectorLayer } from './layerKit';

/** Ground, water, terrain, the grids and towns: the lowest layers of the style. */
export function baseLayers(): LayerSpecification[] {
  return [
    { id: 'background', type: 'background', paint: { 'background-color': '#FFFFFF' } },
    {
      id: 'background-terrain',
      type: 'background',
      metadata: { subgroup: 'Terrain' },
      layout: hidden,
      paint: { 'background-color': '#cad8bf' },
    },
    hiddenGroupLayer('hillshade', 'Hillshade', {
      id: 'hillshade',
      type: 'fill',
      paint: { 'fill-color': '#000000', 'fill-opacity': 0.06 },
    }),
    hiddenGroupLayer('terrain', 'Terrain', {
      id: 'terrain',
      type: 'fill',
      paint: {
        'fill-color': [
          'step',
          ['get', 'elev'],
          '#e6e1c3',
          2000,
          '#d9cfa4',
          3000,
          '#cdbb86',
          4000,
          '#bfa56b',
        ],
        'fill-opacity': 1,
      },
    }),
    vectorLayer('water', {
      id: 'water',
      type: 'fill',
      // No outline of its own: the ocean's rings also run along the antimeridian cut, which
      // would show as a line down the map; the coastline layer draws the shore.
      paint: { 'fill-color': '#d8eff6', 'fill-outline-color': '#3fcbf6', 'fill-antialias': false },
    }),
    vectorLayer('coastline', {
      id: 'coastline',
      type: 'line',
      paint: { 'line-color': '#3fcbf6', 'line-width': 0.8 },
    }),
    vectorLayer('waterway', {
      id: 'waterway',
      type: 'line',
      layout: { 'line-join': 'round', 'line-cap': 'round' },
      paint: {
        'line-color': '#d8eff6',
        'line-width': ['interpolate', ['linear'], ['zoom'], 5, 1, 10, 4],
      },
    }),
    hiddenGroupLayer('urban', 'Urban', {
      id: 'urban',
      type: 'fill',
      paint: { 'fill-color': '#ffff69', 'fill-opacity': 0.6 },
    }),
    vectorLayer('boundary', {
      id: 'boundary',
      type: 'line',
      paint: { 'line-color': '#9e9e9e', 'line-width': 1, 'line-dasharray': [4, 2] },
    }),
    vectorLayer('graticule', {
      id: 'graticule',
      type: 'line',
      metadata: { subgroup: 'Graticule' },
      paint: {
        'line-color': '#b4b4b4',
        'line-width': ['case', ['==', ['get', 'major'], 1], 1, 0.5],
      },
    }),
    vectorLayer('mora', {
      id: 'mora',
      type: 'symbol',
      metadata: { subgroup: 'MORA' },
      minzoom: 5,
      layout: {
        'text-field': ['get', 'txt'],
        'text-font': TEXT_FONT,
        'text-size': 16,
        'text-allow-overlap': true,
      },
      paint: { 'text-color': 'hsl(120, 25%, 45%)', 'text-opacity': 0.7 },
    }),
    hiddenGroupLayer('waterway', 'Waterway', {
      id: 'waterway-label',
      type: 'symbol',
      minzoom: 7,
      layout: {
        'symbol-placement': 'line',
        'text-field': ['get', 'txt'],
        'text-font': TEXT_FONT,
        'text-size': 11,
      },
      paint: { 'text-color': '#3fcbf6', 'text-halo-color': '#fff', 'text-halo-width': 1 },
    }),
  ];
}

/** Names of countries and towns, drawn above everything but the aeronautical labels. */
export function placeLayers(): LayerSpecification[] {
  return [
    vectorLayer('country_label', {
      id: 'country-label',
      type: 'symbol',
      maxzoom: 7,
      layout: {
        'text-field': ['upcase', ['get', 'name']],
        'text-font': TEXT_FONT,
        'text-size': ['interpolate', ['linear'], ['zoom'], 2, 10, 6, 14],
        'text-letter-spacing': 0.15,
        'text-max-width': 8,
        // Larger countries win the label space.
        'symbol-sort-key': ['-', ['get', 'area']],
      },
      paint: { 'text-color': '#8a8a8a', 'text-halo-color': '#fff', 'text-halo-width': 1 },
    }),
    hiddenGroupLayer('place', 'Place', {
      id: 'osm-place-label',
      type: 'symbol',
      minzoom: 5,
      layout: { 'text-field': ['get', 'txt'], 'text-font': TEXT_FONT, 'text-size': 13 },
      paint: {
        'text-color': 'hsl(0, 0%, 0%)',
        'text-halo-color': 'hsl(0, 0%, 100%)',
        'text-halo-width': 1.2,
      },
    }),
  ];
}
