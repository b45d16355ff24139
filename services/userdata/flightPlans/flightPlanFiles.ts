import { looksLikeCorteIn, readCorteIn, writeCorteIn } from './corteIn';
import { expandAirways } from './expandAirways';
import {
  FlightPlanFileError,
  type AirwayLookup,
  type FlightPlan,
  type FlightPlanNavigation,
  type PositionLookup,
} from './flightPlan';
import { looksLikeIxegFpl, readIxegFpl, writeIxegFpl } from './ixegFpl';
import { joinAirways, UNJOINED_AIRWAYS } from './joinAirways';
import { looksLikePln, readPln, writePln } from './msfsPln';
import { looksLikePmdgRte, readPmdgRte, writePmdgRte } from './pmdgRte';
import {
  looksLikeQualityWingsRte,
  readQualityWingsRte,
  writeQualityWingsRte,
} from './qualityWingsRte';
import { AIRPORT, type RoutePlan } from './routePlan';
import { looksLikeFms, readFms, writeFms } from './xplaneFms';

export type ExportedFile = { filename: string; content: string; mimeType: string };

type Layout = {
  write: (plan: FlightPlan, positionOf: PositionLookup) => string;
  looksLike: (content: string) => boolean;
  read: (content: string) => FlightPlan;
  /** A list of points with an airway column, in place of a route string. */
  listsPoints: boolean;
};

const PLN: Layout = { write: writePln, looksLike: looksLikePln, read: readPln, listsPoints: true };
const FMS: Layout = { write: writeFms, looksLike: looksLikeFms, read: readFms, listsPoints: true };
const QUALITY_WINGS: Layout = {
  write: writeQualityWingsRte,
  looksLike: looksLikeQualityWingsRte,
  read: readQualityWingsRte,
  listsPoints: true,
};
const CORTE_IN: Layout = {
  write: writeCorteIn,
  looksLike: looksLikeCorteIn,
  read: readCorteIn,
  listsPoints: false,
};
const PMDG: Layout = {
  write: writePmdgRte,
  looksLike: looksLikePmdgRte,
  read: readPmdgRte,
  listsPoints: true,
};
const IXEG: Layout = {
  write: writeIxegFpl,
  looksLike: looksLikeIxegFpl,
  read: readIxegFpl,
  listsPoints: false,
};

/** Layouts in the order an import tries them: the most distinctive first. */
const IMPORT_ORDER = [PLN, FMS, QUALITY_WINGS, CORTE_IN, PMDG, IXEG];

/** Export types the app sends, with the file each one becomes. */
const EXPORTS: Record<
  string,
  { layout: Layout; extension?: string; filename?: string; mimeType: string }
> = {
  MSFS: { layout: PLN, extension: '.pln', mimeType: 'application/xml' },
  P3D: { layout: PLN, extension: '.pln', mimeType: 'application/xml' },
  'X-Plane 11': { layout: FMS, extension: '.fms', mimeType: 'text/plain' },
  QualityWings: { layout: QUALITY_WINGS, extension: '.RTE', mimeType: 'text/plain' },
  'FlightFactor A320': { layout: CORTE_IN, filename: 'corte.in', mimeType: 'text/plain' },
  'IXEG 737': { layout: IXEG, extension: '.fpl', mimeType: 'text/plain' },
  PMDG: { layout: PMDG, extension: '.rte', mimeType: 'text/plain' },
};

export const MAX_IMPORT_CHARS = 512 * 1024;

/** More points than any flight plan has; each costs airway lookups on import. */
export const MAX_IMPORT_POINTS = 1000;

export const isExportType = (type: string): boolean => Object.hasOwn(EXPORTS, type);

/**
 * The file of one export type. A flight whose route lacks an origin or a destination makes
 * no flight plan: the answer then has no file name and no content.
 */
export function exportFlightPlan(
  plan: FlightPlan,
  type: string,
  { positionOf, airwayFixes }: FlightPlanNavigation,
): ExportedFile {
  const format = EXPORTS[type];
  if (!format) throw new FlightPlanFileError(`Unknown export type "${type}"`);
  const { origin, destination } = plan.route;
  if (!origin || !destination) return { filename: '', content: '', mimeType: format.mimeType };
  const route = format.layout.listsPoints ? expandAirways(plan.route, airwayFixes) : plan.route;
  const content = format.layout.write({ ...plan, route }, positionOf);
  const filename = format.filename ?? `${origin}${destination}${format.extension ?? ''}`;
  return { filename, content, mimeType: format.mimeType };
}

const WHITE_SPACE = /\s/;

/**
 * Idents are stored as the file writes them, so one that would not read back as itself is
 * refused: white space would split it, and the ends must be airport codes (they also name
 * exported files).
 */
function checkIdents(route: RoutePlan): void {
  const ends = { origin: route.origin, destination: route.destination };
  for (const [end, code] of Object.entries(ends))
    if (!code || !AIRPORT.test(code.toUpperCase()))
      throw new FlightPlanFileError(
        code
          ? `Unreadable flight plan file: its ${end} "${code}" is not an airport code`
          : `Unreadable flight plan file: it names no ${end}`,
      );
  const procedures = [route.sid, route.star, route.approach].flatMap((procedure) =>
    procedure ? [procedure.identifier, procedure.transition] : [],
  );
  const idents = [
    route.originRunway,
    route.destinationRunway,
    route.arrivalVia,
    ...procedures,
    ...route.points.flatMap((point) => [point.ident, point.via]),
  ];
  const spaced = idents.find((ident) => ident !== undefined && (!ident || WHITE_SPACE.test(ident)));
  if (spaced !== undefined)
    throw new FlightPlanFileError(
      `Unreadable flight plan file: the ident "${spaced}" ${spaced ? 'holds white space' : 'is empty'}`,
    );
  if (route.points.length > MAX_IMPORT_POINTS)
    throw new FlightPlanFileError(
      `Flight plan file too long: at most ${MAX_IMPORT_POINTS} points are read`,
    );
}

export type ImportedFlightPlan = { plan: FlightPlan; notices: string[] };

/**
 * Reads a file of one of the exported layouts, told by its content; anything else is
 * refused. A point list's airways are read by what joins (`joinAirways`); what could not be
 * joined comes back as a notice. A file without a title is titled as the airport picker
 * titles a flight.
 */
export function importFlightPlan(content: string, airwayFixes: AirwayLookup): ImportedFlightPlan {
  const layout = IMPORT_ORDER.find((candidate) => candidate.looksLike(content));
  if (!layout)
    throw new FlightPlanFileError(
      'Unsupported flight plan file: expected a .pln, an X-Plane 11 .fms, a QualityWings or PMDG route file, a corte.in or an IXEG 737 .fpl',
    );
  const read = layout.read(content);
  checkIdents(read.route);
  const joined = layout.listsPoints
    ? joinAirways(read.route, airwayFixes)
    : { route: read.route, unjoined: false };
  const { origin, destination } = joined.route;
  return {
    plan: { ...read, title: read.title || `${origin} to ${destination}`, route: joined.route },
    notices: joined.unjoined ? [UNJOINED_AIRWAYS] : [],
  };
}
