import { createNavigationContainerRef, type NavigatorScreenParams } from '@react-navigation/native';

export type FlightsParamList = {
  List: undefined;
  TolvanixImport: undefined;
  Details: undefined;
  AirportSelect: { type: 'origin' | 'destination' | 'alternate' } | undefined;
  RunwaySelect: { selectedAirport?: string; target?: string } | undefined;
  ProcedureSelect: { type?: string } | undefined;
  ExportFlightPlan: undefined;
};

export type AirportsParamList = {
  Find: undefined;
  Detail: {
    icao?: string;
    section?: 'Information' | 'Charts' | 'Procedures';
    informationSection?: string;
    procedureSection?: string;
    chartCategory?: 'ARR' | 'APP' | 'APT' | 'DEP' | 'REF';
  };
};

/** The main menu's tabs, in menu order. */
export type MainMenuParamList = {
  Search: { query?: string } | undefined;
  Flights: NavigatorScreenParams<FlightsParamList> | undefined;
  Airports: NavigatorScreenParams<AirportsParamList> | undefined;
  Pinboards: undefined;
  Settings: undefined;
};

export const MAIN_MENU_ROUTES = ['Search', 'Flights', 'Airports', 'Pinboards', 'Settings'] as const;
export type MainMenuRoute = (typeof MAIN_MENU_ROUTES)[number];

/** The main menu's navigator, reachable from anywhere once the menu is mounted. */
export const mainNavigationRef = createNavigationContainerRef<MainMenuParamList>();
