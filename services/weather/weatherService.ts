import { sendJson, type Handler, type ServiceContext } from '../lib/http';
import { refuseUnlessGet, requireScope } from '../lib/requireScope';
import { openNavdata } from '../navdata/db';

import { metarReport } from './metarReport';
import { stationOf, stationsAround, type StationNavdata } from './stations';
import { tafReport } from './tafReport';

/** Weather is aeronautical information about airports, read with the navigation-data right. */
export const WEATHER_SCOPE = 'navdata';

const MAX_LIMIT = 20;
const DEFAULT_LIMIT = 3;
const STATION_PATH = /^\/weather\/v1\/(metar|taf)\/([^/]+)$/;
const AROUND_PATH = /^\/weather\/v1\/(metar|taf)\/around\/([^/]+)\/([^/]+)$/;
const ICAO = /^[A-Z0-9]{3,4}$/;

export type WeatherServiceOptions = {
  navdata?: () => StationNavdata;
  now?: () => number;
};

/** A path number, or null when it is not one within ±bound. */
function coordinate(segment: string, bound: number): number | null {
  let text: string;
  try {
    text = decodeURIComponent(segment).trim();
  } catch {
    return null;
  }
  const value = text === '' ? NaN : Number(text);
  return Number.isFinite(value) && Math.abs(value) <= bound ? value : null;
}

/**
 * The weather service: the latest observation (METAR) and forecast (TAF) of a station, or of
 * the stations nearest a position, made by a small simulation that is the same for everyone
 * during an hour (README.md). Every answer needs a token with the navigation-data scope.
 */
export function weatherService(ctx: ServiceContext, options: WeatherServiceOptions = {}): Handler {
  const navdata = options.navdata ?? openNavdata;
  const now = options.now ?? (() => Date.now());
  const report = (kind: string) => (kind === 'metar' ? metarReport : tafReport);

  return async (req, res, url) => {
    const around = AROUND_PATH.exec(url.pathname);
    const single = around ? null : STATION_PATH.exec(url.pathname);
    if (!around && !single) return false;
    if (refuseUnlessGet(req, res)) return true;
    if (!(await requireScope(req, res, ctx, WEATHER_SCOPE))) return true;

    if (single) {
      const icao = single[2].toUpperCase();
      if (!ICAO.test(icao)) {
        sendJson(res, 400, {
          error: 'invalid_station',
          message: 'A station is a 3 or 4 letter code',
        });
        return true;
      }
      const station = stationOf(navdata(), icao);
      if (!station) {
        sendJson(res, 404, { error: 'not_found', message: `No weather station at ${icao}` });
        return true;
      }
      sendJson(res, 200, report(single[1])(station, now()));
      return true;
    }

    const [, kind, latText, lngText] = around!;
    const latitude = coordinate(latText, 90);
    const longitude = coordinate(lngText, 180);
    const limitText = url.searchParams.get('limit');
    const limit = limitText === null ? DEFAULT_LIMIT : Number(limitText);
    if (latitude === null || longitude === null) {
      sendJson(res, 400, {
        error: 'invalid_position',
        message: 'Latitude and longitude are decimal degrees',
      });
      return true;
    }
    if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT) {
      sendJson(res, 400, {
        error: 'invalid_limit',
        message: `limit is a whole number from 1 to ${MAX_LIMIT}`,
      });
      return true;
    }
    const at = now();
    const stations = stationsAround(navdata(), { latitude, longitude }, limit);
    sendJson(
      res,
      200,
      stations.map((station) => report(kind)(station, at)),
    );
    return true;
  };
}
