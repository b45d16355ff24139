import { looksLikeCorteIn, readCorteIn, writeCorteIn } from './corteIn';
import { FlightPlanFileError, type FlightPlan, type PositionLookup } from './flightPlan';
import { looksLikeIxegFpl, readIxegFpl, writeIxegFpl } from './ixegFpl';
import { looksLikePln, readPln, writePln } from './msfsPln';
import { looksLikePmdgRte, readPmdgRte, writePmdgRte } from './pmdgRte';
import {
  looksLikeQualityWingsRte,
  readQualityWingsRte,
  writeQualityWingsRte,
} from './qualityWingsRte';
import { looksLikeFms, readFms, writeFms } from './xplaneFms';

export type ExportedFile = { filename: string; content: string; mimeType: string };

type Layout = {
  write: (plan: FlightPlan, positionOf: PositionLookup) => string;
  looksLike: (content: string) => boolean;
  read: (content: string) => FlightPlan;
};

const PLN: Layout = { write: writePln, looksLike: looksLikePln, read: readPln };
const FMS: Layout = { write: writeFms, looksLike: looksLikeFms, read: readFms };
const QUALITY_WINGS: Layout = {
  write: writeQualityWingsRte,
  looksLike: looksLikeQualityWingsRte,
  read: readQualityWingsRte,
};
const CORTE_IN: Layout = { write: writeCorteIn, looksLike: looksLikeCorteIn, read: readCorteIn };
const PMDG: Layout = { write: writePmdgRte, looksLike: looksLikePmdgRte, read: readPmdgRte };
const IXEG: Layout = { write: writeIxegFpl, looksLike: looksLikeIxegFpl, read: readIxegFpl };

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

export const isExportType = (type: string): boolean => Object.hasOwn(EXPORTS, type);

/**
 * The file of one export type. A flight whose route lacks an origin or a destination makes
 * no flight plan: the answer then has no file name and no content.
 */
export function exportFlightPlan(
  plan: FlightPlan,
  type: string,
  positionOf: PositionLookup,
): ExportedFile {
  const format = EXPORTS[type];
  if (!format) throw new FlightPlanFileError(`Unknown export type "${type}"`);
  const { origin, destination } = plan.route;
  if (!origin || !destination) return { filename: '', content: '', mimeType: format.mimeType };
  const content = format.layout.write(plan, positionOf);
  const filename = format.filename ?? `${origin}${destination}${format.extension ?? ''}`;
  return { filename, content, mimeType: format.mimeType };
}

/** Reads a file of one of the exported layouts, told by its content; anything else is refused. */
export function importFlightPlan(content: string): FlightPlan {
  const layout = IMPORT_ORDER.find((candidate) => candidate.looksLike(content));
  if (layout) return layout.read(content);
  throw new FlightPlanFileError(
    'Unsupported flight plan file: expected a .pln, an X-Plane 11 .fms, a QualityWings or PMDG route file, a corte.in or an IXEG 737 .fpl',
  );
}
