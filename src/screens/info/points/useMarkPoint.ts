import { useMap } from '../../../map/useMap';
import type { CenterOptions } from '../../../map/mapTypes';
import { useApplyOnFocus } from '../useApplyOnFocus';

type Point = { latitude?: number | null; longitude?: number | null };

const hasPosition = (point: Point | null | undefined): point is Required<Point> =>
  Number.isFinite(point?.latitude) && Number.isFinite(point?.longitude);

/**
 * Marks a point object on the map when its screen gains focus or its object changes, and
 * centres the map on it when asked. A point without a position is shown but not marked.
 */
export function useMarkPoint(
  objectKey: string | undefined,
  point: Point | null | undefined,
  focusOnMap: boolean | undefined,
  center: CenterOptions = { minZoom: 5 },
) {
  const { setHighlight, setCenter } = useMap();
  useApplyOnFocus(hasPosition(point) ? objectKey : undefined, () => {
    if (!hasPosition(point)) return;
    const { latitude, longitude } = point as { latitude: number; longitude: number };
    setHighlight({ type: 'marker', latitude, longitude });
    if (focusOnMap) setCenter({ lat: latitude, lng: longitude }, center);
  });
}
