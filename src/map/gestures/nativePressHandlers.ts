import type { Feature } from 'geojson';

import { normalizeCoords } from '../../routing/geometry/geodesy';
import type { MapFeaturePress } from '../picking/useMapFeaturePress';
import { TAPPABLE_LAYER_IDS, type MapFeature } from '../picking/tappableLayers';

/** The map SDK's view, as far as a press asks it: rendered features of some layers at a point. */
export type NativeMapView = {
  queryRenderedFeaturesAtPoint: (
    point: [number, number],
    filter: unknown,
    layerIds: string[],
  ) => Promise<{ features: MapFeature[] } | null | undefined>;
};

/** A press of the phone builds' map: a point with its place in the map view. */
export type NativePressEvent = Feature & {
  properties: { screenPointX?: number; screenPointY?: number } | null;
};

/**
 * A press asks every tappable layer on its own, all at once, and hands the features by layer
 * to the tap resolver. Without a map view every layer counts as empty.
 */
export async function handleNativePress(
  mapView: NativeMapView | null | undefined,
  event: NativePressEvent,
  press: MapFeaturePress,
): Promise<void> {
  if (event.geometry?.type !== 'Point') return;
  const x = event.properties?.screenPointX ?? 0;
  const y = event.properties?.screenPointY ?? 0;
  const answers = await Promise.all(
    TAPPABLE_LAYER_IDS.map((id) =>
      mapView
        ? mapView.queryRenderedFeaturesAtPoint([x, y], undefined, [id]).catch(() => null)
        : null,
    ),
  );
  const features = Object.fromEntries(
    TAPPABLE_LAYER_IDS.map((id, index) => [id, answers[index]?.features ?? []]),
  );
  const [lng, lat] = event.geometry.coordinates;
  const [longitude, latitude] = normalizeCoords(lng, lat);
  await press(longitude, latitude, features, x, y);
}

/** A long press opens the location search at the pressed point. */
export function handleNativeLongPress(
  event: NativePressEvent,
  openGeoSearch: (longitude: number, latitude: number) => void,
): void {
  if (event.geometry?.type !== 'Point') return;
  const [longitude, latitude] = event.geometry.coordinates;
  openGeoSearch(longitude, latitude);
}
