import { config } from '../../app/core/config';
import { request } from '../../auth';
import { isNonEmpty } from '../../auth/isNonEmpty';
import { hasValues } from '../../routing/geometry/hasValues';

import type { MetarReport, TafReport, WeatherAround } from './weatherTypes';

// Codes come from links and stored navigation: each stays one path segment.
const stationPath = (kind: 'metar' | 'taf', icao: string) =>
  `${config.weatherAPIUrl}/v1/${kind}/${encodeURIComponent(icao)}`;

const aroundPath = (kind: 'metar' | 'taf', lat: number, lng: number) =>
  `${config.weatherAPIUrl}/v1/${kind}/around/${encodeURIComponent(String(lat))}/${encodeURIComponent(String(lng))}`;

async function fetchStation<T>(kind: 'metar' | 'taf', icao: string | null | undefined) {
  if (!isNonEmpty(icao)) return null;
  return (await request.get<T>(stationPath(kind, icao as string))).data;
}

async function fetchAround<T>(kind: 'metar' | 'taf', around: WeatherAround) {
  if (!hasValues(around, ['lat', 'lng'])) return null;
  const { lat, lng, ...params } = around;
  return (await request.get<T[]>(aroundPath(kind, lat as number, lng as number), { params })).data;
}

/** The station's latest METAR, or null without a code. */
export const fetchMetar = (icao: string | null | undefined) =>
  fetchStation<MetarReport>('metar', icao);

/** The station's latest TAF, or null without a code. */
export const fetchTaf = (icao: string | null | undefined) => fetchStation<TafReport>('taf', icao);

/** METARs of the stations nearest the position, nearest first; null without a position. */
export const fetchMetarsAround = (around: WeatherAround) =>
  fetchAround<MetarReport>('metar', around);

/** TAFs of the stations nearest the position, nearest first; null without a position. */
export const fetchTafsAround = (around: WeatherAround) => fetchAround<TafReport>('taf', around);
