import type { Chart } from '../../api/charts/Chart';
import { isValidTrafficReport, type TrafficReport } from '../../map/traffic/TrafficReport';

export type ChartPoint = { x: number; y: number };

/** Where the own ship is drawn when it is not on the chart: far outside the image. */
export const OFF_CHART: ChartPoint = Object.freeze({ x: -9999, y: -9999 });

const EARTH_RADIUS = 6378137;
const mercatorX = (lng: number) => ((lng * Math.PI) / 180) * EARTH_RADIUS;
const mercatorY = (lat: number) =>
  Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 180 / 2)) * EARTH_RADIUS;

/** The chart pixel of the reported position, or the off-chart point when it has none. */
export function translateTrafficPosition(
  chart: Pick<Chart, 'is_georeferenced' | 'bounding_boxes'>,
  report: TrafficReport | null | undefined,
): ChartPoint {
  if (!isValidTrafficReport(report) || !chart.is_georeferenced) return OFF_CHART;
  const planview = chart.bounding_boxes?.planview;
  if (!planview) return OFF_CHART;
  const { lng1, lat1, lng2, lat2 } = planview.latlng;
  const { x1, y1, x2, y2 } = planview.pixels;
  const { latitude: lat, longitude: lng } = report.aircraft.position;
  if (!(lng1 <= lng && lng <= lng2 && lat1 <= lat && lat <= lat2)) return OFF_CHART;

  const x =
    ((mercatorX(lng) - mercatorX(lng1)) / (mercatorX(lng2) - mercatorX(lng1))) * (x2 - x1) + x1;
  const y =
    ((mercatorY(lat) - mercatorY(lat1)) / (mercatorY(lat2) - mercatorY(lat1))) * (y2 - y1) + y1;
  // A box without width or height, or one reaching a pole, has no pixel for any position.
  if (!Number.isFinite(x) || !Number.isFinite(y)) return OFF_CHART;

  const inInset = (chart.bounding_boxes.insets ?? []).some(
    ({ pixels }) => pixels.x1 <= x && x <= pixels.x2 && pixels.y2 <= y && y <= pixels.y1,
  );
  return inInset ? OFF_CHART : { x, y };
}
