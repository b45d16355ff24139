import type { QueryClient } from '@tanstack/react-query';

import { isValidTrafficReport } from '../ownship/trafficReport';

/** The cache entry of the newest traffic report, which the own-ship poll fills. */
const LATEST_TRAFFIC_REPORT_KEY = ['latest-traffic-report'] as const;

/**
 * Where the own ship is on screen now, by the map view's conversion, or null without a
 * conversion or a usable report.
 */
export async function ownshipScreenPoint(
  client: QueryClient,
  toScreen: ((lngLat: [number, number]) => Promise<[number, number]> | [number, number]) | null,
): Promise<[number, number] | null> {
  const report = client.getQueryData(LATEST_TRAFFIC_REPORT_KEY);
  if (!toScreen || !isValidTrafficReport(report)) return null;
  const { longitude, latitude } = report.aircraft.position;
  return toScreen([longitude, latitude]);
}
