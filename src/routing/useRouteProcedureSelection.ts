import { useMemo } from 'react';

import { useSelectedFlightRouting } from './useFlightRoute';

export type ProcedureKind = 'departure' | 'arrival' | 'approach';

export type RouteProcedureSelection = {
  getTransitionFix: (kind: ProcedureKind | string) => string | null | undefined;
  getSelectedRunway: (kind: ProcedureKind | string) => string | null | undefined;
};

function runwayServed(
  runway: string | null | undefined,
  runways: readonly string[] | undefined,
): string | null | undefined {
  return runways?.includes(runway ?? '') ? runway : undefined;
}

/**
 * Which transition and runway the selected flight's route has chosen for its SID, STAR and
 * approach. The pair stays the same object while none of the fields it reads changes.
 */
export function useRouteProcedureSelection(): RouteProcedureSelection {
  const { route } = useSelectedFlightRouting();
  const sidRunways = route?.sid?.runways;
  const starRunways = route?.star?.runways;
  const approachRunways = route?.approach?.runways;
  const sidTransition = route?.sid?.selected_transition_point;
  const starTransition = route?.star?.selected_transition_point;
  const approachTransition = route?.approach?.selected_transition_point;
  const originRunway = route?.origin?.selected_runway;
  const destinationRunway = route?.destination?.selected_runway;

  return useMemo(
    () => ({
      getTransitionFix: (kind) => {
        if (kind === 'departure') return sidTransition;
        if (kind === 'arrival') return starTransition;
        return approachTransition;
      },
      getSelectedRunway: (kind) => {
        if (kind === 'departure') return runwayServed(originRunway, sidRunways);
        if (kind === 'arrival') return runwayServed(destinationRunway, starRunways);
        if (kind === 'approach') return runwayServed(destinationRunway, approachRunways);
        return undefined;
      },
    }),
    [
      sidRunways,
      starRunways,
      approachRunways,
      sidTransition,
      starTransition,
      approachTransition,
      originRunway,
      destinationRunway,
    ],
  );
}
