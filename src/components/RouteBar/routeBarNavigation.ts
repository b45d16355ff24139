import { useAtomValue } from 'jotai';

import { mainNavigationRef } from '../../navigation/mainNavigationRef';
import { anyMenuState } from '../../navigation/menuState';

/** The main-menu screens the pills open: the Flights tab's pickers and an airport's charts. */
export type MainMenuTarget =
  | { screen: 'AirportSelect'; params: { type: 'origin' | 'destination' } }
  | {
      screen: 'RunwaySelect';
      params: { target: 'origin' | 'destination'; selectedAirport: string };
    }
  | { screen: 'ProcedureSelect'; params: { type: 'departure' | 'arrival' | 'approach' } }
  | {
      screen: 'Detail';
      params: { icao: string; section: 'Charts'; chartCategory: 'APT' | 'ARR' };
    };

/** Opens a screen of the main menu; the menu comes into view by itself. */
export function navigateMainMenu(target: MainMenuTarget): void {
  if (!mainNavigationRef.isReady()) return;
  switch (target.screen) {
    case 'Detail':
      mainNavigationRef.navigate('Airports', { screen: 'Detail', params: target.params });
      return;
    case 'AirportSelect':
      mainNavigationRef.navigate('Flights', { screen: 'AirportSelect', params: target.params });
      return;
    case 'RunwaySelect':
      mainNavigationRef.navigate('Flights', { screen: 'RunwaySelect', params: target.params });
      return;
    case 'ProcedureSelect':
      mainNavigationRef.navigate('Flights', { screen: 'ProcedureSelect', params: target.params });
  }
}

/** The main menu or the info panel is open. */
export const useMenusOpen = (): boolean => useAtomValue(anyMenuState);
