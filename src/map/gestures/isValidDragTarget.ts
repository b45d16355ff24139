import type { MapFeature } from '../picking/tappableLayers';

/** Whether a route feature could be dragged on the web map; the hover cursor leaves those be. */
export function isValidDragTarget(feature: MapFeature | null | undefined): boolean {
  const properties = feature?.properties;
  if (!properties) return false;
  if ('charts' in properties) return false;
  if ('subtype' in properties) {
    if (properties.subtype === 'DISCO_APP' || properties.discoWithinProcedure) return false;
  }
  return !properties.hasProcedure && properties.source === 'route';
}
