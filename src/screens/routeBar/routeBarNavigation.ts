import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { infoNavigationRef, type InfoParamList } from '../../navigation/infoNavigationRef';
import type { InfoNavigate } from './goToItem';

// TEMPORARY stand-ins until the navigation frame's own operations are committed.
export function useInfoNavigation(): { navigate: InfoNavigate } {
  return useMemo(
    () => ({
      navigate: <R extends keyof InfoParamList>(route: R, params: InfoParamList[R]) => {
        if (!infoNavigationRef.isReady()) return;
        (infoNavigationRef.navigate as (r: R, p: InfoParamList[R]) => void)(route, params);
      },
    }),
    [],
  );
}

export type MainMenuTarget =
  | { tab: 'Flights'; screen: 'AirportSelect'; params: { type: 'origin' | 'destination' } }
  | {
      tab: 'Flights';
      screen: 'RunwaySelect';
      params: { target: 'origin' | 'destination'; selectedAirport: string };
    }
  | {
      tab: 'Flights';
      screen: 'ProcedureSelect';
      params: { type: 'departure' | 'arrival' | 'approach' };
    }
  | {
      tab: 'Airports';
      screen: 'Detail';
      params: { icao: string; section: 'Charts'; chartCategory: 'APT' | 'ARR' };
    };

export function navigateMainMenu(_target: MainMenuTarget): void {}

export function useMenusOpen(): boolean {
  return false;
}

export function useOrientation(): 'portrait' | 'landscape' {
  const { width, height } = useWindowDimensions();
  return height > width ? 'portrait' : 'landscape';
}
