import type { NavaidRow } from '../rows';
import {
  ENROUTE_NDBS,
  ENROUTE_WAYPOINTS,
  TERMINAL_NDBS,
  VFR_WAYPOINTS,
  VHF_NAVAIDS,
} from '../sample/fixes';
import { variation, type SampleRegistry } from './sampleRegistry';

/** The navaids, enroute waypoints and VFR waypoints; the enroute ones become named fixes. */
export function addNavaidsAndFixes(registry: SampleRegistry): void {
  const { out, addFix, isOnAirway } = registry;
  for (const [ident, name, latitude, longitude, mhz, type, region, airport] of VHF_NAVAIDS) {
    const id = `VHF-${region}-${ident}`;
    out.navaids.push({
      id,
      kind: 'VHF',
      identifier: ident,
      name,
      icao_region: region,
      airport_icao: airport ?? null,
      navaid_type: type,
      frequency: mhz,
      latitude,
      longitude,
      magnetic_variation: variation({ latitude, longitude }),
      dme_elevation_ft: type === 'VOR' ? null : 300,
      ils_dme_bias: null,
      figure_of_merit: '2',
      frequency_protection_nm: 100,
      range_power: 'H',
      additional_info: null,
      collocation: type === 'VORDME' || type === 'VORTAC' ? 'C' : null,
      compulsory: isOnAirway(ident) ? 'Y' : 'N',
      icao_code_aux: region,
    });
    addFix({ kind: 'vhf_navaid', id, ident, region, name, latitude, longitude });
  }

  for (const [ident, name, latitude, longitude, khz, region] of ENROUTE_NDBS) {
    const id = `NDB-${region}-${ident}`;
    out.navaids.push(
      ndbRow({
        id,
        kind: 'EnrouteNDB',
        ident,
        name,
        region,
        airport: null,
        latitude,
        longitude,
        khz,
        compulsory: isOnAirway(ident),
      }),
    );
    addFix({ kind: 'ndb_navaid', id, ident, region, name, latitude, longitude });
  }
  for (const [airport, ident, name, latitude, longitude, khz] of TERMINAL_NDBS) {
    out.navaids.push(
      ndbRow({
        id: `TNDB-${airport}-${ident}`,
        kind: 'TerminalNDB',
        ident,
        name,
        region: airport.slice(0, 2),
        airport,
        latitude,
        longitude,
        khz,
        compulsory: false,
      }),
    );
  }

  for (const [ident, latitude, longitude, region, usage] of ENROUTE_WAYPOINTS) {
    const id = `WPT-${region}-${ident}`;
    const rnav = usage === 'T';
    out.waypoints.push({
      id,
      kind: 'Enroute',
      identifier: ident,
      name: ident,
      icao_region: region,
      airport_icao: null,
      latitude,
      longitude,
      magnetic_variation: variation({ latitude, longitude }),
      waypoint_type: rnav ? 'RNAV waypoint' : 'Named intersection',
      fix_type: rnav ? 'W' : 'C',
      procedure_type: null,
      usage,
      compulsory: isOnAirway(ident) ? 'Y' : 'N',
    });
    addFix({ kind: 'waypoint', id, ident, region, name: ident, latitude, longitude });
  }

  for (const [airport, ident, name, latitude, longitude] of VFR_WAYPOINTS) {
    out.vfrWaypoints.push({
      id: `VFR-${airport}-${ident}`,
      ident,
      name,
      airport_icao: airport,
      latitude,
      longitude,
    });
  }
}

type NdbSpec = {
  id: string;
  kind: 'EnrouteNDB' | 'TerminalNDB';
  ident: string;
  name: string;
  region: string;
  airport: string | null;
  latitude: number;
  longitude: number;
  khz: number;
  compulsory: boolean;
};

function ndbRow({
  id,
  kind,
  ident,
  name,
  region,
  airport,
  latitude,
  longitude,
  khz,
  compulsory,
}: NdbSpec): NavaidRow {
  return {
    id,
    kind,
    identifier: ident,
    name,
    icao_region: region,
    airport_icao: airport,
    navaid_type: kind === 'TerminalNDB' ? 'LOCATOR' : 'NDB',
    frequency: khz,
    latitude,
    longitude,
    magnetic_variation: variation({ latitude, longitude }),
    dme_elevation_ft: null,
    ils_dme_bias: null,
    figure_of_merit: null,
    frequency_protection_nm: null,
    range_power: kind === 'TerminalNDB' ? 'L' : 'M',
    additional_info: null,
    collocation: null,
    compulsory: compulsory ? 'Y' : 'N',
    icao_code_aux: region,
  };
}
