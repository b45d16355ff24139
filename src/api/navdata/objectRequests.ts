import {
  AIRWAY_SEGMENT_SCALARS,
  airportFragment,
  airwayFragment,
  controlledAirspaceFragment,
  CRUISING_TABLE_FIELDS,
  enrouteNDBNavaidFragment,
  enrouteWaypointFragment,
  FIRUIRFragment,
  holdingPatternFragment,
  restrictiveAirspaceFragment,
  runwayFragment,
  terminalNDBNavaidFragment,
  terminalWaypointFragment,
  VHFNavaidFragment,
} from './fragments';
import { navdataField } from './navdataRequest';
import type {
  Airport,
  Airway,
  AirwaySegment,
  ControlledAirspace,
  EnrouteNdbNavaid,
  EnrouteWaypoint,
  FirUir,
  HoldingPattern,
  RestrictiveAirspace,
  Runway,
  TerminalNdbNavaid,
  TerminalWaypoint,
  VhfNavaid,
} from './types';

/** One navigation object by its id (airports by ICAO code), read through its full fragment. */

const byId = (
  operation: string,
  field: string,
  fragment: string,
  fragmentName: string,
) => `query ${operation}($id: String!) {
  ${field}(id: $id) {
    ...${fragmentName}
  }
}
${fragment}`;

export const AIRPORT = `query airport($icao: String!) {
  airport(icao: $icao) {
    ...airportFragment
  }
}
${airportFragment()}`;

export const AIRPORTS = `query airports($icaoList: [String!]!) {
  airports(icaos: $icaoList) {
    ...airportFragment
  }
}
${airportFragment()}`;

export const AIRWAY = byId('Airway', 'airway', airwayFragment(), 'airwayFragment');

// Inline on purpose: the geometry is read before the cruising table, without skip directives.
export const AIRWAY_SEGMENT = `query AirwaySegment($id: String!, $sequenceNumber: Float!) {
  airwaysegment(id: $id, sequenceNumber: $sequenceNumber) {
    ${AIRWAY_SEGMENT_SCALARS}
    geoJson
    cruisingTable {
      ${CRUISING_TABLE_FIELDS}
    }
  }
}
`;

export const CONTROLLED_AIRSPACE = byId(
  'ControlledAirspace',
  'controlledairspace',
  controlledAirspaceFragment(),
  'controlledAirspaceFragment',
);
export const RESTRICTIVE_AIRSPACE = byId(
  'RestrictiveAirspace',
  'restrictiveairspace',
  restrictiveAirspaceFragment(),
  'restrictiveAirspaceFragment',
);
export const FIRUIR = byId('Firuir', 'firuir', FIRUIRFragment(), 'FIRUIRFragment');
export const HOLDING_PATTERN = byId(
  'Holdingpattern',
  'holdingpattern',
  holdingPatternFragment(),
  'holdingPatternFragment',
);
export const RUNWAY = byId('Runway', 'runway', runwayFragment(), 'runwayFragment');
export const VHF_NAVAID = byId('Vhfnavaid', 'vhfnavaid', VHFNavaidFragment, 'VHFNavaidFragment');
export const ENROUTE_NDB_NAVAID = byId(
  'Enroutendbnavaid',
  'enroutendbnavaid',
  enrouteNDBNavaidFragment,
  'enrouteNDBNavaidFragment',
);
export const TERMINAL_NDB_NAVAID = byId(
  'Terminalndbnavaid',
  'terminalndbnavaid',
  terminalNDBNavaidFragment,
  'terminalNDBNavaidFragment',
);
export const ENROUTE_WAYPOINT = byId(
  'Enroutewaypoint',
  'enroutewaypoint',
  enrouteWaypointFragment,
  'enrouteWaypointFragment',
);
export const TERMINAL_WAYPOINT = byId(
  'Terminalwaypoint',
  'terminalwaypoint',
  terminalWaypointFragment,
  'terminalWaypointFragment',
);

export const requestAirport = (icao: string) => navdataField<Airport>('airport', AIRPORT, { icao });
export const requestAirports = (icaoList: string[]) =>
  navdataField<Airport[]>('airports', AIRPORTS, { icaoList });
export const requestAirway = (id: string) => navdataField<Airway>('airway', AIRWAY, { id });
export const requestAirwaySegment = (id: string, sequenceNumber: number) =>
  navdataField<AirwaySegment>('airwaysegment', AIRWAY_SEGMENT, { id, sequenceNumber });
export const requestControlledAirspace = (id: string) =>
  navdataField<ControlledAirspace>('controlledairspace', CONTROLLED_AIRSPACE, { id });
export const requestRestrictiveAirspace = (id: string) =>
  navdataField<RestrictiveAirspace>('restrictiveairspace', RESTRICTIVE_AIRSPACE, { id });
export const requestFIRUIR = (id: string) => navdataField<FirUir>('firuir', FIRUIR, { id });
export const requestHoldingPattern = (id: string) =>
  navdataField<HoldingPattern>('holdingpattern', HOLDING_PATTERN, { id });
export const requestRunway = (id: string) => navdataField<Runway>('runway', RUNWAY, { id });
export const requestVHFNavaid = (id: string) =>
  navdataField<VhfNavaid>('vhfnavaid', VHF_NAVAID, { id });
export const requestEnrouteNDBNavaid = (id: string) =>
  navdataField<EnrouteNdbNavaid>('enroutendbnavaid', ENROUTE_NDB_NAVAID, { id });
export const requestTerminalNDBNavaid = (id: string) =>
  navdataField<TerminalNdbNavaid>('terminalndbnavaid', TERMINAL_NDB_NAVAID, { id });
export const requestEnrouteWaypoint = (id: string) =>
  navdataField<EnrouteWaypoint>('enroutewaypoint', ENROUTE_WAYPOINT, { id });
export const requestTerminalWaypoint = (id: string) =>
  navdataField<TerminalWaypoint>('terminalwaypoint', TERMINAL_WAYPOINT, { id });
