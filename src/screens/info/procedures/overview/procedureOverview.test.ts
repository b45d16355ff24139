import {
  expression,
  featureFilter,
  latest,
  validateStyleMin,
  type FilterSpecification,
} from '@maplibre/maplibre-gl-style-spec';
import type { FeatureCollection, Geometry, Position } from 'geojson';

import type { ProcedureTransition } from '../procedureTransition';
import { buildProcedureLabels, labelOffset } from './procedureLabels';
import {
  BLOCKER_DATA,
  geoJsonSource,
  getProcedureOverviewLayers,
  OVERVIEW_BLOCKER_SOURCE_ID,
  OVERVIEW_LABELS_SOURCE_ID,
  OVERVIEW_LAYER_IDS,
  OVERVIEW_SOURCE_ID,
  overviewTextSize,
} from './procedureOverviewLayers';
import { isFeatureOfSelection, overviewCollection } from './procedureOverviewFeatures';
import type { SelectionResult } from '../procedureTypes';

type Props = Record<string, unknown>;

const line = (...positions: Position[]): FeatureCollection => ({
  type: 'FeatureCollection',
  features: [
    { type: 'Feature', properties: {}, geometry: { type: 'LineString', coordinates: positions } },
  ],
});

const sidTransition = (
  sidIdentifier: string,
  transitionIdentifier: string,
  fix: string,
  ...at: Position[]
) => ({
  sidIdentifier,
  transitionIdentifier,
  fixIdentifier: fix,
  runways: ['RW27L'],
  geojson: line(...at),
});
const sid = (sidIdentifier: string, transitions: ReturnType<typeof sidTransition>[]) => ({
  sidIdentifier,
  geojson: null,
  transitions,
});

// Two departures of the main lists and one of the other lists.
const DEPARTURES = {
  fromRunwayToFix: [sid('DET2F', [sidTransition('DET2F', 'RW27L', 'DET', [0, 0], [1, 0])])],
  fromRunway: [
    sid('BPK7F', [
      sidTransition('BPK7F', 'RW27L', 'BPK', [0, 0], [0, 1]),
      sidTransition('BPK7F', 'BPK', 'BPK', [0, 1], [0, 2]),
    ]),
  ],
  toFix: [],
  otherDepartures: [sid('MID4G', [sidTransition('MID4G', 'MID', 'MID', [0, 0], [-1, 0])])],
  parameters: { runway: 'RW27L', fixIdentifier: 'DET' },
} as unknown as SelectionResult;

const layer = (id: string, selection: ProcedureTransition | null, textSize = 12.5) => {
  const found = getProcedureOverviewLayers(selection, textSize).find((l) => l.id === id);
  if (!found) throw new Error(`no layer ${id}`);
  return found;
};

/** Evaluates one paint or layout property of an overview layer for a feature. */
function evaluate(
  id: string,
  selection: ProcedureTransition | null,
  kind: 'paint' | 'layout',
  name: string,
  properties: Props,
): unknown {
  const l = layer(id, selection);
  const spec = (latest as unknown as Record<string, Record<string, unknown>>)[`${kind}_${l.type}`][
    name
  ];
  const compiled = expression.normalizePropertyExpression(
    (l[kind] as Props)[name] as never,
    `${id}.${name}`,
    spec as never,
  );
  const value = compiled.evaluate({ zoom: 8 }, { type: 'LineString', properties } as never);
  // Colours are objects; compare them by their RGBA text.
  if (value && typeof value === 'object' && 'toString' in value) return String(value);
  return value;
}

const passes = (id: string, selection: ProcedureTransition | null, properties: Props) =>
  featureFilter(layer(id, selection).filter as FilterSpecification, id).filter({ zoom: 8 }, {
    type: 'LineString',
    properties,
  } as never);

const css = (hex: string) =>
  `rgba(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(',')},1)`;

const selected = (transition: object) => transition as ProcedureTransition;

describe('procedure overview lines', () => {
  const { features } = overviewCollection(DEPARTURES);

  it('makes one line per leg with the properties the layers and labels read', () => {
    expect(features.map((f) => f.properties)).toEqual([
      expect.objectContaining({
        sidIdentifier: 'DET2F',
        __identifier: 'RW27L',
        __procedureIndex: 0,
        __other: false,
        __procedureDisplayName: 'DET2F',
      }),
      expect.objectContaining({
        sidIdentifier: 'BPK7F',
        __identifier: 'RW27L',
        __procedureIndex: 1,
        __other: false,
      }),
      expect.objectContaining({
        sidIdentifier: 'BPK7F',
        __identifier: 'BPK',
        __procedureIndex: 1,
        __other: false,
      }),
      expect.objectContaining({
        sidIdentifier: 'MID4G',
        __identifier: 'MID',
        __procedureIndex: 2,
        __other: true,
      }),
    ]);
    // The tap resolver reads the transition back as a selection.
    expect(JSON.parse(features[2].properties.__transition)).toEqual({
      sidIdentifier: 'BPK7F',
      transitionIdentifier: 'BPK',
      fixIdentifier: 'BPK',
      runways: ['RW27L'],
    });
  });

  it('tells the selection by procedure and transition, never across kinds', () => {
    const bpk = selected({ sidIdentifier: 'BPK7F', transitionIdentifier: 'BPK' });
    expect(features.map((f) => isFeatureOfSelection(bpk, f))).toEqual([false, false, true, false]);
    const star = selected({ starIdentifier: 'BPK7F', transitionIdentifier: 'BPK' });
    expect(features.some((f) => isFeatureOfSelection(star, f))).toBe(false);
    expect(isFeatureOfSelection(null, features[2])).toBe(false);
  });

  it('is empty without a result and for missing lists', () => {
    expect(overviewCollection(null).features).toEqual([]);
    expect(overviewCollection({ parameters: {} } as SelectionResult).features).toEqual([]);
  });
});

describe('procedure overview layers', () => {
  it('are seven valid layers in drawing order', () => {
    const empty = { type: 'FeatureCollection' as const, features: [] };
    const style = {
      version: 8 as const,
      glyphs: 'http://127.0.0.1/fonts/{fontstack}/{range}.pbf',
      sprite: 'http://127.0.0.1/sprites/sprite',
      sources: {
        [OVERVIEW_SOURCE_ID]: geoJsonSource(empty, '1'),
        [OVERVIEW_LABELS_SOURCE_ID]: geoJsonSource(empty, '1'),
        [OVERVIEW_BLOCKER_SOURCE_ID]: geoJsonSource(BLOCKER_DATA, '1'),
      },
    };
    const strip = (sources: Record<string, { key?: string }>) =>
      Object.fromEntries(Object.entries(sources).map(([id, { key: _key, ...s }]) => [id, s]));
    for (const selection of [null, selected({ sidIdentifier: 'A', transitionIdentifier: null })]) {
      const layers = getProcedureOverviewLayers(selection, 12.5);
      expect(layers.map((l) => l.id)).toEqual([...OVERVIEW_LAYER_IDS]);
      expect(
        validateStyleMin({ ...style, sources: strip(style.sources), layers } as never),
      ).toEqual([]);
    }
  });

  it.each([
    { name: 'index 22 wraps to the second pair', index: 22, color: '#3CB44B', text: '#FFFFFF' },
    { name: 'index 3 has black text', index: 3, color: '#FFE119', text: '#000000' },
    { name: 'no index falls back to blue', index: undefined, color: '#0000FF', text: '#0000FF' },
  ])('colour without a selection: $name', ({ index, color, text }) => {
    const p = { __procedureIndex: index };
    expect(evaluate('procedure-overview', null, 'paint', 'line-color', p)).toBe(css(color));
    expect(evaluate('procedure-overview-labels', null, 'paint', 'text-color', p)).toBe(css(text));
  });

  const SELECTION = selected({ starIdentifier: 'LAM3A', transitionIdentifier: 'LAM' });
  const OF_SELECTION = {
    starIdentifier: 'LAM3A',
    __identifier: 'LAM',
    __procedureIndex: 1,
    __other: true,
  };
  const OTHER_LINE = {
    starIdentifier: 'OCK2A',
    __identifier: 'OCK',
    __procedureIndex: 2,
    __other: true,
  };
  const MAIN_LINE = {
    starIdentifier: 'BIG1E',
    __identifier: 'BIG',
    __procedureIndex: 0,
    __other: false,
  };

  it.each([
    { name: 'a main-list line, unselected', selection: null, p: MAIN_LINE, opacity: 0.6, bg: true },
    {
      name: 'an other-list line, unselected',
      selection: null,
      p: OTHER_LINE,
      opacity: 0,
      bg: true,
    },
    {
      name: 'the selected other-list line',
      selection: SELECTION,
      p: OF_SELECTION,
      opacity: 0.6,
      bg: false,
    },
    {
      name: 'another other-list line beside a selection',
      selection: SELECTION,
      p: OTHER_LINE,
      opacity: 0,
      bg: true,
    },
    {
      name: 'a main-list line beside a selection',
      selection: SELECTION,
      p: MAIN_LINE,
      opacity: 0.6,
      bg: true,
    },
  ])('visibility: $name', ({ selection, p, opacity, bg }) => {
    expect(evaluate('procedure-overview', selection, 'paint', 'line-opacity', p)).toBe(opacity);
    expect(evaluate('procedure-overview-labels', selection, 'paint', 'text-opacity', p)).toBe(
      opacity ? 1 : 0,
    );
    expect(passes('procedure-overview', selection, p)).toBe(bg);
    expect(passes('procedure-overview-highlight', selection, p)).toBe(!bg);
  });

  it('greys every line but the selection, which turns hot pink with white label text', () => {
    const paint = (p: Props) => evaluate('procedure-overview', SELECTION, 'paint', 'line-color', p);
    expect(paint(OF_SELECTION)).toBe(css('#FF69B4'));
    expect(paint(MAIN_LINE)).toBe(css('#909090'));
    expect(evaluate('procedure-overview-labels', SELECTION, 'paint', 'text-color', MAIN_LINE)).toBe(
      css('#FFFFFF'),
    );
  });

  it.each([
    { name: 'the default scale', percent: 100, size: 12.5 },
    { name: 'the largest scale', percent: 150, size: 18.75 },
    { name: 'the smallest scale', percent: 75, size: 9.375 },
  ])('label text size at $name', ({ percent, size }) => {
    const labels = getProcedureOverviewLayers(null, overviewTextSize(percent)).filter(
      (l) => l.type === 'symbol',
    );
    expect(labels.map((l) => (l.layout as Props)['text-size'])).toEqual([size, size]);
  });
});

type Line = { props: Props; at: Position[]; type?: 'LineString' | 'Point' };
const collection = (lines: Line[]): FeatureCollection<Geometry> => ({
  type: 'FeatureCollection',
  features: lines.map(({ props, at, type = 'LineString' }) => ({
    type: 'Feature',
    properties: props,
    geometry: type === 'Point' ? { type, coordinates: at[0] } : { type, coordinates: at },
  })),
});
const labelsOf = (
  lines: Line[],
  selection: ProcedureTransition | null = null,
  textSize = overviewTextSize(100),
) =>
  buildProcedureLabels(collection(lines), selection, textSize).features.map((f) => ({
    text: f.properties.text,
    at: f.geometry.coordinates,
    offset: f.properties.textOffset,
  }));

describe('procedure labels', () => {
  const sidLine = (transition: string, fix: string, at: Position[], extra: Props = {}) => ({
    props: {
      sidIdentifier: 'DET2F',
      __identifier: transition,
      transitionIdentifier: transition,
      fixIdentifier: fix,
      __procedureDisplayName: 'DET2F',
      ...extra,
    },
    at,
  });

  it('labels a departure transition once, at the end of its last line', () => {
    expect(
      labelsOf([
        sidLine('DVR', 'DVR', [
          [0, 0],
          [1, 0],
        ]),
        sidLine('DVR', 'DVR', [
          [1, 0],
          [2, 0],
        ]),
        sidLine('RW27L', 'DET', [
          [0, 0],
          [0, 1],
        ]),
      ]),
    ).toEqual([
      { text: 'DET2F.DET', at: [0, 1], offset: [0, 0] },
      { text: 'DET2F.DVR', at: [2, 0], offset: [0, 0] },
    ]);
  });

  it.each([
    {
      name: 'a STAR transition',
      props: {
        starIdentifier: 'LAM3A',
        __identifier: 'LAM',
        fixIdentifier: 'LAM',
        __procedureDisplayName: 'LAM3A',
      },
      text: 'LAM.LAM3A',
    },
    {
      name: "a STAR's common route",
      props: {
        starIdentifier: 'LAM3A',
        __identifier: 'ALL',
        fixIdentifier: 'LAM',
        __procedureDisplayName: 'LAM3A',
      },
      text: 'LAM.LAM3A',
    },
    {
      name: 'an approach transition',
      props: { approachIdentifier: 'I27L', __identifier: 'LAM', __procedureDisplayName: 'ILS 27L' },
      text: 'ILS 27L (LAM)',
    },
    {
      name: "an approach's final part",
      props: { approachIdentifier: 'I27L', __identifier: '', __procedureDisplayName: 'ILS 27L' },
      text: 'ILS 27L (Final)',
    },
    { name: 'a line of no known kind', props: { __identifier: 'X' }, text: 'N/A' },
  ])('labels $name at the start of its line', ({ props, text }) => {
    expect(
      labelsOf([
        {
          props,
          at: [
            [3, 4],
            [5, 6],
          ],
        },
      ]),
    ).toEqual([{ text, at: [3, 4], offset: [0, 0] }]);
  });

  it('skips other-list lines outside the selection, points and lines without a key', () => {
    const other = sidLine(
      'MID',
      'MID',
      [
        [0, 0],
        [-1, 0],
      ],
      { __other: true },
    );
    const point = { ...sidLine('CPT', 'CPT', [[5, 5]]), type: 'Point' as const };
    const keyless = {
      props: { __identifier: '' },
      at: [
        [9, 9],
        [8, 8],
      ],
    };
    expect(labelsOf([other, point, keyless])).toEqual([]);
    const mid = selected({ sidIdentifier: 'DET2F', transitionIdentifier: 'MID' });
    expect(labelsOf([other], mid).map((l) => l.text)).toEqual(['DET2F.MID']);
  });

  const crowded = (i: number): Line => ({
    props: {
      starIdentifier: `S${i}`,
      __identifier: 'T',
      fixIdentifier: 'T',
      __procedureDisplayName: `S${i}`,
    },
    at: [
      [i * 0.001, 0],
      [1, 1],
    ],
  });

  it('stacks labels that start within 0.05 degrees of each other', () => {
    const far: Line = {
      ...crowded(99),
      at: [
        [2, 2],
        [3, 3],
      ],
    };
    const offsets = labelsOf([crowded(0), crowded(1), far]).map((l) => l.offset);
    expect(offsets).toEqual([
      [0, 0],
      [0, -3.2],
      [0, 0],
    ]);
  });

  // A box is one line of text (1.2 text sizes), 10 px of padding and the image's 14 px of
  // margins; stacked boxes keep 1 px between them, or the map hides one of the two.
  it.each([
    { percent: 75, boxPixels: 36.25 },
    { percent: 100, boxPixels: 40 },
    { percent: 125, boxPixels: 43.75 },
    { percent: 150, boxPixels: 47.5 },
  ])('at scale $percent crowded labels stack $boxPixels px apart', ({ percent, boxPixels }) => {
    const textSize = overviewTextSize(percent);
    const rises = labelsOf([0, 1, 2].map(crowded), null, textSize).map(
      (l) => -l.offset[1] * textSize,
    );
    expect(rises[0]).toBeCloseTo(0, 9);
    expect(rises[1]).toBeCloseTo(boxPixels, 6);
    expect(rises[2]).toBeCloseTo(2 * boxPixels, 6);
  });

  it.each([
    { k: 0, offset: [0, 0] },
    { k: 1, offset: [0, -3.2] },
    { k: 15, offset: [0, -48] },
    // The sixteenth crowded label opens the second column instead of covering the first label.
    { k: 16, offset: [10, 0] },
    { k: 17, offset: [10, -3.2] },
    { k: 32, offset: [20, 0] },
  ])('the crowded label $k goes to $offset', ({ k, offset }) => {
    const [x, y] = labelOffset(k, 3.2);
    expect(x).toBe(offset[0]);
    expect(y).toBeCloseTo(offset[1], 9);
    expect(Object.is(y, -0)).toBe(false);
  });
});
