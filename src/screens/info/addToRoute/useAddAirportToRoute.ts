import { useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import type { Airport } from '../../../api/navdata/types';
import { useFlightRoute } from '../../../routing/useFlightRoute';
import {
  airportInsertIndex,
  chooseAirportTarget,
  initialAirportMode,
  isTargetInRoute,
  type AirportMode,
  type InsertSide,
  type RouteTarget,
} from './routeTargets';

/**
 * The add-airport dialog's state: the mode (origin, destination or fix), the chosen target
 * of a fix, and the saves "Add", "Add Before" and "Add After", each closing the dialog once
 * stored.
 */
export function useAddAirportToRoute(airport: Airport, onClose: () => void) {
  const flightRoute = useFlightRoute();
  const route = flightRoute.hasRoute ? flightRoute.route : undefined;
  const icao = airport.icaoIdentifier;
  const [mode, setMode] = useState<AirportMode>(() => initialAirportMode(route));
  const [target, setTarget] = useState<RouteTarget>(() => chooseAirportTarget(route));
  const [busy, setBusy] = useState(false);
  const pills = useRef<ScrollView>(null);

  // A target the route no longer holds is chosen anew.
  useEffect(() => {
    if (!isTargetInRoute(route, target)) setTarget(chooseAirportTarget(route));
  }, [route, target]);

  useEffect(() => {
    if (mode === 'Origin') pills.current?.scrollTo({ x: 0, y: 0, animated: true });
    else pills.current?.scrollToEnd({ animated: true });
  }, [mode]);

  // A failed save keeps the dialog busy: only "Cancel" is left.
  const finish = (saving: Promise<unknown>) => {
    setBusy(true);
    saving.then(onClose, () => undefined);
  };
  const add = () =>
    finish(mode === 'Origin' ? flightRoute.setOrigin(icao) : flightRoute.setDestination(icao));
  const insert = (side: InsertSide) => {
    if (!route || target === null) return;
    const record = { ...airport, runways: airport.runways ?? null };
    finish(flightRoute.insertWaypoint(record, airportInsertIndex(route, target, side)));
  };

  return { route, mode, setMode, target, setTarget, busy, pills, add, insert };
}
