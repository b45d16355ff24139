import { createReadStream, existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { sendJson, type Handler, type ServiceContext } from '../lib/http';
import { requireScope } from '../lib/requireScope';
import { NAVDATA_FILE, openNavdata } from '../navdata/db';

import {
  CHART_ID,
  CHART_VERSIONS,
  type ChartIndexFile,
  type ChartRecord,
  type ChartVersion,
  type StoredChart,
} from './chartIndex';
import { CHART_INDEX_FILE, CHARTS_DIR } from './chartFiles';

const REQUIRED_SCOPE = 'charts';
const INDEX_PATH = /^\/charts\/charts\/([^/]+)$/;
const IMAGE_PATH = /^\/charts\/images\/(day|night)\/([^/]+)\.png$/;

/** A path part decoded, or null when it is not valid percent-encoding. */
function decoded(part: string): string | null {
  try {
    return decodeURIComponent(part);
  } catch {
    return null;
  }
}

function loadIndex(dir: string): ChartIndexFile | null {
  const file = path.join(dir, CHART_INDEX_FILE);
  if (!existsSync(file)) return null;
  return JSON.parse(readFileSync(file, 'utf8')) as ChartIndexFile;
}

/** Whether the navigation database knows the airport (an unknown one answers 404). */
function knownAirport(icao: string): boolean {
  if (!existsSync(NAVDATA_FILE)) return false;
  return openNavdata().airport(icao) !== null;
}

/**
 * The charts service: an airport's charts index in either version and the chart images,
 * day and night, drawn beforehand by the data preparation. Every answer needs a token with
 * the charts scope.
 */
export function chartsService(ctx: ServiceContext, dir = CHARTS_DIR): Handler {
  const index = loadIndex(dir);
  if (!index)
    console.warn(
      `charts: no chart index in ${dir}; run the data preparation (npm start or npm test)`,
    );
  const knownIds = new Set(
    Object.values(index?.charts ?? {}).flatMap((versions) =>
      Object.values(versions).flatMap((charts) => charts.map((c) => c.id)),
    ),
  );
  const imageUrl = (chart: StoredChart, mode: 'day' | 'night'): string =>
    `${ctx.origin}/charts/images/${mode}/${encodeURIComponent(chart.id)}.png`;

  return async (req, res, url) => {
    const indexMatch = INDEX_PATH.exec(url.pathname);
    const imageMatch = IMAGE_PATH.exec(url.pathname);
    if (!indexMatch && !imageMatch) return false;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      sendJson(res, 405, { error: 'method_not_allowed' });
      return true;
    }
    if (!(await requireScope(req, res, ctx, REQUIRED_SCOPE))) return true;
    if (!index) {
      sendJson(res, 503, { error: 'charts_not_prepared' });
      return true;
    }

    if (indexMatch) {
      const icao = (decoded(indexMatch[1]) ?? '').toUpperCase();
      const version = (url.searchParams.get('version') ?? 'STD').toUpperCase();
      if (!CHART_VERSIONS.includes(version as ChartVersion)) {
        sendJson(res, 400, { error: 'invalid_version', message: 'version is STD or CAO' });
        return true;
      }
      const stored = index.charts[icao]?.[version as ChartVersion];
      if (!stored && (!/^[A-Z0-9]{2,8}$/.test(icao) || !knownAirport(icao))) {
        sendJson(res, 404, { error: 'not_found', message: `No airport ${icao}` });
        return true;
      }
      const charts: ChartRecord[] = (stored ?? []).map((chart) => ({
        ...chart,
        image_day_url: imageUrl(chart, 'day'),
        image_night_url: imageUrl(chart, 'night'),
      }));
      sendJson(res, 200, { charts });
      return true;
    }

    const [, mode, rawId] = imageMatch!;
    const id = decoded(rawId) ?? '';
    // Only ids from the index reach the file system.
    if (!CHART_ID.test(id) || !knownIds.has(id)) {
      sendJson(res, 404, { error: 'not_found', message: 'No such chart image' });
      return true;
    }
    const file = path.join(dir, mode, `${id}.png`);
    if (!existsSync(file)) {
      sendJson(res, 404, { error: 'not_found', message: 'No such chart image' });
      return true;
    }
    res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'private, max-age=3600' });
    if (req.method === 'HEAD') {
      res.end();
      return true;
    }
    await new Promise<void>((resolve, reject) => {
      createReadStream(file).on('error', reject).on('end', resolve).pipe(res);
    });
    return true;
  };
}
