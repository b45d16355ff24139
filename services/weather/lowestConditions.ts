import { metarIssued, tafIssued } from './issueTimes';
import { ceilingFt } from './observation';
import { hourOf, simulateWeather } from './simulateWeather';
import type { Station } from './stations';
import { effectiveConditions, forecastPeriods, tafValidFrom } from './tafReport';

/** The lowest ceiling (null when none) and visibility of the latest report and the forecast. */
export function lowestConditions(
  station: Station,
  now: number,
): { ceilingFt: number | null; visibilityM: number } {
  const observed = simulateWeather(station, hourOf(metarIssued(station, now)));
  const forecast = forecastPeriods(station, tafValidFrom(tafIssued(station, now))).map(
    effectiveConditions,
  );
  const all = [observed, ...forecast];
  const ceilings = all.map((c) => ceilingFt(c.clouds)).filter((c): c is number => c !== null);
  return {
    ceilingFt: ceilings.length ? Math.min(...ceilings) : null,
    visibilityM: Math.min(...all.map((c) => c.visibilityM)),
  };
}
