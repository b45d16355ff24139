import type { FeaturesByLayer } from './tappableLayers';

const CONTROLLED_LAYERS = [
  'controlled-airspace',
  'controlled-airspace-bg-right',
  'controlled-airspace-bg-left',
];
const RESTRICTIVE_LAYERS = ['restrictive-airspace', 'restrictive-airspace-bg'];

// Only whole numbers are airspace ids; anything else would be sent as no id at all.
const WHOLE_NUMBER = /^\d+$/;

function oidsOf(lists: unknown[]): number[] {
  const seen = new Set<number>();
  for (const list of lists) {
    for (const entry of String(list ?? '').split(',')) {
      const token = entry.trim();
      if (WHOLE_NUMBER.test(token)) seen.add(Number.parseInt(token, 10));
    }
  }
  return [...seen];
}

/** The controlled and restrictive airspace ids named by the airspace features under a tap. */
export function airspaceOids(features: FeaturesByLayer) {
  const controlled = CONTROLLED_LAYERS.flatMap((id) => features[id] ?? []);
  const restrictive = RESTRICTIVE_LAYERS.flatMap((id) => features[id] ?? []);
  return {
    anyFeature: controlled.length + restrictive.length > 0,
    controlled: oidsOf(controlled.flatMap((f) => [f.properties?.l_ids, f.properties?.r_ids])),
    restrictive: oidsOf(restrictive.map((f) => f.properties?.ids)),
  };
}
