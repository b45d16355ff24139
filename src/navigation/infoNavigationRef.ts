import { createNavigationContainerRef } from '@react-navigation/native';

type MapFocus = { focusOnMap?: boolean };

/** The info panel's routes and the parameters they take. */
export type InfoParamList = {
  Airport: { icao: string } & MapFocus;
  Navaid: {
    id: string;
    type: 'VHF' | 'EnrouteNDB' | 'TerminalNDB' | 'EnrouteWaypoint' | 'TerminalWaypoint';
  } & MapFocus;
  CustomWaypoint: { name: string; latitude: number; longitude: number; isVFR?: boolean } & MapFocus;
  Airway: { id: string } & MapFocus;
  AirwaySegment: { id: string; sequenceNumber: number; fromRoute?: boolean } & MapFocus;
  DCT: {
    from: { name: string; latitude: number; longitude: number };
    to: { name: string; latitude: number; longitude: number };
    distance: number;
    fromRoute?: boolean;
  } & MapFocus;
  Sector: {
    type: 'FIRUIR' | 'ControlledAirspace' | 'RestrictiveAirspace';
    id: string;
    section?: string;
  } & MapFocus;
  HoldingPattern: { id: string } & MapFocus;
  GeoSearch: { latitude: number; longitude: number };
  Procedure: {
    type: 'departure' | 'arrival' | 'approach';
    airportIcao: string;
    identifier: string;
    transitionIdentifier?: string;
    runway?: string;
  } & MapFocus;
  Runway: { id: string } & MapFocus;
  // Pushed by the location screen over itself, so that "Back" returns to its results.
  GeoSearchNavaid: InfoParamList['Navaid'];
  GeoSearchAirport: InfoParamList['Airport'];
  GeoSearchAirway: InfoParamList['Airway'];
  GeoSearchHoldingPattern: InfoParamList['HoldingPattern'];
  GeoSearchSector: InfoParamList['Sector'];
};

/** The info panel's navigator, reachable from anywhere once the panel is mounted. */
export const infoNavigationRef = createNavigationContainerRef<InfoParamList>();
