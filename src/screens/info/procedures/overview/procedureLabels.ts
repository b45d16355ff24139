import type { Feature, FeatureCollection, Geometry, Point, Position } from 'geojson';

import { isNonEmpty } from '../../../../auth/isNonEmpty';
import { isNoTransition } from '../../../../routing/isNoTransition';
import type { ProcedureTransition } from '../procedureTransition';
import { isFeatureOfSelection } from './procedureOverviewFeatures';
import { labelStep } from './procedureOverviewLayers';

export type ProcedureLabelProperties = {
  __other: unknown;
  __procedureIndex: unknown;
  __transition: unknown;
  transitionIdentifier: unknown;
  fixIdentifier: unknown;
  sidIdentifier: unknown;
  starIdentifier: unknown;
  approachIdentifier: unknown;
  __identifier: unknown;
  text: string;
  textOffset: [number, number];
};

export type ProcedureLabel = Feature<Point, ProcedureLabelProperties>;

type Properties = Record<string, unknown>;

/** Labels closer than this (degrees, plain distance) stack instead of overlapping. */
const CROWDED_DEGREES = 0.05;
/** Crowded labels per column, and the distance between columns in text sizes. */
const COLUMN_LABELS = 16;
const COLUMN_WIDTH = 10;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Where the k-th crowded label goes, in text sizes: up by one label box (`step`) each, in
 * columns of sixteen, each column 10 further right, so that label 16 starts column two
 * instead of landing on label 0.
 */
export function labelOffset(k: number, step: number): [number, number] {
  if (k <= 0) return [0, 0];
  // `+ 0` writes -0 as 0.
  return [COLUMN_WIDTH * Math.floor(k / COLUMN_LABELS) + 0, -step * (k % COLUMN_LABELS) + 0];
}

function labelKey(p: Properties, departures: boolean): string {
  const procedure =
    [p.starIdentifier, p.sidIdentifier, p.approachIdentifier].find((value) => isNonEmpty(value)) ??
    '';
  const parts = departures ? [procedure, p.__identifier] : [p.__identifier, procedure];
  return parts.filter((part) => isNonEmpty(part)).join('.');
}

/** The label's text by the line's kind. */
export function labelText(p: Properties): string {
  const name = textOf(p.__procedureDisplayName);
  const identifier = textOf(p.__identifier);
  const part =
    p.__identifier === null || p.__identifier === undefined || isNoTransition(identifier)
      ? textOf(p.fixIdentifier)
      : identifier;
  if ('approachIdentifier' in p)
    return `${name} ${isNonEmpty(identifier) ? `(${identifier})` : '(Final)'}`.trim();
  if ('starIdentifier' in p) return `${part}.${name}`.trim();
  if ('sidIdentifier' in p) return `${name}.${part}`.trim();
  return 'N/A';
}

const distance = (a: Position, b: Position) => Math.hypot(a[0] - b[0], a[1] - b[1]);

/**
 * One label box per transition: at the end of a departure's transition, at the start of an
 * arrival's or approach's. Lines of the other lists get one only when they are the selection.
 * Crowded labels stack by the height of a box of `textSize`.
 */
export function buildProcedureLabels(
  collection: FeatureCollection<Geometry | null>,
  selection: ProcedureTransition | null | undefined,
  textSize: number,
): FeatureCollection<Point, ProcedureLabelProperties> {
  const features = collection.features;
  if (features.length === 0) return { type: 'FeatureCollection', features: [] };
  const departures = 'sidIdentifier' in (features[0].properties ?? {});
  const walk = departures ? [...features].reverse() : features;
  const keys = new Set<string>();
  const labels: ProcedureLabel[] = [];
  for (const feature of walk) {
    const p = (feature.properties ?? {}) as Properties;
    const key = labelKey(p, departures);
    if (!key || keys.has(key)) continue;
    if (p.__other === true && !isFeatureOfSelection(selection, feature)) continue;
    if (feature.geometry?.type !== 'LineString' || feature.geometry.coordinates.length === 0)
      continue;
    keys.add(key);
    const line = feature.geometry.coordinates;
    const position = departures ? line[line.length - 1] : line[0];
    labels.push({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: position },
      properties: {
        __other: p.__other,
        __procedureIndex: p.__procedureIndex,
        __transition: p.__transition,
        transitionIdentifier: p.transitionIdentifier,
        fixIdentifier: p.fixIdentifier,
        sidIdentifier: p.sidIdentifier,
        starIdentifier: p.starIdentifier,
        approachIdentifier: p.approachIdentifier,
        __identifier: p.transitionIdentifier,
        text: labelText(p),
        textOffset: [0, 0],
      },
    });
  }
  const step = labelStep(textSize);
  labels.forEach((label, index) => {
    const at = label.geometry.coordinates;
    const k = labels
      .slice(0, index)
      .filter((earlier) => distance(earlier.geometry.coordinates, at) < CROWDED_DEGREES).length;
    label.properties.textOffset = labelOffset(k, step);
  });
  return { type: 'FeatureCollection', features: labels };
}
