import { useAtomValue } from 'jotai';
import { useEffect } from 'react';

import { anyMenuState } from '../../navigation/menuState';
import {
  areaPadding,
  boundsToBox,
  centerZoom,
  insetPadding,
  type LngLatBox,
  type Padding,
} from './cameraRules';
import type { MapInsets } from '../mapInsets';
import {
  mapArea,
  mapCenter,
  mapHeading,
  mapInitialized,
  trafficOrientationState,
} from '../mapStateCells';

/** The camera moves the map view makes, named as the web map library names them. */
export type MapCamera = {
  fitBounds(box: LngLatBox, options: { padding: Padding; duration: number }): unknown;
  flyTo(options: {
    center: [number, number];
    zoom: number;
    padding: Padding;
    duration: number;
  }): unknown;
  jumpTo(options: { bearing: number; padding: Padding }): unknown;
  easeTo(options: { padding: Padding; duration: number }): unknown;
  getZoom(): number;
};

const FLY_MS = 300;
const MENU_EASE_MS = 210;

/**
 * Moves the camera as the map-state cells ask, in this order: the area to fit, the centre,
 * the heading and the padding of open menus. `initialize` runs between centre and heading.
 */
export function useMapCamera(
  camera: MapCamera | null,
  insets: MapInsets,
  initialize: () => void,
): void {
  const area = useAtomValue(mapArea);
  const center = useAtomValue(mapCenter);
  const heading = useAtomValue(mapHeading);
  const orientation = useAtomValue(trafficOrientationState);
  const anyMenuOpen = useAtomValue(anyMenuState);
  const initialized = useAtomValue(mapInitialized);

  useEffect(() => {
    if (!camera || !area) return;
    // The area's maximum zoom stays with the area: the camera's own limit applies.
    camera.fitBounds(boundsToBox(area.bounds), {
      padding: areaPadding(area, insets),
      duration: FLY_MS,
    });
  }, [camera, area, insets]);

  useEffect(() => {
    if (!camera || !center) return;
    const { lat, lng } = center.latLng;
    camera.flyTo({
      center: [lng, lat],
      zoom: centerZoom(center.options, camera.getZoom()),
      padding: insetPadding(insets),
      duration: FLY_MS,
    });
  }, [camera, center, insets]);

  useEffect(initialize);

  useEffect(() => {
    // Track-up turns the camera with the aircraft instead.
    if (!camera || orientation === 'TRACK') return;
    camera.jumpTo({ bearing: heading, padding: insetPadding(insets) });
  }, [camera, heading, orientation, insets]);

  useEffect(() => {
    if (!camera) return;
    camera.easeTo({ padding: areaPadding(area, insets), duration: MENU_EASE_MS });
    // The padding follows the menus; a new area brings its own padding with its fit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [camera, anyMenuOpen, initialized, insets]);
}
