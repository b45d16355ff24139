import { useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useCallback, useRef } from 'react';

import {
  controlledAirspaceByOidQueryOptions,
  geoSearchQueryOptions,
  restrictiveAirspaceByOidQueryOptions,
} from '../../api/navdata/navdataQueries';
import { logger } from '../../app/core/logger';
import { useInfoNavigation, type InfoNavigation } from '../../navigation/useInfoNavigation';
import { useRouteProcedureSelection } from '../../routing/useRouteProcedureSelection';
import { selectedPendingProcedure } from '../../screens/info/procedures/selectedPendingProcedure';
import { multiObjectSelectorState } from './multiObjectSelectorState';
import { resolveMapTap, type TapContext, type TapOutcome } from './resolveMapTap';
import type { FeaturesByLayer } from './tappableLayers';

/** (longitude, latitude, features by layer, screenX, screenY), already normalised. */
export type MapFeaturePress = (
  longitude: number,
  latitude: number,
  features: FeaturesByLayer,
  screenX: number,
  screenY: number,
) => Promise<void>;

const GEO_SEARCH_RANGE_NM = 1;

function apply(
  outcome: TapOutcome,
  navigation: InfoNavigation,
  store: ReturnType<typeof useStore>,
) {
  switch (outcome.kind) {
    case 'navigate':
      navigation.navigate(outcome.route, outcome.params as never);
      return;
    case 'pendingProcedure':
      store.set(selectedPendingProcedure, outcome.value);
      return;
    case 'chooser':
      store.set(multiObjectSelectorState, outcome.selection);
      return;
    case 'close':
      navigation.close();
      return;
    case 'none':
      return;
  }
}

/**
 * The tap resolver of the map. The latest tap wins: a tap still waiting for a lookup when the
 * user taps again is dropped once its answer comes.
 */
export function useMapFeaturePress(): MapFeaturePress {
  const client = useQueryClient();
  const store = useStore();
  const navigation = useInfoNavigation();
  const { getTransitionFix, getSelectedRunway } = useRouteProcedureSelection();
  const latestTap = useRef(0);
  const live = useRef({ navigation, getTransitionFix, getSelectedRunway });
  live.current = { navigation, getTransitionFix, getSelectedRunway };

  return useCallback(
    async (longitude, latitude, features, screenX, screenY) => {
      logger.debug('Map tap features', features);
      const tap = ++latestTap.current;
      const context: TapContext = {
        pendingProcedure: store.get(selectedPendingProcedure),
        getTransitionFix: (kind) => live.current.getTransitionFix(kind),
        getSelectedRunway: (kind) => live.current.getSelectedRunway(kind),
        findAirwaySegment: async (lat, lng) => {
          const found = await client.fetchQuery(
            geoSearchQueryOptions(lat, lng, GEO_SEARCH_RANGE_NM),
          );
          return found.airwaySegments?.[0];
        },
        findControlledAirspace: (oid) =>
          client.fetchQuery(controlledAirspaceByOidQueryOptions(oid)),
        findRestrictiveAirspace: (oid) =>
          client.fetchQuery(restrictiveAirspaceByOidQueryOptions(oid)),
      };
      const outcome = await resolveMapTap(
        { longitude, latitude, features, screenX, screenY },
        context,
      );
      if (tap !== latestTap.current) return;
      apply(outcome, live.current.navigation, store);
    },
    [client, store],
  );
}
