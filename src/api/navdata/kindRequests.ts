import {
  requestControlledAirspace,
  requestEnrouteNDBNavaid,
  requestEnrouteWaypoint,
  requestFIRUIR,
  requestRestrictiveAirspace,
  requestTerminalNDBNavaid,
  requestTerminalWaypoint,
  requestVHFNavaid,
} from './objectRequests';
import { requestApproaches, requestSIDs, requestSTARs } from './procedureRequests';
import type {
  Approach,
  ControlledAirspace,
  EnrouteNdbNavaid,
  EnrouteWaypoint,
  FirUir,
  RestrictiveAirspace,
  SID,
  STAR,
  TerminalNdbNavaid,
  TerminalWaypoint,
  VhfNavaid,
} from './types';

/** Requests chosen by kind, as the info screens name their objects. */

export type NavaidKind =
  'VHF' | 'EnrouteNDB' | 'TerminalNDB' | 'EnrouteWaypoint' | 'TerminalWaypoint';
export type SectorKind = 'FIRUIR' | 'ControlledAirspace' | 'RestrictiveAirspace';
export type ProcedureType = 'departure' | 'arrival' | 'approach';

export type Navaid =
  VhfNavaid | EnrouteNdbNavaid | TerminalNdbNavaid | EnrouteWaypoint | TerminalWaypoint;
export type Sector = FirUir | ControlledAirspace | RestrictiveAirspace;

const NAVAID_REQUESTS: Record<NavaidKind, (id: string) => Promise<Navaid | null>> = {
  VHF: requestVHFNavaid,
  EnrouteNDB: requestEnrouteNDBNavaid,
  EnrouteWaypoint: requestEnrouteWaypoint,
  TerminalWaypoint: requestTerminalWaypoint,
  TerminalNDB: requestTerminalNDBNavaid,
};

const SECTOR_REQUESTS: Record<SectorKind, (id: string) => Promise<Sector | null>> = {
  FIRUIR: requestFIRUIR,
  ControlledAirspace: requestControlledAirspace,
  RestrictiveAirspace: requestRestrictiveAirspace,
};

// Own-key lookups only: a kind such as "toString" must not reach an inherited member.
const own = <T>(table: Record<string, T>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

export async function fetchNavaid(kind: string, id: string): Promise<Navaid | null> {
  const request = own(NAVAID_REQUESTS, kind);
  if (!request) throw new Error('Navaid type not implemented');
  return request(id);
}

export async function fetchSector(kind: string, id: string): Promise<Sector | null> {
  const request = own(SECTOR_REQUESTS, kind);
  if (!request) throw new Error('Sector type not implemented');
  return request(id);
}

export type Procedure = SID | STAR | Approach;

/** The first procedure of the airport that fits, or undefined when none does. */
export async function fetchProcedure(
  type: string,
  icao: string,
  identifier?: string | null,
  runway?: string | null,
  fixIdentifier?: string | null,
): Promise<Procedure | undefined> {
  let list: Procedure[];
  if (type === 'departure')
    list = await requestSIDs(icao, { sidIdentifier: identifier, runway, fixIdentifier });
  else if (type === 'arrival')
    list = await requestSTARs(icao, { starIdentifier: identifier, fixIdentifier, runway });
  else if (type === 'approach')
    list = await requestApproaches(icao, { approachIdentifier: identifier, fixIdentifier, runway });
  else throw new Error('Procedure type not implemented');
  return list[0];
}
