import { keepPreviousData, queryOptions, useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';

import type { FlightRules } from '../api/userdata/records';
import { flightSelectedFlight } from '../state/flightSelectedFlight';

import { fetchRouting } from './fetchRouting';

/** The selected flight's parse, by its rules and route string. */
export const routingQueryKey = (rules: FlightRules, routeString: string | null | undefined) =>
  ['routing', rules, routeString] as const;
/** The parse the save step makes of an edited route. */
export const routingRefetchQueryKey = (routeString: string) =>
  ['routing', routeString, 'refetch'] as const;
/** One-off parses (text editor, autoroute, the simulator's flight plan). */
export const routingOneOffQueryKey = (routeString: string) => ['routing', routeString] as const;

export function routingQueryOptions(rules: FlightRules, routeString: string | null | undefined) {
  return queryOptions({
    queryKey: routingQueryKey(rules, routeString),
    queryFn: () => fetchRouting(routeString, rules === 'VFR'),
  });
}

export function flightRulesOf(flight: { rules?: FlightRules | '' | null } | null): FlightRules {
  return flight?.rules || 'IFR';
}

/**
 * The parse of a route string under the selected flight's rules. The previous string's
 * route stays shown while a new one loads.
 */
export function useRouting(routeString: string | null | undefined) {
  const rules = flightRulesOf(useAtomValue(flightSelectedFlight));
  return useQuery({
    ...routingQueryOptions(rules, routeString),
    placeholderData: keepPreviousData,
  });
}
