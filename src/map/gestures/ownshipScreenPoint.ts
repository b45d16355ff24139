import type { QueryClient } from '@tanstack/react-query';

import { latestTrafficReportQueryKey } from '../traffic/latestTrafficReport';
import { isValidTrafficReport, type TrafficReport } from '../traffic/TrafficReport';

/**
 * Where the own ship is on screen now, by the map view's conversion, or null without a
 * conversion or a usable report.
 */
export async function ownshipScreenPoint(
  client: QueryClient,
  toScreen: ((lngLat: [number, number]) => Promise<[number, number]> | [number, number]) | null,
): Promise<[number, number] | null> {
  const report = client.getQueryData<TrafficReport | null>(latestTrafficReportQueryKey);
  if (!toScreen || !isValidTrafficReport(report)) return null;
  const { longitude, latitude } = report.aircraft.position;
  return toScreen([longitude, latitude]);
}
