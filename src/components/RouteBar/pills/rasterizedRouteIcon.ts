/** Names of the route-point images among the app's assets (src/assets, PNG). */
export const ROUTE_ICON_IMAGES = [
  'Airport',
  'RNAV',
  'RNAV_comp',
  'VFR Waypoint',
  'VORTAC',
  'VOR DME',
  'TACAN',
  'DME',
  'VOR',
  'NDB',
  'Waypoint_comp',
  'Waypoint',
] as const;
export type RouteIconImage = (typeof ROUTE_ICON_IMAGES)[number];

type MapFeature = { properties?: Record<string, unknown> | null };

const BY_ICON: Record<string, RouteIconImage> = {
  rnav: 'RNAV',
  'rnav.comp': 'RNAV_comp',
  'vfr.wpt.0.1': 'VFR Waypoint',
  vortac: 'VORTAC',
  vordme: 'VOR DME',
  tacan: 'TACAN',
  dme: 'DME',
  vor: 'VOR',
  circle: 'NDB',
  'fix.comp': 'Waypoint_comp',
};

/** The image of a route or navigation-data map feature; procedure fixes have none. */
export function getRasterizedRouteIcon(feature: MapFeature): RouteIconImage | undefined {
  const properties = feature.properties ?? {};
  if ('country_code' in properties || properties.object_type === 'airport') return 'Airport';
  if (!properties.source || properties.source === 'procedure') return undefined;
  return BY_ICON[String(properties.icon)] ?? 'Waypoint';
}

/** Wide images are drawn in a rectangle rather than a square. */
export function getRasterizedRouteIconClass(feature: MapFeature): 'rectangular' | '' {
  const icon = feature.properties?.icon;
  return icon === 'vordme' || icon === 'dme' ? 'rectangular' : '';
}
