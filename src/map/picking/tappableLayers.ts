/** The map layers a tap looks at, in the order the press handlers query them. */
export const TAPPABLE_LAYER_IDS = [
  'NDB',
  'airway-bg',
  'airway',
  'minor-airport',
  'airport',
  'terminal-waypoint',
  'terminal-ndb',
  'waypoint',
  'ndb',
  'vhf',
  'wayp',
  'airport-label',
  'wayp-label',
  'terminal-waypoint-label',
  'terminal-ndb-label',
  'waypoint-label',
  'ndb-label',
  'vhf-label',
  'controlled-airspace',
  'controlled-airspace-bg-right',
  'controlled-airspace-bg-left',
  'restrictive-airspace',
  'restrictive-airspace-bg',
  'route-airports-circles',
  'airport-labels',
  'procedure-overview-labels',
  'route-wpts',
  'route-wpts-circles',
  'route-wpt-labels',
  'route',
  'route-bg',
  'route-awy-labels',
] as const;

/** A rendered map feature, as far as picking reads it. */
export type MapFeature = {
  properties?: Record<string, unknown> | null;
  layer?: { id: string };
  sourceLayer?: string;
};

/** The features under a tap, by the id of the layer that drew them. */
export type FeaturesByLayer = Readonly<Record<string, readonly MapFeature[] | undefined>>;

/** Groups rendered features under their own layer's id. */
export function groupByLayer(features: readonly MapFeature[]): Record<string, MapFeature[]> {
  const groups: Record<string, MapFeature[]> = {};
  for (const feature of features) {
    const id = feature.layer?.id;
    if (id === undefined) continue;
    (groups[id] ??= []).push(feature);
  }
  return groups;
}
