import {
  ceilingFt,
  NO_VISIBILITY_LIMIT,
  type CloudLayer,
  type Observation,
  type Phenomenon,
  type Wind,
} from './observation';
import { isCavok, visibilityMiles } from './reportGroups';
import type { Station } from './stations';

/** The decoded texts of a report or forecast period, as the app shows them. */
export type WeatherSummary = {
  wind?: string;
  visibility?: string;
  ceiling?: string;
  clouds?: string;
  conditions?: string;
};

export type FlightCategory = 'VFR' | 'MVFR' | 'IFR' | 'LIFR';

const feet = (value: number) => `${String(value).replace(/\B(?=(\d{3})+$)/g, ',')} ft`;
const knots = (value: number) => `${value} ${value === 1 ? 'kt' : 'kts'}`;

export function windText(wind: Wind): string {
  if (wind.speed === 0) return 'Calm';
  const from = wind.degrees === null ? 'Variable' : `${String(wind.degrees).padStart(3, '0')}°`;
  return `${from} at ${knots(wind.speed)}${wind.gust ? `, gusting to ${knots(wind.gust)}` : ''}`;
}

export function visibilityText(metres: number, station: Station): string {
  if (station.units === 'us') {
    const [miles, text] = visibilityMiles(metres);
    return miles >= 10 ? '10 miles or more' : `${text} ${miles > 1 ? 'miles' : 'mile'}`;
  }
  if (metres >= NO_VISIBILITY_LIMIT) return '10 km or more';
  return metres >= 5000 ? `${Math.round(metres / 1000)} km` : `${metres} m`;
}

const COVER_WORDS = { FEW: 'few', SCT: 'scattered', BKN: 'broken', OVC: 'overcast' } as const;

function layerText(layer: CloudLayer): string {
  const kind =
    layer.convective === 'CB'
      ? 'cumulonimbus'
      : layer.convective === 'TCU'
        ? 'towering cumulus'
        : 'clouds';
  const words =
    layer.cover === 'OVC'
      ? `overcast ${kind === 'clouds' ? '' : `${kind} `}`
      : `${COVER_WORDS[layer.cover]} ${kind} `;
  return `${words}at ${feet(layer.baseFt)}`;
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

export function cloudsText(
  conditions: Pick<Observation, 'visibilityM' | 'weather' | 'clouds'>,
  station: Station,
): string {
  if (conditions.clouds.length === 0) {
    return station.units === 'metric' && isCavok(conditions)
      ? 'No clouds below 5,000 ft'
      : 'No significant clouds';
  }
  return capitalised(conditions.clouds.map(layerText).join(', '));
}

export function ceilingText(clouds: readonly CloudLayer[]): string | undefined {
  const ceiling = ceilingFt(clouds);
  if (ceiling === null) return undefined;
  const layer = clouds.find(
    (c) => (c.cover === 'BKN' || c.cover === 'OVC') && c.baseFt === ceiling,
  )!;
  return `${capitalised(COVER_WORDS[layer.cover])} at ${feet(ceiling)}`;
}

const KIND_WORDS = { RA: 'rain', SN: 'snow', DZ: 'drizzle', BR: 'mist', FG: 'fog' } as const;
const INTENSITY_WORDS = { '-': 'light ', '': '', '+': 'heavy ' } as const;

function phenomenonText(p: Phenomenon): string {
  const kinds = p.kinds.map((k) => KIND_WORDS[k]).join(' and ');
  if (p.descriptor === 'TS') return `thunderstorm with ${INTENSITY_WORDS[p.intensity]}${kinds}`;
  if (p.descriptor === 'FZ') return `${INTENSITY_WORDS[p.intensity]}freezing ${kinds}`;
  return `${INTENSITY_WORDS[p.intensity]}${kinds}${p.descriptor === 'SH' ? ' showers' : ''}`;
}

export function conditionsText(weather: readonly Phenomenon[]): string | undefined {
  return weather.length ? capitalised(weather.map(phenomenonText).join(', ')) : undefined;
}

/** The usual bands: ceiling under 500/1000/3000 ft or visibility under 1.6/4.8/8 km. */
export function flightCategory(ceiling: number | null, visibilityM: number): FlightCategory {
  const c = ceiling ?? Infinity;
  if (c < 500 || visibilityM < 1600) return 'LIFR';
  if (c < 1000 || visibilityM < 4800) return 'IFR';
  if (c <= 3000 || visibilityM <= 8000) return 'MVFR';
  return 'VFR';
}

/** The category of an observation or of the conditions in force during a forecast period. */
export const categoryOfConditions = (conditions: Pick<Observation, 'clouds' | 'visibilityM'>) =>
  flightCategory(ceilingFt(conditions.clouds), conditions.visibilityM);

/** The summary of whichever parts a report or period gives. */
export function summaryOf(
  conditions: Partial<Pick<Observation, 'wind' | 'visibilityM' | 'weather' | 'clouds'>>,
  station: Station,
): WeatherSummary {
  const summary: WeatherSummary = {};
  if (conditions.wind) summary.wind = windText(conditions.wind);
  if (conditions.visibilityM !== undefined)
    summary.visibility = visibilityText(conditions.visibilityM, station);
  if (conditions.clouds) {
    const ceiling = ceilingText(conditions.clouds);
    if (ceiling) summary.ceiling = ceiling;
    summary.clouds = cloudsText(
      {
        visibilityM: conditions.visibilityM ?? 0,
        weather: conditions.weather ?? [],
        clouds: conditions.clouds,
      },
      station,
    );
  }
  const weatherWords = conditionsText(conditions.weather ?? []);
  if (weatherWords) summary.conditions = weatherWords;
  return summary;
}
