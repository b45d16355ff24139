import { useQuery } from '@tanstack/react-query';

import {
  requestTolvanixAlternates,
  requestTolvanixFlightPlans,
  type TolvanixAlternatesParams,
} from './tolvanixRequests';

export const tolvanixAlternatesQueryKey = (params: TolvanixAlternatesParams) =>
  ['tolvanix-alternates', params] as const;
export const tolvanixFlightPlansQueryKey = ['tolvanix-flightplans'] as const;

export function useTolvanixAlternates(params: TolvanixAlternatesParams) {
  return useQuery({
    queryKey: tolvanixAlternatesQueryKey(params),
    queryFn: () => requestTolvanixAlternates(params),
  });
}

/** The plan list is never kept: every showing and every return to the window loads it anew. */
export function useTolvanixFlightPlans() {
  return useQuery({
    queryKey: tolvanixFlightPlansQueryKey,
    queryFn: requestTolvanixFlightPlans,
    gcTime: 0,
    refetchOnWindowFocus: true,
  });
}
