import { FlightPlanFileError, type FlightPlan, type PositionLookup } from './flightPlan';
import { looksLikeFms, readFms, writeFms } from './xplaneFms';
import { looksLikePln, readPln, writePln } from './msfsPln';
import { looksLikeRouteText, readRouteText, writeRouteText } from './routeText';

export type ExportedFile = { filename: string; content: string; mimeType: string };

type Layout = 'pln' | 'fms' | 'text';

/** Export types the app sends, with the file each one becomes. */
const EXPORTS: Record<
  string,
  { layout: Layout; extension?: string; filename?: string; mimeType: string }
> = {
  MSFS: { layout: 'pln', extension: '.pln', mimeType: 'application/xml' },
  P3D: { layout: 'pln', extension: '.pln', mimeType: 'application/xml' },
  'X-Plane 11': { layout: 'fms', extension: '.fms', mimeType: 'text/plain' },
  QualityWings: { layout: 'text', extension: '.RTE', mimeType: 'text/plain' },
  'FlightFactor A320': { layout: 'text', filename: 'corte.in', mimeType: 'text/plain' },
  'IXEG 737': { layout: 'text', extension: '.fpl', mimeType: 'text/plain' },
  PMDG: { layout: 'text', extension: '.rte', mimeType: 'text/plain' },
};

const TEXT_TYPES = Object.keys(EXPORTS).filter((type) => EXPORTS[type].layout === 'text');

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
  const content =
    format.layout === 'pln'
      ? writePln(plan, positionOf)
      : format.layout === 'fms'
        ? writeFms(plan, positionOf)
        : writeRouteText(type, plan);
  const filename = format.filename ?? `${origin}${destination}${format.extension ?? ''}`;
  return { filename, content, mimeType: format.mimeType };
}

/** Reads a file of one of the exported layouts, told by its content; anything else is refused. */
export function importFlightPlan(content: string): FlightPlan {
  if (looksLikePln(content)) return readPln(content);
  if (looksLikeFms(content)) return readFms(content);
  if (looksLikeRouteText(content, TEXT_TYPES)) return readRouteText(content);
  throw new FlightPlanFileError(
    'Unsupported flight plan file: expected a .pln, an X-Plane 11 .fms or an exported route file',
  );
}
