import { unwrap } from 'jotai/utils';

import { localStorageEffect } from '../../../app/core/localStorageEffect';

export const MAX_RECENT_AIRPORTS = 25;

/** ICAO codes of the airports opened lately, newest first; its value arrives asynchronously. */
export const recentAirportsState = localStorageEffect<string[]>('recentAirports', []);
recentAirportsState.debugLabel = 'recentAirportsState';

/** The same cell read without waiting: null until the stored value has loaded. */
export const recentAirportsIfLoaded = unwrap(recentAirportsState, () => null);

/** The list with the code moved to the front, without repeats, cut to its newest entries. */
export function withRecentAirport(list: readonly string[], icao: string): string[] {
  return [icao, ...list.filter((code) => code !== icao)].slice(0, MAX_RECENT_AIRPORTS);
}
