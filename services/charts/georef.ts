/** A geographic box: west, south, east and north edges in degrees. */
export type LatLngBox = { lng1: number; lat1: number; lng2: number; lat2: number };
/** Image columns of the west and east edges, rows of the south and north edges. */
export type PixelBox = { x1: number; y1: number; x2: number; y2: number };
export type Planview = { latlng: LatLngBox; pixels: PixelBox };

const mercX = (lng: number): number => (lng * Math.PI) / 180;
const mercY = (lat: number): number => Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360));
const latOf = (y: number): number => (Math.atan(Math.sinh(y)) * 180) / Math.PI;
const lngOf = (x: number): number => (x * 180) / Math.PI;

/**
 * The planview box that holds every position with a margin, widened in one direction so
 * that the map is drawn at one scale in both axes (Web Mercator).
 */
export function fitPlanview(
  positions: readonly (readonly [number, number])[],
  pixels: PixelBox,
  minSpanDeg = 0.02,
  margin = 0.08,
): Planview {
  const xs = positions.map(([lng]) => mercX(lng));
  const ys = positions.map(([, lat]) => mercY(lat));
  let minX = Math.min(...xs);
  let maxX = Math.max(...xs);
  let minY = Math.min(...ys);
  let maxY = Math.max(...ys);
  const minSpan = mercX(minSpanDeg);
  const grow = (lo: number, hi: number, span: number): [number, number] => {
    const mid = (lo + hi) / 2;
    return [mid - span / 2, mid + span / 2];
  };
  [minX, maxX] = grow(minX, maxX, Math.max(maxX - minX, minSpan) * (1 + 2 * margin));
  [minY, maxY] = grow(minY, maxY, Math.max(maxY - minY, minSpan) * (1 + 2 * margin));
  const pxWidth = pixels.x2 - pixels.x1;
  const pxHeight = pixels.y1 - pixels.y2;
  const scale = Math.max((maxX - minX) / pxWidth, (maxY - minY) / pxHeight);
  [minX, maxX] = grow(minX, maxX, scale * pxWidth);
  [minY, maxY] = grow(minY, maxY, scale * pxHeight);
  return {
    latlng: { lng1: lngOf(minX), lat1: latOf(minY), lng2: lngOf(maxX), lat2: latOf(maxY) },
    pixels,
  };
}

/** The image pixel [column, row] of a position, by linear interpolation in Web Mercator. */
export function projectToPixel(planview: Planview, lng: number, lat: number): [number, number] {
  const { latlng, pixels } = planview;
  const fx = (mercX(lng) - mercX(latlng.lng1)) / (mercX(latlng.lng2) - mercX(latlng.lng1));
  const fy = (mercY(lat) - mercY(latlng.lat1)) / (mercY(latlng.lat2) - mercY(latlng.lat1));
  return [pixels.x1 + fx * (pixels.x2 - pixels.x1), pixels.y1 + fy * (pixels.y2 - pixels.y1)];
}
