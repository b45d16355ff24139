import type { FeatureCollection } from 'geojson';

import type { LayerSpec, SourceSpec } from '../../../../map/mapTypes';
import type { ProcedureTransition } from '../procedureTransition';
import { PROCEDURE_COLORS } from './procedureColors';
import { selectionKey } from './procedureOverviewFeatures';

export const OVERVIEW_SOURCE_ID = 'procedure-overview';
export const OVERVIEW_LABELS_SOURCE_ID = 'procedure-overview-labels';
export const OVERVIEW_BLOCKER_SOURCE_ID = 'procedure-overview-blocker';

/** The layers of the focused overview, bottom to top. */
export const OVERVIEW_LAYER_IDS = [
  'procedure-overview-blocker',
  'procedure-overview-bg',
  'procedure-overview',
  'procedure-overview-labels',
  'procedure-overview-bg-highlight',
  'procedure-overview-highlight',
  'procedure-overview-labels-highlight',
] as const;

const HIGHLIGHT = 'hotpink';
const GREYED = '#909090';
const FALLBACK = 'blue';

type Expression = unknown[];
type Selection = ProcedureTransition | null | undefined;

/** The feature's palette entry of one kind, by its procedure index; "blue" without one. */
function paletteColor(kind: 'background' | 'text'): Expression {
  const index = ['%', ['coalesce', ['get', '__procedureIndex'], -1], PROCEDURE_COLORS.length];
  return ['match', index, ...PROCEDURE_COLORS.flatMap((pair, i) => [i, pair[kind]]), FALLBACK];
}

/** True for the features of the selected transition. */
export function selectedExpression(selection: ProcedureTransition): Expression {
  const key = selectionKey(selection);
  const value = (selection as Record<string, unknown>)[key] ?? null;
  return [
    'all',
    ['==', ['get', key], value],
    ['==', ['get', '__identifier'], selection.transitionIdentifier ?? null],
  ];
}

const isOther: Expression = ['==', ['get', '__other'], true];

export const lineColor = (selection: Selection): unknown =>
  selection
    ? ['case', selectedExpression(selection), HIGHLIGHT, GREYED]
    : paletteColor('background');

export const textColor = (selection: Selection): unknown =>
  selection ? 'white' : paletteColor('text');

/** v for the features that show, 0 for the lines of the other lists that are not the selection. */
export function visibility(selection: Selection, v: number): unknown {
  if (!selection) return ['case', isOther, 0, v];
  return ['case', ['any', selectedExpression(selection), ['!', isOther]], v, 0];
}

const notSelected = (selection: Selection): unknown =>
  selection ? ['!', selectedExpression(selection)] : ['literal', true];
const selected = (selection: Selection): unknown =>
  selection ? selectedExpression(selection) : ['literal', false];

const ROUND = { 'line-join': 'round', 'line-cap': 'round' };

/** Box padding around the label text, in pixels: top, right, bottom, left. */
const LABEL_FIT_PADDING = [5, 7, 5, 7];
/** The map's default line height for one line of text, in text sizes. */
const LABEL_LINE_HEIGHT = 1.2;
/**
 * The margin, in pixels, that the "awy10" image keeps above and below its content area; the
 * map stretches the content over the text box and counts the margins into the box's room.
 */
const LABEL_IMAGE_MARGIN = 7;
/** Room between two stacked boxes, in pixels: boxes that touch count as colliding. */
const LABEL_GAP = 1;

/**
 * The height of a label's box, in text sizes: one line of text plus the box's padding and
 * the image's margins. Stacked by this step, crowded labels never cover each other, so the
 * map draws them all at every text size.
 */
export function labelStep(textSize: number): number {
  const padding = LABEL_FIT_PADDING[0] + LABEL_FIT_PADDING[2] + 2 * LABEL_IMAGE_MARGIN;
  return LABEL_LINE_HEIGHT + (padding + LABEL_GAP) / textSize;
}

function labelLayout(textSize: number) {
  return {
    'symbol-placement': 'point',
    'icon-rotation-alignment': 'map',
    'text-rotation-alignment': 'map',
    'text-max-width': 30,
    'text-padding': 5,
    'icon-padding': 0,
    'text-font': ['Font11'],
    'text-size': textSize,
    'icon-image': 'awy10',
    'text-field': ['get', 'text'],
    'text-offset': ['get', 'textOffset'],
    'icon-text-fit': 'both',
    'icon-text-fit-padding': LABEL_FIT_PADDING,
  };
}

/** The label text size of the map-scale setting (a percentage). */
export const overviewTextSize = (mapZoomPercent: number) => mapZoomPercent / 8;

/** The seven overview layers for a selection and a label text size, bottom to top. */
export function getProcedureOverviewLayers(selection: Selection, textSize: number): LayerSpec[] {
  const color = lineColor(selection);
  const labelPaint = (iconColor: unknown, haloColor: string) => ({
    'text-color': textColor(selection),
    'text-halo-width': 0.3,
    'text-opacity': visibility(selection, 1),
    'icon-color': iconColor,
    'icon-halo-color': haloColor,
    'icon-halo-width': 1,
    'icon-opacity': visibility(selection, 1),
  });
  return [
    {
      id: 'procedure-overview-blocker',
      type: 'fill',
      source: OVERVIEW_BLOCKER_SOURCE_ID,
      paint: { 'fill-color': 'black', 'fill-opacity': 0.5, 'fill-antialias': false },
    },
    {
      id: 'procedure-overview-bg',
      type: 'line',
      source: OVERVIEW_SOURCE_ID,
      filter: notSelected(selection),
      layout: ROUND,
      paint: {
        'line-color': 'white',
        'line-opacity': visibility(selection, 0.6),
        'line-width': 1.5,
        'line-gap-width': 9,
      },
    },
    {
      id: 'procedure-overview',
      type: 'line',
      source: OVERVIEW_SOURCE_ID,
      filter: notSelected(selection),
      layout: { ...ROUND, visibility: 'visible' },
      paint: { 'line-color': color, 'line-opacity': visibility(selection, 0.6), 'line-width': 9 },
    },
    {
      id: 'procedure-overview-labels',
      type: 'symbol',
      source: OVERVIEW_LABELS_SOURCE_ID,
      minzoom: 2,
      filter: notSelected(selection),
      layout: labelLayout(textSize),
      paint: labelPaint(color, 'white'),
    },
    {
      id: 'procedure-overview-bg-highlight',
      type: 'line',
      source: OVERVIEW_SOURCE_ID,
      filter: selected(selection),
      layout: ROUND,
      paint: { 'line-color': color, 'line-width': 1.5, 'line-gap-width': 9, 'line-opacity': 0.6 },
    },
    {
      id: 'procedure-overview-highlight',
      type: 'line',
      source: OVERVIEW_SOURCE_ID,
      filter: selected(selection),
      layout: { ...ROUND, visibility: 'visible' },
      paint: { 'line-color': HIGHLIGHT, 'line-opacity': 0.6, 'line-width': 9 },
    },
    {
      id: 'procedure-overview-labels-highlight',
      type: 'symbol',
      source: OVERVIEW_LABELS_SOURCE_ID,
      minzoom: 2,
      filter: selected(selection),
      layout: labelLayout(textSize),
      paint: labelPaint(HIGHLIGHT, '#000'),
    },
  ];
}

export const geoJsonSource = (data: FeatureCollection, key: string): SourceSpec => ({
  type: 'geojson',
  data,
  key,
});

/** One polygon over the whole world, which dims the map under the overview. */
export const BLOCKER_DATA: FeatureCollection = {
  type: 'FeatureCollection',
  features: [
    {
      type: 'Feature',
      properties: {},
      geometry: {
        type: 'Polygon',
        coordinates: [
          [
            [-180, -90],
            [180, -90],
            [180, 90],
            [-180, 90],
            [-180, -90],
          ],
        ],
      },
    },
  ],
};
