import { mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Navdata } from '../navdata/db';
import type { ProcedureRow } from '../navdata/rows';

import {
  PAGE_HEIGHT,
  PAGE_WIDTH,
  drawAirportDiagram,
  drawProcedureChart,
  drawReferencePage,
  type DrawnPage,
  type PageHeader,
} from './chartPages';
import {
  CHART_VERSIONS,
  type ChartCategory,
  type ChartIndexFile,
  type ChartVersion,
  type StoredChart,
} from './chartIndex';
import { DAY_PALETTE, NIGHT_PALETTE } from './palette';
import { compressIndexedRows, indexedPng } from './png';

export const CHART_FORMAT_VERSION = 1;

const CATEGORY_OF: Record<ProcedureRow['kind'], ChartCategory> = {
  SID: 'DEP',
  STAR: 'ARR',
  APPROACH: 'APP',
};

/** How each chart version numbers and names its charts. */
const STYLE: Record<
  ChartVersion,
  {
    index: (category: ChartCategory, n: number) => string;
    name: (category: ChartCategory, what: string, runways: string) => string;
  }
> = {
  STD: {
    index: (category, n) =>
      ({
        REF: '10-1',
        APT: '10-9',
        ARR: `10-2${letter(n)}`,
        DEP: `10-3${letter(n)}`,
        APP: `11-${n + 1}`,
      })[category],
    name: (category, what, runways) =>
      ({
        REF: 'AIRPORT INFORMATION',
        APT: 'AIRPORT',
        ARR: `${what} ARRIVAL, ${runways}`,
        DEP: `${what} DEPARTURE, ${runways}`,
        APP: `${what}, ${runways}`,
      })[category],
  },
  CAO: {
    index: (category, n) =>
      ({
        REF: 'AD 2.1',
        APT: 'AD 2.24-1',
        DEP: `AD 2.24-3.${n + 1}`,
        ARR: `AD 2.24-5.${n + 1}`,
        APP: `AD 2.24-7.${n + 1}`,
      })[category],
    name: (category, what, runways) =>
      ({
        REF: 'AERODROME DATA',
        APT: 'AERODROME CHART, AIRPORT',
        DEP: `STANDARD DEPARTURE CHART, ${what}, ${runways}`,
        ARR: `STANDARD ARRIVAL CHART, ${what}, ${runways}`,
        APP: `INSTRUMENT APPROACH CHART, ${what}, ${runways}`,
      })[category],
  },
};

const letter = (n: number): string => String.fromCharCode(65 + (n % 26));
const idPart = (text: string): string => text.toUpperCase().replace(/[^A-Z0-9]/g, '');
const runwayNumbers = (runways: string[]): string[] => runways.map((r) => r.replace(/^RW/, ''));

const NO_PLANVIEW = {
  latlng: { lng1: 0, lat1: 0, lng2: 0, lat2: 0 },
  pixels: { x1: 0, y1: 0, x2: 0, y2: 0 },
};

type PlannedChart = { record: StoredChart; draw: (header: PageHeader) => DrawnPage };

function chartsOf(navdata: Navdata, icao: string, version: ChartVersion): PlannedChart[] {
  const airport = navdata.airport(icao);
  if (!airport) return [];
  const runways = navdata.runways(icao);
  const style = STYLE[version];
  const planned: PlannedChart[] = [];
  const add = (
    category: ChartCategory,
    n: number,
    idSuffix: string,
    what: string,
    procedures: string[],
    chartRunways: string[],
    draw: PlannedChart['draw'],
  ): void => {
    planned.push({
      record: {
        id: `${icao}-${version}-${idSuffix}`,
        icao_airport_identifier: icao,
        index_number: style.index(category, n),
        name: style.name(category, what, `RWY ${chartRunways.join('/')}`),
        category,
        procedures,
        runways: chartRunways,
        is_georeferenced: category !== 'REF',
        bounding_boxes: { planview: NO_PLANVIEW, insets: [] },
        width: PAGE_WIDTH,
        height: PAGE_HEIGHT,
      },
      draw,
    });
  };
  add('REF', 0, 'REF', '', [], [], (header) =>
    drawReferencePage(header, airport, runways, navdata.airportCommunications(icao)),
  );
  add('APT', 0, 'APT', '', [], [], (header) => drawAirportDiagram(header, airport, runways));
  const counters: Partial<Record<ChartCategory, number>> = {};
  for (const procedure of navdata.procedures(icao)) {
    const category = CATEGORY_OF[procedure.kind];
    const n = counters[category] ?? 0;
    counters[category] = n + 1;
    const numbers = runwayNumbers(procedure.runways);
    const what =
      category === 'APP' ? (procedure.display_name ?? procedure.identifier) : procedure.identifier;
    add(
      category,
      n,
      `${category}-${idPart(procedure.identifier)}`,
      what,
      [procedure.identifier],
      numbers,
      (header) =>
        drawProcedureChart(header, procedure, navdata.procedureLegs(procedure.id), runways),
    );
  }
  return planned;
}

export type GenerateResult = { airports: number; charts: number; files: number };

/**
 * Draws every chart of the airports that have charts, in both versions, as day and night PNG
 * files, and writes the index. The output folder is replaced as a whole, so readers never see
 * half of a run.
 */
export function generateCharts(navdata: Navdata, icaos: string[], outDir: string): GenerateResult {
  const staging = `${outDir}.partial`;
  rmSync(staging, { recursive: true, force: true });
  mkdirSync(path.join(staging, 'day'), { recursive: true });
  mkdirSync(path.join(staging, 'night'), { recursive: true });
  const cycle = navdata.meta().cycle ?? '';
  const index: ChartIndexFile = { formatVersion: CHART_FORMAT_VERSION, charts: {} };
  let count = 0;
  for (const icao of icaos) {
    const airportName = navdata.airport(icao)?.name ?? icao;
    const versions = {} as Record<ChartVersion, StoredChart[]>;
    for (const version of CHART_VERSIONS) {
      versions[version] = chartsOf(navdata, icao, version).map(({ record, draw }) => {
        const page = draw({
          icao,
          airportName,
          title: record.name,
          indexNumber: record.index_number,
          version,
          cycle,
        });
        const rows = compressIndexedRows(page.canvas.width, page.canvas.height, page.canvas.pixels);
        writeFileSync(
          path.join(staging, 'day', `${record.id}.png`),
          indexedPng(page.canvas.width, page.canvas.height, rows, DAY_PALETTE),
        );
        writeFileSync(
          path.join(staging, 'night', `${record.id}.png`),
          indexedPng(page.canvas.width, page.canvas.height, rows, NIGHT_PALETTE),
        );
        count++;
        return {
          ...record,
          bounding_boxes: {
            planview: page.planview ?? NO_PLANVIEW,
            insets: page.insets.map((pixels) => ({ pixels })),
          },
        };
      });
    }
    index.charts[icao] = versions;
  }
  writeFileSync(path.join(staging, 'index.json'), JSON.stringify(index));
  rmSync(outDir, { recursive: true, force: true });
  renameSync(staging, outDir);
  return { airports: icaos.length, charts: count, files: count * 2 };
}
