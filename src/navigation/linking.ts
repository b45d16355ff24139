import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { config } from '../app/core/config';
import type { MainMenuParamList } from './mainNavigationRef';

/** The custom URL scheme of the phone and tablet builds. */
export const APP_URL_SCHEME = 'vellamore://';

/**
 * An airport code from a link, upper-cased. A text that is no code is kept as well, so that
 * the address still shows what was asked for; the airport screen looks up only real codes.
 */
export const parseLinkedIcao = (value: string): string => value.toUpperCase();

/** Paths of the main menu's screens. */
export const MAIN_MENU_LINKING_CONFIG: NonNullable<LinkingOptions<MainMenuParamList>['config']> = {
  screens: {
    // The search screen takes no parameters: a query in the path changes nothing on it.
    Search: 'search/:query?',
    Flights: {
      screens: {
        List: 'flights',
        TolvanixImport: 'flights/tolvanix-import',
        Details: 'flights/current',
        AirportSelect: 'flights/current/airport-select',
        RunwaySelect: 'flights/current/runway-select',
        ProcedureSelect: 'flights/current/procedure-select',
        ExportFlightPlan: 'flights/current/export',
      },
    },
    Airports: {
      screens: {
        Detail: { path: 'airport/:icao', parse: { icao: parseLinkedIcao } },
        Find: 'airport',
      },
    },
    Pinboards: 'pinboards',
    Settings: 'settings',
  },
};

/** The address while the main menu is closed: no screen of it is on show. */
export const CLOSED_MENU_PATH = '/';

/**
 * The main menu's links, under the app's web origin and its URL scheme. `onFirstPath` learns
 * whether the address the menu started from was a link to one of its screens; `isShown`
 * tells whether the menu is on show (or about to be), since a closed menu's screen is not
 * what the address should name.
 */
export function mainMenuLinking(
  onFirstPath: (isLink: boolean) => void,
  isShown: () => boolean = () => true,
): LinkingOptions<MainMenuParamList> {
  let first = true;
  return {
    prefixes: [config.origin, APP_URL_SCHEME],
    config: MAIN_MENU_LINKING_CONFIG,
    getStateFromPath: (path, options) => {
      const state = getStateFromPath(path, options);
      if (first) {
        first = false;
        onFirstPath(state !== undefined);
      }
      return state;
    },
    getPathFromState: (state, options) =>
      isShown() ? getPathFromState(state, options) : CLOSED_MENU_PATH,
  };
}
