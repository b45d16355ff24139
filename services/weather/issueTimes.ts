import { unitRandom } from './seededRandom';
import { HOUR_MS } from './simulateWeather';
import type { Station } from './stations';

/** The latest moment at or before `now` whose minute past the hour is `minute`. */
export function latestAtMinute(now: number, minute: number): number {
  const hourStart = Math.floor(now / HOUR_MS) * HOUR_MS;
  const candidate = hourStart + minute * 60_000;
  return candidate <= now ? candidate : candidate - HOUR_MS;
}

/** Observations go out hourly, at :50 or :20 in most places and :53 in North America. */
export function metarIssued(station: Station, now: number): number {
  const minute =
    station.units === 'us' ? 53 : unitRandom(`${station.icao}:metar-minute`) < 0.5 ? 20 : 50;
  return latestAtMinute(now, minute);
}

/** Forecasts are refreshed every hour here, a little before the hour they start at. */
export function tafIssued(station: Station, now: number): number {
  return latestAtMinute(now, unitRandom(`${station.icao}:taf-minute`) < 0.5 ? 25 : 40);
}

/** Date-time text of a report: UTC, whole seconds. */
export const isoTime = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');
