import { useQuery } from '@tanstack/react-query';

import { isNonEmpty } from '../../auth/isNonEmpty';
import { hasValues } from '../../routing/geometry/hasValues';

import { fetchMetar, fetchMetarsAround, fetchTaf, fetchTafsAround } from './weatherRequests';
import type { WeatherAround } from './weatherTypes';

/** Reports are issued often; a screen that shows one keeps it current. */
export const WEATHER_REFETCH_MS = 60_000;

type Code = string | null | undefined;

export const metarQueryKey = (icao: Code) => ['metar', icao] as const;
export const metarsAroundQueryKey = (around: WeatherAround) => ['metar-around', around] as const;
export const tafQueryKey = (icao: Code) => ['taf', icao] as const;
export const tafsAroundQueryKey = (around: WeatherAround) => ['taf-around', around] as const;

/** Every weather query polls while a screen uses it. */
const polled = <Key extends readonly unknown[], Data>(
  queryKey: Key,
  queryFn: () => Promise<Data>,
  enabled: boolean,
) => ({ queryKey, queryFn, enabled, refetchInterval: WEATHER_REFETCH_MS });

export const useMetar = (icao: Code) =>
  useQuery(polled(metarQueryKey(icao), () => fetchMetar(icao), isNonEmpty(icao)));

export const useTAF = (icao: Code) =>
  useQuery(polled(tafQueryKey(icao), () => fetchTaf(icao), isNonEmpty(icao)));

export const useMetarsAround = (around: WeatherAround) =>
  useQuery(
    polled(
      metarsAroundQueryKey(around),
      () => fetchMetarsAround(around),
      hasValues(around, ['lat', 'lng']),
    ),
  );

export const useTafsAround = (around: WeatherAround) =>
  useQuery(
    polled(
      tafsAroundQueryKey(around),
      () => fetchTafsAround(around),
      hasValues(around, ['lat', 'lng']),
    ),
  );
