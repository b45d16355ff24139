import { formatDegrees, NO_VALUE } from '../../../../lib/format';
import type { TafForecast } from '../../../../api/weather/weatherTypes';

const INHG_TO_HPA = 33.8639;
const HPA_TO_INHG = 0.02953;

const twoDecimals = (value: number): number => Math.round(value * 100) / 100;

/** The altimeter in its own unit, then in the other one. */
export function formatAltimeter(value: number, unit: string): string {
  if (unit === 'inHg')
    return `${value.toFixed(2)} inHg (${String(twoDecimals(value * INHG_TO_HPA))} hPa)`;
  return `${value} hPa (${twoDecimals(value * HPA_TO_INHG).toFixed(2)} inHg)`;
}

export const celciusToFarenheit = (celsius: number): number => (9 * celsius) / 5 + 32;

/** Relative humidity in whole percent from temperature and dew point (°C). */
export function humidity({ temperature, dewPoint }: { temperature: number; dewPoint: number }) {
  return Math.round(100 * ((112 - 0.1 * temperature + dewPoint) / (112 + 0.9 * temperature)) ** 8);
}

/** "15° C (59° F)". */
export const formatTemperature = (celsius: number): string =>
  `${formatDegrees(celsius)} C (${formatDegrees(Math.round(celciusToFarenheit(celsius)))} F)`;

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const DAY_MS = 86_400_000;
const two = (n: number) => String(n).padStart(2, '0');
const utcDayNumber = (date: Date) =>
  Math.floor(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()) / DAY_MS);

/** "1400Z (current)", "0300Z Tomorrow", "0300Z Thursday" or "1800Z", all in UTC. */
export function formatForecastTime(time: string | Date, now: Date = new Date()): string {
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) return NO_VALUE;
  const text = `${two(date.getUTCHours())}${two(date.getUTCMinutes())}Z`;
  if (date.getTime() < now.getTime()) return `${text} (current)`;
  if (date.getUTCDay() === now.getUTCDay()) return text;
  const tomorrow = utcDayNumber(date) === utcDayNumber(now) + 1;
  return `${text} ${tomorrow ? 'Tomorrow' : WEEKDAYS[date.getUTCDay()]}`;
}

const CHANGE_WORDS: Record<string, string> = { TEMPO: 'Temporary', BECMG: 'Gradual', FM: 'Rapid' };

/** "Temporary (40% probability)", "Gradual", "30% probability" or "". */
export function formatForecastChange(forecast: Pick<TafForecast, 'type' | 'probability'>): string {
  const { type, probability } = forecast;
  const hasProbability = typeof probability === 'number' && probability !== 0;
  if (type && type !== 'PROB') {
    // A change kind without a word of its own is shown as the service names it.
    const word = CHANGE_WORDS[type] ?? type;
    return hasProbability ? `${word} (${probability}% probability)` : word;
  }
  return hasProbability ? `${probability}% probability` : '';
}

/** The raw TAF without its leading "TAF <word> ", so it starts after the station. */
export const withoutTafPrefix = (message: string): string => message.replace(/TAF\s\w+\s/, '');
