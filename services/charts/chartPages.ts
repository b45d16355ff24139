import type { AirportCommunicationRow, AirportRow, ProcedureLegRow, ProcedureRow, RunwayRow } from '../navdata/rows';

import { IndexedCanvas, textWidth } from './canvas';
import { fitPlanview, projectToPixel, type Planview, type PixelBox } from './georef';
import { INK } from './palette';

export const PAGE_WIDTH = 800;
export const PAGE_HEIGHT = 1100;

/** The map frame of every georeferenced page. */
const PLANVIEW_PIXELS: PixelBox = { x1: 30, y1: 1040, x2: 770, y2: 130 };
/** The inset box in the planview's lower-left corner, kept clear of the drawing. */
const INSET = { x: 40, y: 900, w: 300, h: 130 };

export type PageHeader = {
  icao: string;
  airportName: string;
  title: string;
  indexNumber: string;
  version: string;
  cycle: string;
};

export type DrawnPage = {
  canvas: IndexedCanvas;
  planview: Planview | null;
  insets: PixelBox[];
};

/** Chart texts use the font's capitals only. */
const plain = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase();

function drawHeader(canvas: IndexedCanvas, header: PageHeader): void {
  canvas.fillRect(0, 0, PAGE_WIDTH, 118, INK.header);
  const right = `${header.version} ${header.indexNumber}`;
  const rightX = PAGE_WIDTH - 30 - textWidth(right, 2);
  canvas.text(rightX, 22, right, INK.text, 2);
  // The airport's name gives way to the index number on its line.
  const nameChars = Math.floor((rightX - 20 - 30) / textWidth(' ', 3));
  canvas.text(
    30,
    18,
    `${header.icao}  ${plain(header.airportName)}`.slice(0, nameChars),
    INK.text,
    3,
  );
  canvas.text(30, 62, plain(header.title).slice(0, 56), INK.text, 2);
  canvas.text(30, 92, 'SAMPLE DATA - NOT FOR NAVIGATIONAL USE', INK.text, 2);
  const cycle = `CYCLE ${header.cycle}`;
  canvas.text(PAGE_WIDTH - 30 - textWidth(cycle, 2), 92, cycle, INK.text, 2);
  canvas.fillRect(0, 1052, PAGE_WIDTH, 1, INK.frame);
  canvas.text(30, 1066, `${header.icao} ${header.version} ${header.indexNumber}`, INK.text, 2);
}

/**
 * The planview that holds the positions clear of the inset: fitted in the area above it,
 * then carried out to the whole frame at the same scale.
 */
function planviewFor(positions: [number, number][], minSpanDeg: number): Planview {
  const content: PixelBox = {
    x1: PLANVIEW_PIXELS.x1,
    y1: INSET.y - 10,
    x2: PLANVIEW_PIXELS.x2,
    y2: PLANVIEW_PIXELS.y2,
  };
  const fitted = fitPlanview(positions, content, minSpanDeg);
  const { latlng } = fitted;
  // Rows below the content area continue the same Mercator scale down to the frame's edge.
  const mercY = (lat: number): number => Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360));
  const perRow = (mercY(latlng.lat2) - mercY(latlng.lat1)) / (content.y1 - content.y2);
  const southY = mercY(latlng.lat1) - perRow * (PLANVIEW_PIXELS.y1 - content.y1);
  const lat1 = (Math.atan(Math.sinh(southY)) * 180) / Math.PI;
  return { latlng: { ...latlng, lat1 }, pixels: PLANVIEW_PIXELS };
}

function drawFrame(canvas: IndexedCanvas): void {
  const { x1, y1, x2, y2 } = PLANVIEW_PIXELS;
  canvas.strokeRect(x1 - 2, y2 - 2, x2 - x1 + 4, y1 - y2 + 4, INK.frame, 2);
}

function drawInset(canvas: IndexedCanvas, lines: string[]): PixelBox {
  canvas.fillRect(INSET.x, INSET.y, INSET.w, INSET.h, INK.inset);
  canvas.strokeRect(INSET.x, INSET.y, INSET.w, INSET.h, INK.frame, 2);
  lines
    .slice(0, 7)
    .forEach((line, i) =>
      canvas.text(INSET.x + 10, INSET.y + 10 + i * 17, plain(line).slice(0, 23), INK.text, 2),
    );
  return { x1: INSET.x, y1: INSET.y + INSET.h, x2: INSET.x + INSET.w, y2: INSET.y };
}

/** Runway ends of an airport paired into strips (each strip once). */
function strips(runways: RunwayRow[]): RunwayRow[] {
  const seen = new Set<string>();
  return runways.filter((runway) => {
    if (
      runway.latitude === null ||
      runway.longitude === null ||
      runway.end_latitude === null ||
      runway.end_longitude === null
    )
      return false;
    if (seen.has(runway.identifier)) return false;
    seen.add(runway.identifier);
    if (runway.opposite_identifier) seen.add(runway.opposite_identifier);
    return true;
  });
}

function runwayPositions(runways: RunwayRow[]): [number, number][] {
  return strips(runways).flatMap((r) => [
    [r.longitude!, r.latitude!],
    [r.end_longitude!, r.end_latitude!],
  ]);
}

function drawRunways(
  canvas: IndexedCanvas,
  planview: Planview,
  runways: RunwayRow[],
  withLabels: boolean,
): void {
  const { latlng, pixels } = planview;
  // Pixels per metre at the planview's centre, for drawing runways at their real width.
  const metresAcross =
    (latlng.lng2 - latlng.lng1) *
    111320 *
    Math.cos((((latlng.lat1 + latlng.lat2) / 2) * Math.PI) / 180);
  const pxPerMetre = (pixels.x2 - pixels.x1) / metresAcross;
  for (const runway of strips(runways)) {
    const [ax, ay] = projectToPixel(planview, runway.longitude!, runway.latitude!);
    const [bx, by] = projectToPixel(planview, runway.end_longitude!, runway.end_latitude!);
    const thickness = Math.max(
      withLabels ? 5 : 3,
      Math.min(18, (runway.width_ft ?? 150) * 0.3048 * pxPerMetre),
    );
    canvas.line(ax, ay, bx, by, INK.runway, thickness);
    if (!withLabels) continue;
    const length = Math.hypot(bx - ax, by - ay) || 1;
    const ux = (bx - ax) / length;
    const uy = (by - ay) / length;
    const label = (text: string, x: number, y: number): void => {
      canvas.text(x - textWidth(text, 2) / 2, y - 7, text, INK.text, 2);
    };
    label(runway.identifier.replace(/^RW/, ''), ax - ux * 26, ay - uy * 26);
    if (runway.opposite_identifier)
      label(runway.opposite_identifier.replace(/^RW/, ''), bx + ux * 26, by + uy * 26);
  }
}

export function drawAirportDiagram(
  header: PageHeader,
  airport: AirportRow,
  runways: RunwayRow[],
): DrawnPage {
  const canvas = new IndexedCanvas(PAGE_WIDTH, PAGE_HEIGHT, INK.paper);
  drawHeader(canvas, header);
  const positions = runwayPositions(runways);
  const planview = planviewFor(
    positions.length ? positions : [[airport.longitude, airport.latitude]],
    0.03,
  );
  drawFrame(canvas);
  drawRunways(canvas, planview, runways, true);
  const [rx, ry] = projectToPixel(planview, airport.longitude, airport.latitude);
  canvas.disc(rx, ry, 6, INK.fix);
  canvas.disc(rx, ry, 3, INK.paper);
  const inset = drawInset(canvas, [
    'RUNWAYS',
    ...strips(runways).map(
      (r) =>
        `${r.identifier.replace(/^RW/, '')}/${(r.opposite_identifier ?? '').replace(/^RW/, '')} ${r.length_ft ?? '-'} FT`,
    ),
    `ELEV ${airport.elevation_ft ?? '-'} FT`,
  ]);
  return { canvas, planview, insets: [inset] };
}

type LegGeometry = { type: string; coordinates: unknown };

function legLines(leg: ProcedureLegRow): [number, number][][] {
  if (!leg.geometry) return [];
  try {
    const geometry = JSON.parse(leg.geometry) as LegGeometry;
    if (geometry.type === 'LineString') return [geometry.coordinates as [number, number][]];
    if (geometry.type === 'MultiLineString') return geometry.coordinates as [number, number][][];
    if (geometry.type === 'Point') return [[geometry.coordinates as [number, number]]];
  } catch {
    // a leg without readable geometry is left off the drawing
  }
  return [];
}

const isCommonLeg = (leg: ProcedureLegRow): boolean =>
  leg.transition_identifier === '' ||
  leg.transition_identifier === 'ALL' ||
  /\d\d/.test(leg.transition_identifier);

export function drawProcedureChart(
  header: PageHeader,
  procedure: ProcedureRow,
  legs: ProcedureLegRow[],
  runways: RunwayRow[],
): DrawnPage {
  const canvas = new IndexedCanvas(PAGE_WIDTH, PAGE_HEIGHT, INK.paper);
  drawHeader(canvas, header);
  const lines = legs.map(legLines);
  const positions: [number, number][] = [...runwayPositions(runways), ...lines.flat(2)];
  for (const leg of legs) {
    if (leg.fix_longitude !== null && leg.fix_latitude !== null)
      positions.push([leg.fix_longitude, leg.fix_latitude]);
  }
  const planview = planviewFor(positions, 0.1);
  drawFrame(canvas);
  drawRunways(canvas, planview, runways, false);
  legs.forEach((leg, i) => {
    const color = leg.is_missed_approach
      ? INK.missed
      : isCommonLeg(leg)
        ? INK.procedure
        : INK.transition;
    for (const line of lines[i]) {
      const points = line.map(([lng, lat]) => projectToPixel(planview, lng, lat));
      for (let p = 1; p < points.length; p++) {
        canvas.line(
          points[p - 1][0],
          points[p - 1][1],
          points[p][0],
          points[p][1],
          color,
          3,
          leg.is_missed_approach ? 8 : 0,
        );
      }
    }
  });
  const labelled = new Set<string>();
  for (const leg of legs) {
    if (leg.fix_identifier === null || leg.fix_latitude === null || leg.fix_longitude === null)
      continue;
    if (leg.fix_kind === 'runway' || labelled.has(leg.fix_identifier)) continue;
    labelled.add(leg.fix_identifier);
    const [x, y] = projectToPixel(planview, leg.fix_longitude, leg.fix_latitude);
    canvas.disc(x, y, 6, INK.fix);
    canvas.text(x + 10, y - 16, leg.fix_identifier, INK.text, 2);
  }
  const transitions = [
    ...new Set(legs.filter((l) => !isCommonLeg(l)).map((l) => l.transition_identifier)),
  ];
  const inset = drawInset(canvas, [
    `${procedure.kind} ${procedure.display_name ?? procedure.identifier}`,
    `RWY ${procedure.runways.map((r) => r.replace(/^RW/, '')).join(' ')}`,
    ...(transitions.length ? ['TRANSITIONS', transitions.join(' ')] : []),
    'NOT FOR NAVIGATION',
  ]);
  return { canvas, planview, insets: [inset] };
}

export function drawReferencePage(
  header: PageHeader,
  airport: AirportRow,
  runways: RunwayRow[],
  communications: AirportCommunicationRow[],
): DrawnPage {
  const canvas = new IndexedCanvas(PAGE_WIDTH, PAGE_HEIGHT, INK.paper);
  drawHeader(canvas, header);
  const rows: string[] = [
    `${airport.icao}${airport.iata ? ` / ${airport.iata}` : ''}`,
    plain(airport.name),
    plain([airport.city, airport.country_name].filter(Boolean).join(', ')),
    `POSITION ${airport.latitude.toFixed(4)} ${airport.longitude.toFixed(4)}`,
    `ELEVATION ${airport.elevation_ft ?? '-'} FT`,
    `MAG VAR ${airport.magnetic_variation ?? '-'}`,
    '',
    'RUNWAYS',
    ...runways.map(
      (r) =>
        `${r.identifier.replace(/^RW/, '').padEnd(5)} ${String(r.length_ft ?? '-').padStart(6)} X ${r.width_ft ?? '-'} FT  ${r.surface ?? ''}`,
    ),
    '',
    'COMMUNICATIONS',
    ...communications
      .slice(0, 18)
      .map(
        (c) =>
          `${(c.communications_type ?? '').padEnd(4)} ${c.frequency_display ?? ''}  ${plain(c.callsign ?? '')}`,
      ),
  ];
  rows.forEach((row, i) => canvas.text(40, 140 + i * 24, row.slice(0, 60), INK.text, 2));
  return { canvas, planview: null, insets: [] };
}
