import type { ChartBoundingBoxes } from '../../api/charts/Chart';

type Planview = ChartBoundingBoxes['planview'];
type LngLat = [number, number];

export type ChartGeoreference = {
  /** The image's corners in the order an image source takes: TL, TR, BR, BL. */
  corners: [LngLat, LngLat, LngLat, LngLat];
  /** The box to fit the map to: west, south, east, north. */
  bounds: [number, number, number, number];
};

// Spherical Mercator on the unit sphere: the chart's plan view is linear in these.
const mercX = (lng: number) => (lng * Math.PI) / 180;
const mercY = (lat: number) => Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360));
const lngOf = (x: number) => (x * 180) / Math.PI;
const latOf = (y: number) => (Math.atan(Math.sinh(y)) * 180) / Math.PI;

const finite = (...values: unknown[]) =>
  values.every((value) => typeof value === 'number' && Number.isFinite(value));

/** The image pixel [column, row] of a position, by the plan view's linear Mercator mapping. */
export function lngLatToChartPixel(planview: Planview, lng: number, lat: number): [number, number] {
  const { latlng, pixels } = planview;
  const fx = (mercX(lng) - mercX(latlng.lng1)) / (mercX(latlng.lng2) - mercX(latlng.lng1));
  const fy = (mercY(lat) - mercY(latlng.lat1)) / (mercY(latlng.lat2) - mercY(latlng.lat1));
  return [pixels.x1 + fx * (pixels.x2 - pixels.x1), pixels.y1 + fy * (pixels.y2 - pixels.y1)];
}

/** The position [lng, lat] of an image pixel. */
export function chartPixelToLngLat(planview: Planview, x: number, y: number): LngLat {
  const { latlng, pixels } = planview;
  const fx = (x - pixels.x1) / (pixels.x2 - pixels.x1);
  const fy = (y - pixels.y1) / (pixels.y2 - pixels.y1);
  const mx = mercX(latlng.lng1) + fx * (mercX(latlng.lng2) - mercX(latlng.lng1));
  const my = mercY(latlng.lat1) + fy * (mercY(latlng.lat2) - mercY(latlng.lat1));
  return [lngOf(mx), latOf(my)];
}

/**
 * Where a chart image lies on the map, or null when its plan view cannot place it: missing,
 * not finite, or a box without width or height (the map would refuse such corners).
 */
export function chartGeoreference(
  planview: Planview | null | undefined,
  width: number,
  height: number,
): ChartGeoreference | null {
  const latlng = planview?.latlng;
  const pixels = planview?.pixels;
  if (!planview || !latlng || !pixels) return null;
  if (
    !finite(
      latlng.lng1,
      latlng.lat1,
      latlng.lng2,
      latlng.lat2,
      pixels.x1,
      pixels.y1,
      pixels.x2,
      pixels.y2,
    )
  )
    return null;
  if (!finite(width, height) || width <= 0 || height <= 0) return null;
  if (pixels.x1 === pixels.x2 || pixels.y1 === pixels.y2) return null;
  if (latlng.lng1 === latlng.lng2 || latlng.lat1 === latlng.lat2) return null;
  if (Math.abs(latlng.lat1) >= 90 || Math.abs(latlng.lat2) >= 90) return null;
  const corners: ChartGeoreference['corners'] = [
    chartPixelToLngLat(planview, 0, 0),
    chartPixelToLngLat(planview, width, 0),
    chartPixelToLngLat(planview, width, height),
    chartPixelToLngLat(planview, 0, height),
  ];
  if (!corners.every(([lng, lat]) => finite(lng, lat) && Math.abs(lat) < 90)) return null;
  const lngs = corners.map(([lng]) => lng);
  const lats = corners.map(([, lat]) => lat);
  return {
    corners,
    bounds: [Math.min(...lngs), Math.min(...lats), Math.max(...lngs), Math.max(...lats)],
  };
}
