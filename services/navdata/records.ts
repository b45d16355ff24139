import { coordinateIdent } from '../../src/wire/coordinateIdent';

import type { Navdata } from './db';
import type { AirportCommunicationRow, AirportRow, AirspaceRow, AirwayRow, AirwaySegmentRow, CruiseTableRow, HoldingRow, NavaidRow, RunwayRow, VfrWaypointRow, WaypointRow } from './rows';
import { destination } from './geo';

/** Turns database rows into the records of the GraphQL types (field names as the schema has them). */

type Geometry = { type: string; coordinates: unknown };
export const featureCollection = (features: { geometry: Geometry; properties: object }[]) => ({
  type: 'FeatureCollection',
  features: features.map((f) => ({ type: 'Feature', ...f })),
});

const MORSE: Record<string, string> = {
  A: '.-',
  B: '-...',
  C: '-.-.',
  D: '-..',
  E: '.',
  F: '..-.',
  G: '--.',
  H: '....',
  I: '..',
  J: '.---',
  K: '-.-',
  L: '.-..',
  M: '--',
  N: '-.',
  O: '---',
  P: '.--.',
  Q: '--.-',
  R: '.-.',
  S: '...',
  T: '-',
  U: '..-',
  V: '...-',
  W: '.--',
  X: '-..-',
  Y: '-.--',
  Z: '--..',
  0: '-----',
  1: '.----',
  2: '..---',
  3: '...--',
  4: '....-',
  5: '.....',
  6: '-....',
  7: '--...',
  8: '---..',
  9: '----.',
};
export const morse = (ident: string) =>
  [...ident.toUpperCase()]
    .map((c) => MORSE[c] ?? '')
    .filter(Boolean)
    .join(' ');

/** Altitude text of a level in feet: flight levels from 10,000 ft up in this sample region. */
export const altitudeText = (feet: number | null) =>
  feet === null
    ? null
    : feet >= 10000
      ? `FL${String(Math.round(feet / 100)).padStart(3, '0')}`
      : String(feet);

export function airportRecord(row: AirportRow) {
  return {
    charts: row.has_charts === 1,
    cityName: row.city,
    countryName: row.country_name,
    elevation: row.elevation_ft,
    iataDesignator: row.iata,
    icaoIdentifier: row.icao,
    icaoCode: row.icao_region,
    ifrCapability: row.ifr_capability,
    latitude: row.latitude,
    longestRunway: row.longest_runway_ft,
    longitude: row.longitude,
    magneticVariation: row.magnetic_variation,
    name: row.name,
    publicMilitaryIndicator: row.public_military,
    timeZone: row.time_zone,
    daylightIndicator: row.daylight_indicator,
  };
}

export function airportCommunicationRecord(row: AirportCommunicationRow) {
  return {
    id: row.id,
    callsign: row.callsign,
    communicationsType: row.communications_type,
    commFrequency: row.frequency,
    commFrequencyDisplay: row.frequency_display,
    frequencyUnits: row.frequency_units,
  };
}

/** The runway's outline as a polygon from threshold to threshold. */
function runwayOutline(row: RunwayRow) {
  if (
    row.latitude === null ||
    row.longitude === null ||
    row.end_latitude === null ||
    row.end_longitude === null
  )
    return featureCollection([]);
  const halfWidthNm = (row.width_ft ?? 150) / 6076.12 / 2;
  const bearing = row.true_bearing ?? 0;
  const start = { latitude: row.latitude, longitude: row.longitude };
  const end = { latitude: row.end_latitude, longitude: row.end_longitude };
  const corners = [
    destination(start, bearing - 90, halfWidthNm),
    destination(end, bearing - 90, halfWidthNm),
    destination(end, bearing + 90, halfWidthNm),
    destination(start, bearing + 90, halfWidthNm),
  ].map((p) => [p.longitude, p.latitude]);
  return featureCollection([
    {
      geometry: { type: 'Polygon', coordinates: [[...corners, corners[0]]] },
      properties: { id: row.id, runwayIdentifier: row.identifier },
    },
  ]);
}

export function runwayRecord(row: RunwayRow) {
  return {
    id: row.id,
    runwayIdentifier: row.identifier,
    runwayLength: row.length_ft,
    runwayWidth: row.width_ft,
    runwayMagneticBearing: row.magnetic_bearing,
    airportIcaoIdentifier: row.airport_icao,
    runwayGradient: row.gradient,
    landingThresholdElevation: row.threshold_elevation_ft,
    latitude: row.latitude,
    longitude: row.longitude,
    geoJson: () => runwayOutline(row),
  };
}

const airwayCount = (db: Navdata, fixId: string) =>
  new Set(db.airwaySegmentsAtFix(fixId).map((s) => s.airway_id)).size;

const FIGURE_OF_MERIT: Record<string, string> = {
  '0': 'Terminal use (25 NM)',
  '1': 'Low altitude use (40 NM)',
  '2': 'High altitude use (130 NM)',
  '3': 'Extended high altitude use',
};

function navaidCommon(row: NavaidRow) {
  return {
    id: row.id,
    icaoCode: row.icao_region,
    identifier: row.identifier,
    frequency: row.frequency,
    name: row.name,
    morseIdentifier: morse(row.identifier),
    magneticVariation: row.magnetic_variation,
    longitude: row.longitude,
    latitude: row.latitude,
    navaidType: row.navaid_type,
    rangePower: row.range_power,
    additionalInfo: row.additional_info,
    collocation: row.collocation,
  };
}

export function navaidRecord(db: Navdata, row: NavaidRow) {
  return {
    ...navaidCommon(row),
    airportIcaoIdentifier: row.airport_icao,
    icaoCodeAux: row.icao_code_aux,
    dmeElevation: row.dme_elevation_ft,
    ilsDmeBias: row.ils_dme_bias,
    figureOfMerit: row.figure_of_merit,
    figureOfMeritDescription: row.figure_of_merit
      ? (FIGURE_OF_MERIT[row.figure_of_merit] ?? null)
      : null,
    frequencyProtectionDistance: row.frequency_protection_nm,
    compulsory: row.compulsory,
    airwayCount: () => airwayCount(db, row.id),
  };
}

export function waypointRecord(db: Navdata, row: WaypointRow) {
  return {
    id: row.id,
    regionCode: row.kind === 'Terminal' ? row.airport_icao : 'ENRT',
    identifier: row.identifier,
    icaoCode: row.icao_region,
    name: row.name,
    compulsory: row.compulsory,
    airwayCount: () => airwayCount(db, row.id),
    magneticVariation: row.magnetic_variation,
    longitude: row.longitude,
    latitude: row.latitude,
    waypointType: row.waypoint_type,
    fixType: row.fix_type,
    procedureType: row.procedure_type,
    usage: row.usage,
  };
}

export function vfrWaypointRecord(row: VfrWaypointRow, ident = row.ident) {
  return {
    id: row.id,
    ident,
    name: row.name,
    geom: { type: 'Point', coordinates: [row.longitude, row.latitude] },
  };
}

/** The VFR lookup of the routing layer knows points by their coordinate identifier. */
export const vfrWaypointByPosition = (row: VfrWaypointRow) =>
  vfrWaypointRecord(row, coordinateIdent(row.latitude, row.longitude));

function cruisingTableRecords(rows: CruiseTableRow[]) {
  return rows.map((row) => {
    const band = (n: number) =>
      row.levels[n] ?? { cruiseLevelFrom: null, verticalSeparation: null, cruiseLevelTo: null };
    const record: Record<string, unknown> = {
      id: row.id,
      cruiseTableIdentifier: row.cruise_table_identifier,
      sequenceNumber: row.sequence_number,
      courseFrom: row.course_from,
      courseTo: row.course_to,
      magneticOrTrue: row.magnetic_or_true,
    };
    for (let n = 1; n <= 4; n++) {
      record[`cruiseLevelFrom${n}`] = band(n - 1).cruiseLevelFrom;
      record[`verticalSeparation${n}`] = band(n - 1).verticalSeparation;
      record[`cruiseLevelTo${n}`] = band(n - 1).cruiseLevelTo;
    }
    return record;
  });
}

const ROUTE_TYPES: Record<string, string> = { O: 'Official designated airway', R: 'RNAV airway' };

export function airwaySegmentRecord(db: Navdata, row: AirwaySegmentRow) {
  return {
    id: row.airway_id,
    routeIdentifier: row.route_identifier,
    routeType: row.route_type,
    level: row.level,
    cruiseTableIndicator: row.cruise_table_indicator,
    directionRestriction: row.direction_restriction,
    distance: row.distance_nm,
    magneticCourseStart: row.magnetic_course_start,
    magneticVariationStart: row.magnetic_variation_start,
    magneticCourseEnd: row.magnetic_course_end,
    magneticVariationEnd: row.magnetic_variation_end,
    minimumAltitude: row.minimum_altitude,
    maximumAltitude: row.maximum_altitude,
    fixIdentifierStart: row.fix_start,
    fixIdentifierEnd: row.fix_end,
    sequenceNumber: row.sequence_number,
    latitudeStart: row.latitude_start,
    longitudeStart: row.longitude_start,
    latitudeEnd: row.latitude_end,
    longitudeEnd: row.longitude_end,
    splitSegment: row.split_segment,
    routeTypeDescription: ROUTE_TYPES[row.route_type] ?? null,
    cruisingTable: () =>
      row.cruise_table_indicator
        ? cruisingTableRecords(db.cruiseTable(row.cruise_table_indicator))
        : [],
    geoJson: () =>
      featureCollection([
        {
          geometry: {
            type: 'LineString',
            coordinates: [
              [row.longitude_start, row.latitude_start],
              [row.longitude_end, row.latitude_end],
            ],
          },
          properties: {
            id: row.airway_id,
            sequenceNumber: row.sequence_number,
            routeIdentifier: row.route_identifier,
            level: row.level,
          },
        },
      ]),
  };
}

export function airwayRecord(db: Navdata, row: AirwayRow) {
  return {
    id: row.id,
    routeIdentifier: row.route_identifier,
    segments: () => db.airwaySegments(row.id).map((s) => airwaySegmentRecord(db, s)),
    distance: row.distance_nm,
    startFix: row.start_fix,
    endFix: row.end_fix,
  };
}

export function holdingRecord(row: HoldingRow, cycle: string) {
  return {
    id: row.id,
    fixIdentifier: row.fix_identifier,
    sectionCodeAux: row.section_code_aux,
    subsectionCodeAux: row.subsection_code_aux,
    duplicateIdentifierCol1: row.duplicate_identifier_col1,
    duplicateIdentifierCol2: row.duplicate_identifier_col2,
    duplicateIdentifierDescription: row.duplicate_identifier_description,
    inboundHoldingCourse: row.inbound_course,
    turnDirection: row.turn_direction,
    legLength: row.leg_length_nm,
    legTime: row.leg_time_min,
    minimumAltitude: altitudeText(row.minimum_altitude_ft),
    maximumAltitude: altitudeText(row.maximum_altitude_ft),
    minimumAltitudeNum: row.minimum_altitude_ft,
    maximumAltitudeNum: row.maximum_altitude_ft,
    name: row.name,
    holdingSpeed: row.holding_speed_kt,
    cycleDate: cycle,
    fixLongitude: row.fix_longitude,
    fixLatitude: row.fix_latitude,
    fixMagneticVariation: row.fix_magnetic_variation,
    geoJson: () =>
      featureCollection([
        { geometry: row.geometry, properties: { id: row.id, fixIdentifier: row.fix_identifier } },
      ]),
  };
}

const CONTROLLED_TYPES: Record<string, string> = {
  CTR: 'Control Zone',
  TMA: 'Terminal Control Area',
  CTA: 'Control Area',
};
const RESTRICTIVE_TYPES: Record<string, string> = {
  A: 'Alert',
  C: 'Caution',
  D: 'Danger',
  M: 'Military Operations Area',
  P: 'Prohibited',
  R: 'Restricted',
  T: 'Training',
  W: 'Warning',
};
const LEVELS: Record<string, string> = { B: 'High and Low', H: 'High', L: 'Low' };
const TIME_CODES: Record<string, string> = {
  C: 'Active continuously',
  H: 'Active times announced by NOTAM',
  S: 'Active at scheduled times',
};

function airspaceCommon(row: AirspaceRow, cycle: string) {
  return {
    id: row.id,
    name: row.name,
    lowerLimit: row.lower_limit,
    lowerLimitUnitIndicator: row.lower_limit_unit,
    upperLimit: row.upper_limit,
    upperLimitUnitIndicator: row.upper_limit_unit,
    cycleDate: cycle,
    levelText: row.level ? (LEVELS[row.level] ?? null) : null,
    presentationText: row.presentation_text,
    geoJson: () =>
      featureCollection([
        { geometry: row.geometry, properties: { id: row.id, oid: row.oid, name: row.name } },
      ]),
  };
}

export function controlledAirspaceRecord(row: AirspaceRow, cycle: string) {
  return {
    ...airspaceCommon(row, cycle),
    center: row.center,
    classification: row.classification,
    multipleCode: row.multiple_code,
    type: row.airspace_type,
    level: row.level,
    typeDescription: row.airspace_type ? (CONTROLLED_TYPES[row.airspace_type] ?? null) : null,
    communications: row.communications,
  };
}

export function restrictiveAirspaceRecord(row: AirspaceRow, cycle: string) {
  const designation = row.designation ?? '';
  return {
    ...airspaceCommon(row, cycle),
    icaoCode: row.icao_region,
    type: row.airspace_type,
    // Stored as the full designator (EGD044); the record splits off region and type.
    designation: designation.replace(/^[A-Z]{2}[A-Z]/, ''),
    typeDesignationIdent: designation,
    notam: row.notam,
    level: row.level,
    timeCode: row.time_code,
    timeCodeDescription: row.time_code ? (TIME_CODES[row.time_code] ?? null) : null,
    typeDescription: row.airspace_type ? (RESTRICTIVE_TYPES[row.airspace_type] ?? null) : null,
  };
}

export function firUirRecord(row: AirspaceRow, cycle: string) {
  return {
    ...airspaceCommon(row, cycle),
    identifier: row.identifier,
    indicator: row.indicator,
    address: row.address,
    firUpperLimit: row.fir_upper_limit,
    uirLowerLimit: row.uir_lower_limit,
    uirUpperLimit: row.uir_upper_limit,
    communications: row.communications,
  };
}
