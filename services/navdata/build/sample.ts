import type {
  AirportCommunicationRow,
  AirportRow,
  AirspaceRow,
  AirwayRow,
  AirwaySegmentRow,
  FixKind,
  HoldingRow,
  NavaidRow,
  ProcedureLegRow,
  RunwayRow,
  VfrWaypointRow,
  WaypointRow,
} from '../db';
import { boxOfPositions, destination, distanceNm, trueCourse, type LatLon } from '../geo';
import { AIRWAYS } from '../sample/airways';
import { SAMPLE_AIRPORTS, type SampleAirport } from '../sample/airports';
import { FIR_UIRS, RESTRICTIVE_AIRSPACES } from '../sample/airspaces';
import {
  ENROUTE_NDBS,
  ENROUTE_WAYPOINTS,
  TERMINAL_NDBS,
  VFR_WAYPOINTS,
  VHF_NAVAIDS,
} from '../sample/fixes';
import { CYCLE, magneticCourse, magneticVariation } from './magvar';
import { round6 } from './runways';

/** Rows as stored: JSON columns are texts. */
export type StoredProcedure = {
  id: string;
  airport_icao: string;
  kind: 'SID' | 'STAR' | 'APPROACH';
  identifier: string;
  display_name: string | null;
  approach_type: string | null;
  runways: string;
};
export type StoredHolding = Omit<HoldingRow, 'geometry'> & { geometry: string };
export type StoredCruiseTable = {
  id: string;
  cruise_table_identifier: string;
  sequence_number: number;
  course_from: number;
  course_to: number;
  magnetic_or_true: string;
  levels: string;
};
export type StoredAirspace = Omit<AirspaceRow, 'communications' | 'geometry'> & {
  communications: string;
  geometry: string;
  min_lat: number;
  min_lon: number;
  max_lat: number;
  max_lon: number;
};

export type SampleData = {
  navaids: NavaidRow[];
  waypoints: WaypointRow[];
  vfrWaypoints: VfrWaypointRow[];
  cruiseTables: StoredCruiseTable[];
  airways: AirwayRow[];
  segments: (AirwaySegmentRow & {
    min_lat: number;
    min_lon: number;
    max_lat: number;
    max_lon: number;
  })[];
  procedures: StoredProcedure[];
  legs: ProcedureLegRow[];
  holdings: StoredHolding[];
  airspaces: StoredAirspace[];
};

type Fix = LatLon & {
  kind: FixKind;
  id: string;
  ident: string;
  region: string | null;
  name: string | null;
};

type Altitude = [description: string, altitude1: number, altitude2?: number];

/** One leg before it becomes a row; `end` is where the leg ends (the fix, or an altitude point). */
type LegSpec = {
  pt: string;
  end: LatLon;
  fix?: Fix;
  course?: number;
  distance?: number;
  altitude?: Altitude;
  speed?: number;
  turn?: 'L' | 'R';
  geometry?: object;
};
type TransitionSpec = {
  routeType: string;
  transition: string;
  start?: LatLon;
  legs: LegSpec[];
  missedFrom?: number;
};

const HOLD_SPEED_KT = 220;
const TURN_RADIUS_NM = HOLD_SPEED_KT / (60 * Math.PI);
const CI_DISTANCE_NM = 10;
const FF_DISTANCE_NM = 5;

const lineString = (points: LatLon[]) => ({
  type: 'LineString',
  coordinates: points.map((p) => [round6(p.longitude), round6(p.latitude)]),
});

function circle(centre: LatLon, radiusNm: number, steps = 48): number[][] {
  const ring: number[][] = [];
  for (let i = 0; i < steps; i++) {
    const p = destination(centre, (360 * i) / steps, radiusNm);
    ring.push([round6(p.longitude), round6(p.latitude)]);
  }
  ring.push(ring[0]);
  return ring;
}

/** Racetrack of a hold: the inbound leg ends at the fix, turns to the given side. */
export function racetrack(
  fix: LatLon,
  inboundTrue: number,
  turn: 'L' | 'R',
  legNm: number,
): LatLon[] {
  const s = turn === 'R' ? 1 : -1;
  const points: LatLon[] = [fix];
  const centre1 = destination(fix, inboundTrue + s * 90, TURN_RADIUS_NM);
  for (let i = 1; i <= 12; i++)
    points.push(destination(centre1, inboundTrue - s * 90 + s * 15 * i, TURN_RADIUS_NM));
  const outboundEnd = destination(points[points.length - 1], inboundTrue + 180, legNm);
  points.push(outboundEnd);
  const centre2 = destination(outboundEnd, inboundTrue - s * 90, TURN_RADIUS_NM);
  for (let i = 1; i <= 12; i++)
    points.push(destination(centre2, inboundTrue + s * 90 + s * 15 * i, TURN_RADIUS_NM));
  points.push(fix);
  return points;
}

function airspaceCommunication(
  id: string,
  callsign: string,
  mhz: number,
  type: string,
  region: string | null,
  position: LatLon,
): Record<string, string | number | null> {
  return {
    id,
    firRdoIdent: null,
    firUirAddress: null,
    indicator: null,
    remoteName: null,
    communicationsType: type,
    commFrequency: mhz,
    commFrequencyDisplay: mhz.toFixed(3),
    guardTransmit: null,
    frequencyUnits: Math.round(mhz * 1000) % 25 === 0 ? 'V' : 'C',
    radarService: type === 'ACC' || type === 'APP' ? 'Y' : 'N',
    modulation: 'A',
    facilityElevation: null,
    h24Indicator: 'Y',
    remoteFacility: null,
    icaoCode: region,
    timeCode: 'C',
    notam: 'N',
    timeIndicator: null,
    timeOfOperation: null,
    callsign,
    cycleDate: CYCLE.cycle,
    magneticVariation: magneticVariation(position.latitude, position.longitude),
    latitude: round6(position.latitude),
    longitude: round6(position.longitude),
    guardTransmitDescription: null,
    frequencyUnitsDescription:
      Math.round(mhz * 1000) % 25 === 0 ? 'VHF 25 kHz spacing' : 'VHF 8.33 kHz spacing',
    serviceIndicator: null,
    signalEmission: null,
    altitudeDescription: null,
    timeCodeDescription: 'Active continuously',
    timeIndicatorDescription: null,
    timeOfOperationDescription: null,
  };
}

/**
 * Expands the hand-made description of the sample region into rows. `airports`, `runways` and
 * `communications` are the world rows; the sample airports' rows are flagged in place.
 */
export function buildSample(
  airports: Map<string, AirportRow>,
  runwaysByAirport: Map<string, RunwayRow[]>,
  communications: Map<string, AirportCommunicationRow[]>,
): SampleData {
  const out: SampleData = {
    navaids: [],
    waypoints: [],
    vfrWaypoints: [],
    cruiseTables: [],
    airways: [],
    segments: [],
    procedures: [],
    legs: [],
    holdings: [],
    airspaces: [],
  };
  const enrouteFixes = new Map<string, Fix>();
  const addFix = (fix: Fix) => {
    if (enrouteFixes.has(fix.ident)) throw new Error(`duplicate sample fix ${fix.ident}`);
    enrouteFixes.set(fix.ident, fix);
  };
  const fixOf = (ident: string, terminal?: Map<string, Fix>): Fix => {
    const fix = terminal?.get(ident) ?? enrouteFixes.get(ident);
    if (!fix) throw new Error(`unknown sample fix ${ident}`);
    return fix;
  };
  const variation = (p: LatLon) => magneticVariation(p.latitude, p.longitude);
  const onAirway = new Set(AIRWAYS.flatMap((a) => a.fixes));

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
      compulsory: onAirway.has(ident) ? 'Y' : 'N',
      icao_code_aux: region,
    });
    addFix({ kind: 'vhf_navaid', id, ident, region, name, latitude, longitude });
  }

  for (const [ident, name, latitude, longitude, khz, region] of ENROUTE_NDBS) {
    const id = `NDB-${region}-${ident}`;
    out.navaids.push(
      ndbRow(
        id,
        'EnrouteNDB',
        ident,
        name,
        region,
        null,
        latitude,
        longitude,
        khz,
        onAirway.has(ident),
      ),
    );
    addFix({ kind: 'ndb_navaid', id, ident, region, name, latitude, longitude });
  }
  for (const [airport, ident, name, latitude, longitude, khz] of TERMINAL_NDBS) {
    const region = airport.slice(0, 2);
    out.navaids.push(
      ndbRow(
        `TNDB-${airport}-${ident}`,
        'TerminalNDB',
        ident,
        name,
        region,
        airport,
        latitude,
        longitude,
        khz,
        false,
      ),
    );
  }
  function ndbRow(
    id: string,
    kind: 'EnrouteNDB' | 'TerminalNDB',
    ident: string,
    name: string,
    region: string,
    airport: string | null,
    latitude: number,
    longitude: number,
    khz: number,
    compulsory: boolean,
  ): NavaidRow {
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
      compulsory: onAirway.has(ident) ? 'Y' : 'N',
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

  const levels = (from: number, to: number) =>
    JSON.stringify([{ cruiseLevelFrom: from, verticalSeparation: 2000, cruiseLevelTo: to }]);
  out.cruiseTables.push(
    {
      id: 'CRT-AA-1',
      cruise_table_identifier: 'AA',
      sequence_number: 1,
      course_from: 0,
      course_to: 179,
      magnetic_or_true: 'M',
      levels: levels(1000, 41000),
    },
    {
      id: 'CRT-AA-2',
      cruise_table_identifier: 'AA',
      sequence_number: 2,
      course_from: 180,
      course_to: 359,
      magnetic_or_true: 'M',
      levels: levels(2000, 40000),
    },
  );

  for (const def of AIRWAYS) {
    const id = `AWY-${def.ident}`;
    const fixes = def.fixes.map((f) => fixOf(f));
    let total = 0;
    fixes.slice(1).forEach((end, index) => {
      const start = fixes[index];
      const distance = Math.round(distanceNm(start, end) * 10) / 10;
      total += distance;
      const varStart = variation(start);
      const varEnd = variation(end);
      const box = boxOfPositions([
        [start.longitude, start.latitude],
        [end.longitude, end.latitude],
      ]);
      out.segments.push({
        airway_id: id,
        sequence_number: (index + 1) * 10,
        route_identifier: def.ident,
        level: def.level,
        route_type: 'O',
        direction_restriction: def.oneWay ? 'F' : null,
        cruise_table_indicator: 'AA',
        fix_start: start.ident,
        fix_start_id: start.id,
        fix_start_kind: start.kind,
        fix_start_region: start.region,
        latitude_start: start.latitude,
        longitude_start: start.longitude,
        fix_end: end.ident,
        fix_end_id: end.id,
        fix_end_kind: end.kind,
        fix_end_region: end.region,
        latitude_end: end.latitude,
        longitude_end: end.longitude,
        distance_nm: distance,
        magnetic_course_start: magneticCourse(trueCourse(start, end), varStart),
        magnetic_variation_start: varStart,
        magnetic_course_end: magneticCourse(trueCourse(end, start) + 180, varEnd),
        magnetic_variation_end: varEnd,
        minimum_altitude: def.level === 'H' ? 'FL245' : def.level === 'B' ? '5000' : '3500',
        maximum_altitude: def.level === 'L' ? 'FL245' : 'UNLTD',
        split_segment: null,
        min_lat: box.minLat,
        min_lon: box.minLon,
        max_lat: box.maxLat,
        max_lon: box.maxLon,
      });
    });
    out.airways.push({
      id,
      route_identifier: def.ident,
      level: def.level,
      route_type: 'O',
      icao_region: fixes[0].region,
      start_fix: fixes[0].ident,
      end_fix: fixes[fixes.length - 1].ident,
      distance_nm: Math.round(total * 10) / 10,
    });
  }

  const holdings = new Map<string, StoredHolding>();
  const holdAt = (fix: Fix, towards: LatLon, terminal: boolean): StoredHolding => {
    const existing = holdings.get(fix.id);
    if (existing) return existing;
    const fixVariation = variation(fix);
    const inboundTrue = Math.round(trueCourse(fix, towards) / 5) * 5;
    const legNm = Math.round((HOLD_SPEED_KT / 60) * 1 * 10) / 10;
    const hold: StoredHolding = {
      id: `HLD-${fix.region ?? 'XX'}-${fix.ident}`,
      fix_identifier: fix.ident,
      fix_id: fix.id,
      fix_kind: fix.kind,
      icao_region: fix.region,
      section_code_aux: fix.kind === 'waypoint' ? 'E' : 'D',
      subsection_code_aux: fix.kind === 'waypoint' ? 'A' : ' ',
      duplicate_identifier_col1: null,
      duplicate_identifier_col2: null,
      duplicate_identifier_description: null,
      inbound_course: magneticCourse(inboundTrue, fixVariation),
      turn_direction: 'R',
      leg_length_nm: null,
      leg_time_min: 1,
      minimum_altitude_ft: terminal ? 7000 : 9000,
      maximum_altitude_ft: terminal ? 15000 : 24000,
      holding_speed_kt: HOLD_SPEED_KT,
      name: fix.name,
      fix_latitude: fix.latitude,
      fix_longitude: fix.longitude,
      fix_magnetic_variation: fixVariation,
      geometry: JSON.stringify(lineString(racetrack(fix, inboundTrue, 'R', legNm))),
    };
    holdings.set(fix.id, hold);
    return hold;
  };

  let oid = 1000;
  for (const sample of SAMPLE_AIRPORTS) {
    const airport = airports.get(sample.icao);
    const runways = runwaysByAirport.get(sample.icao);
    if (!airport || !runways?.length)
      throw new Error(`sample airport ${sample.icao} missing from the world data`);
    airport.has_charts = 1;
    airport.has_procedures = 1;
    expandAirport(sample, airport, runways);
    oid = addControlledAirspace(sample, airport, communications.get(sample.icao) ?? [], oid);
  }
  for (const ident of ['KOK', 'TAU', 'SPY', 'DKB']) {
    const fix = fixOf(ident);
    holdAt(fix, destination(fix, 90, 10), false);
  }
  out.holdings.push(...holdings.values());

  for (const fir of FIR_UIRS) {
    const ring = [...fir.ring.map(([lon, lat]) => [lon, lat]), [fir.ring[0][0], fir.ring[0][1]]];
    const box = boxOfPositions(ring);
    const centre = {
      latitude: (box.minLat + box.maxLat) / 2,
      longitude: (box.minLon + box.maxLon) / 2,
    };
    out.airspaces.push({
      ...emptyAirspace(`FIR-${fir.identifier}`, oid++, 'firuir', fir.name, fir.region),
      identifier: fir.identifier,
      indicator: 'B',
      address: fir.identifier,
      lower_limit: 'GND',
      lower_limit_unit: 'M',
      upper_limit: 'UNLTD',
      upper_limit_unit: 'M',
      fir_upper_limit: 'FL245',
      uir_lower_limit: 'FL245',
      uir_upper_limit: 'UNLTD',
      presentation_text: `${fir.name}\nFIR GND - FL245\nUIR FL245 - UNLTD`,
      communications: JSON.stringify(
        fir.communications.map(([callsign, mhz, type], index) =>
          airspaceCommunication(
            `${fir.identifier}-COM-${index + 1}`,
            callsign,
            mhz,
            type,
            fir.region,
            centre,
          ),
        ),
      ),
      geometry: JSON.stringify({ type: 'Polygon', coordinates: [ring] }),
      min_lat: box.minLat,
      min_lon: box.minLon,
      max_lat: box.maxLat,
      max_lon: box.maxLon,
    });
  }
  for (const [
    designation,
    name,
    type,
    region,
    latitude,
    longitude,
    radius,
    lower,
    upper,
    timeCode,
  ] of RESTRICTIVE_AIRSPACES) {
    const ring = circle({ latitude, longitude }, radius);
    const box = boxOfPositions(ring);
    out.airspaces.push({
      ...emptyAirspace(`RES-${designation}`, oid++, 'restrictive', name, region),
      airspace_type: type,
      designation,
      level: 'B',
      time_code: timeCode,
      notam: timeCode === 'H' ? 'Y' : 'N',
      lower_limit: lower,
      lower_limit_unit: lower === 'GND' ? 'A' : 'M',
      upper_limit: upper,
      upper_limit_unit: 'M',
      presentation_text: `${designation} ${name}\n${lower} - ${upper}`,
      geometry: JSON.stringify({ type: 'Polygon', coordinates: [ring] }),
      min_lat: box.minLat,
      min_lon: box.minLon,
      max_lat: box.maxLat,
      max_lon: box.maxLon,
    });
  }
  return out;

  function emptyAirspace(
    id: string,
    objectId: number,
    cls: StoredAirspace['class'],
    name: string,
    region: string | null,
  ): StoredAirspace {
    return {
      id,
      oid: objectId,
      class: cls,
      name,
      icao_region: region,
      center: null,
      classification: null,
      multiple_code: null,
      airspace_type: null,
      designation: null,
      level: null,
      lower_limit: null,
      lower_limit_unit: null,
      upper_limit: null,
      upper_limit_unit: null,
      time_code: null,
      notam: null,
      identifier: null,
      indicator: null,
      address: null,
      fir_upper_limit: null,
      uir_lower_limit: null,
      uir_upper_limit: null,
      presentation_text: null,
      communications: '[]',
      geometry: '',
      min_lat: 0,
      min_lon: 0,
      max_lat: 0,
      max_lon: 0,
    };
  }

  function addControlledAirspace(
    sample: SampleAirport,
    airport: AirportRow,
    comms: AirportCommunicationRow[],
    nextOid: number,
  ): number {
    const [ctrName, ctrClass, tmaName, tmaClass, tmaLower, center] = sample.airspace;
    const frequency = (types: string[]) =>
      comms.find(
        (c) => c.communications_type && types.includes(c.communications_type) && c.frequency,
      );
    const parts: [string, string, string, number, string, string, string, string[], string][] = [
      [`CTA-${sample.icao}-CTR`, ctrName, ctrClass, 8, 'CTR', 'GND', '2500', ['TWR'], 'L'],
      [
        `CTA-${sample.icao}-TMA`,
        tmaName,
        tmaClass,
        30,
        'TMA',
        String(tmaLower),
        'FL195',
        ['APP', 'DIR', 'DEP'],
        'B',
      ],
    ];
    for (const [id, name, classification, radius, type, lower, upper, commTypes, level] of parts) {
      const ring = circle(airport, radius);
      const box = boxOfPositions(ring);
      const comm = frequency(commTypes);
      out.airspaces.push({
        ...emptyAirspace(id, nextOid++, 'controlled', name, airport.icao_region),
        center,
        classification,
        multiple_code: type === 'CTR' ? 'A' : 'B',
        airspace_type: type,
        level,
        lower_limit: lower,
        lower_limit_unit: lower === 'GND' ? 'A' : 'M',
        upper_limit: upper,
        upper_limit_unit: 'M',
        presentation_text: `${name}\nCLASS ${classification}\n${lower} - ${upper}`,
        communications: JSON.stringify(
          comm
            ? [
                airspaceCommunication(
                  `${id}-COM-1`,
                  comm.callsign ?? name,
                  comm.frequency as number,
                  comm.communications_type as string,
                  airport.icao_region,
                  airport,
                ),
              ]
            : [],
        ),
        geometry: JSON.stringify({ type: 'Polygon', coordinates: [ring] }),
        min_lat: box.minLat,
        min_lon: box.minLon,
        max_lat: box.maxLat,
        max_lon: box.maxLon,
      });
    }
    return nextOid;
  }

  function expandAirport(sample: SampleAirport, airport: AirportRow, runways: RunwayRow[]) {
    const icao = sample.icao;
    const region = airport.icao_region;
    const terminal = new Map<string, Fix>();
    const runwayFix = new Map<string, Fix & { runway: RunwayRow }>();
    for (const rw of runways) {
      if (rw.latitude === null || rw.longitude === null || rw.true_bearing === null) continue;
      const threshold = { latitude: rw.latitude, longitude: rw.longitude };
      runwayFix.set(rw.identifier, {
        kind: 'runway',
        id: rw.id,
        ident: rw.identifier,
        region,
        name: rw.identifier,
        ...threshold,
        runway: rw,
      });
      for (const [prefix, distance, type] of [
        ['CI', CI_DISTANCE_NM, 'Intermediate approach fix'],
        ['FF', FF_DISTANCE_NM, 'Final approach fix'],
      ] as const) {
        const ident = `${prefix}${rw.identifier.slice(2)}`;
        const p = destination(threshold, rw.true_bearing + 180, distance);
        const id = `TWPT-${icao}-${ident}`;
        const latitude = round6(p.latitude);
        const longitude = round6(p.longitude);
        out.waypoints.push({
          id,
          kind: 'Terminal',
          identifier: ident,
          name: ident,
          icao_region: region,
          airport_icao: icao,
          latitude,
          longitude,
          magnetic_variation: variation(p),
          waypoint_type: type,
          fix_type: 'W',
          procedure_type: 'APP',
          usage: 'T',
          compulsory: 'N',
        });
        terminal.set(ident, {
          kind: 'waypoint',
          id,
          ident,
          region,
          name: ident,
          latitude,
          longitude,
        });
      }
    }
    const runwayOf = (identifier: string) => {
      const fix = runwayFix.get(identifier);
      if (!fix) throw new Error(`sample runway ${icao} ${identifier} unknown`);
      return fix;
    };
    const elevation = airport.elevation_ft ?? 0;
    const tf = (fix: Fix, altitude?: Altitude): LegSpec => ({ pt: 'TF', end: fix, fix, altitude });
    const iF = (fix: Fix, altitude?: Altitude): LegSpec => ({
      pt: 'IF',
      end: fix,
      fix,
      altitude,
      geometry: lineString([fix]),
    });

    const addProcedure = (
      kind: StoredProcedure['kind'],
      identifier: string,
      procedureRunways: string[],
      transitions: TransitionSpec[],
      approach?: { type: string; display: string },
    ) => {
      const id = `${kind === 'APPROACH' ? 'APP' : kind}-${icao}-${identifier}`;
      out.procedures.push({
        id,
        airport_icao: icao,
        kind,
        identifier,
        display_name: approach?.display ?? null,
        approach_type: approach?.type ?? null,
        runways: JSON.stringify(procedureRunways),
      });
      let order = 0;
      for (const t of transitions) {
        let previous: LatLon | undefined = t.start;
        t.legs.forEach((leg, index) => {
          const geometry =
            leg.geometry ?? (previous ? lineString([previous, leg.end]) : lineString([leg.end]));
          const legVariation = variation(leg.end);
          out.legs.push({
            procedure_id: id,
            leg_order: order++,
            route_type: t.routeType,
            transition_identifier: t.transition,
            is_transition: t.transition ? 1 : 0,
            is_missed_approach: t.missedFrom !== undefined && index >= t.missedFrom ? 1 : 0,
            sequence_number: (index + 1) * 10,
            fix_identifier: leg.fix?.ident ?? null,
            fix_id: leg.fix?.id ?? null,
            fix_kind: leg.fix?.kind ?? null,
            fix_region: leg.fix?.region ?? null,
            fix_latitude: leg.fix ? round6(leg.fix.latitude) : null,
            fix_longitude: leg.fix ? round6(leg.fix.longitude) : null,
            path_and_termination: leg.pt,
            turn_direction: leg.turn ?? null,
            magnetic_course:
              leg.course ??
              (previous && distanceNm(previous, leg.end) > 0.01
                ? magneticCourse(trueCourse(previous, leg.end), legVariation)
                : null),
            distance_nm:
              leg.distance ??
              (previous ? Math.round(distanceNm(previous, leg.end) * 10) / 10 : null),
            altitude_description: leg.altitude?.[0] ?? null,
            altitude1: leg.altitude?.[1] ?? null,
            altitude2: leg.altitude?.[2] ?? null,
            speed_limit: leg.speed ?? null,
            recommended_navaid: null,
            geometry: JSON.stringify(geometry),
          });
          previous = leg.end;
        });
      }
    };

    for (const [ident, sidRunways, fixIdents, enroute] of sample.sids) {
      const fixes = fixIdents.map((f) => fixOf(f, terminal));
      const transitions: TransitionSpec[] = sidRunways.map((rwIdent) => {
        const rw = runwayOf(rwIdent).runway;
        const liftOff = {
          latitude: rw.end_latitude as number,
          longitude: rw.end_longitude as number,
        };
        const climb = destination(liftOff, rw.true_bearing as number, 2);
        return {
          routeType: '1',
          transition: rwIdent,
          start: { latitude: rw.latitude as number, longitude: rw.longitude as number },
          legs: [
            {
              pt: 'CA',
              end: climb,
              course: rw.magnetic_bearing ?? undefined,
              altitude: ['+', Math.ceil((elevation + 1000) / 100) * 100],
            },
            { pt: 'DF', end: fixes[0], fix: fixes[0], altitude: ['+', 4000] },
          ],
        };
      });
      if (fixes.length > 1) {
        transitions.push({
          routeType: '2',
          transition: '',
          start: fixes[0],
          legs: fixes
            .slice(1)
            .map((f, i) => tf(f, i === fixes.length - 2 ? ['+', 6000] : undefined)),
        });
      }
      for (const [endIdent, via] of Object.entries(enroute ?? {})) {
        if (via[via.length - 1] !== endIdent)
          throw new Error(`SID ${icao} ${ident}: transition ${endIdent} must end at its fix`);
        transitions.push({
          routeType: '3',
          transition: endIdent,
          start: fixes[fixes.length - 1],
          legs: via.map((f) => tf(fixOf(f, terminal))),
        });
      }
      addProcedure('SID', ident, sidRunways, transitions);
    }

    const holdFixes: Fix[] = [];
    for (const [ident, fixIdents, starRunways, enroute] of sample.stars) {
      const fixes = fixIdents.map((f) => fixOf(f, terminal));
      const last = fixes[fixes.length - 1];
      if (!holdFixes.some((f) => f.id === last.id)) holdFixes.push(last);
      const served = starRunways ?? runways.map((r) => r.identifier);
      const transitions: TransitionSpec[] = [];
      for (const [startIdent, via] of Object.entries(enroute ?? {})) {
        if (via[0] !== startIdent)
          throw new Error(`STAR ${icao} ${ident}: transition ${startIdent} must start at its fix`);
        const viaFixes = via.map((f) => fixOf(f, terminal));
        transitions.push({
          routeType: '1',
          transition: startIdent,
          legs: [iF(viaFixes[0]), ...viaFixes.slice(1).map((f) => tf(f)), tf(fixes[0])],
        });
      }
      transitions.push({
        routeType: '2',
        transition: '',
        legs: [
          iF(fixes[0], ['+', 10000]),
          ...fixes.slice(1).map((f, i) => tf(f, i === fixes.length - 2 ? ['+', 7000] : undefined)),
        ],
      });
      if (starRunways) {
        for (const rwIdent of starRunways) {
          const ci = fixOf(`CI${rwIdent.slice(2)}`, terminal);
          transitions.push({
            routeType: '3',
            transition: rwIdent,
            start: last,
            legs: [tf(ci, ['+', 4000])],
          });
        }
      }
      addProcedure('STAR', ident, served, transitions);
    }
    for (const fix of holdFixes) holdAt(fix, airport, true);

    const missedHold = holdFixes[0];
    const hold = holdAt(missedHold, airport, true);
    for (const rw of runways) {
      if (!runwayFix.has(rw.identifier)) continue;
      const number = rw.identifier.slice(2);
      const ci = fixOf(`CI${number}`, terminal);
      const ff = fixOf(`FF${number}`, terminal);
      const threshold = runwayOf(rw.identifier);
      const missedClimb = destination(
        { latitude: rw.end_latitude as number, longitude: rw.end_longitude as number },
        rw.true_bearing as number,
        2,
      );
      const kinds: [string, string, string][] = [['I', 'ILS', 'I']];
      if (sample.rnav.includes(rw.identifier)) kinds.push(['R', 'RNAV', 'R']);
      for (const [prefix, type, routeType] of kinds) {
        const transitions: TransitionSpec[] = holdFixes.map((fix) => ({
          routeType: 'A',
          transition: fix.ident,
          legs: [iF(fix, ['+', 7000]), tf(ci, ['+', 4000])],
        }));
        const final: LegSpec[] = [
          iF(ci, ['+', Math.ceil((elevation + 3500) / 100) * 100]),
          {
            pt: 'CF',
            end: ff,
            fix: ff,
            course: rw.magnetic_bearing ?? undefined,
            altitude: ['@', Math.ceil((elevation + 1600) / 100) * 100],
          },
          {
            pt: 'CF',
            end: threshold,
            fix: threshold,
            course: rw.magnetic_bearing ?? undefined,
            altitude: ['@', elevation + 50],
          },
          {
            pt: 'CA',
            end: missedClimb,
            course: rw.magnetic_bearing ?? undefined,
            altitude: ['+', Math.ceil((elevation + 3000) / 100) * 100],
          },
          {
            pt: 'DF',
            end: missedHold,
            fix: missedHold,
            altitude: ['+', hold.minimum_altitude_ft ?? 7000],
          },
          {
            pt: 'HM',
            end: missedHold,
            fix: missedHold,
            course: hold.inbound_course,
            turn: hold.turn_direction as 'L' | 'R',
            distance: Math.round((HOLD_SPEED_KT / 60) * 10) / 10,
            altitude: ['+', hold.minimum_altitude_ft ?? 7000],
            geometry: JSON.parse(hold.geometry) as object,
          },
        ];
        transitions.push({ routeType, transition: '', legs: final, missedFrom: 3 });
        addProcedure('APPROACH', `${prefix}${number}`, [rw.identifier], transitions, {
          type,
          display: `${type} ${number}`,
        });
      }
    }
  }
}
