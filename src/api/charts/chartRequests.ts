import { config } from '../../app/core/config';
import { request } from '../../auth';
import type { ChartMode } from '../userdata/records';

import type { Chart } from './Chart';

/** The chart image as a file held in memory, named after the chart. */
export type ChartImageFile = File;

/**
 * An airport's charts index in one chart version; a null version asks the service for its
 * default. Rejects on a failed request and on an answer without a charts list.
 */
export async function requestChartsIndex(
  icao: string,
  version: ChartMode | null = 'STD',
): Promise<Chart[]> {
  // The code comes from route data and navigation parameters: it stays one path segment.
  const url = `${config.chartsAPIUrl}/charts/${encodeURIComponent(icao)}`;
  const response = await request.get<{ charts?: unknown }>(url, {
    params: version === null ? undefined : { version },
  });
  const charts = response.data?.charts;
  if (!Array.isArray(charts)) throw new Error(`Unreadable charts index for ${icao}`);
  return charts as Chart[];
}

/**
 * The day (or night) image of a chart. The authorised client puts the access token only on
 * requests to our own services, so an image on another host never receives it.
 */
export async function requestChartImage(chart: Chart, day = true): Promise<ChartImageFile> {
  const url = day ? chart.image_day_url : chart.image_night_url;
  const response = await request.get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
  const type = String(response.headers['content-type'] ?? '') || 'image/png';
  return new File([response.data], `${chart.id}.png`, { type });
}
