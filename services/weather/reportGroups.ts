import {
  NO_VISIBILITY_LIMIT,
  type CloudLayer,
  type Observation,
  type Phenomenon,
  type Wind,
} from './observation';
import type { Station } from './stations';

/** The coded groups of a report, as stations send them. */

const pad = (value: number, digits: number) => String(Math.round(value)).padStart(digits, '0');

export function windGroup(wind: Wind): string {
  if (wind.speed === 0) return '00000KT';
  const direction = wind.degrees === null ? 'VRB' : pad(wind.degrees, 3);
  return `${direction}${pad(wind.speed, 2)}${wind.gust ? `G${pad(wind.gust, 2)}` : ''}KT`;
}

/** Statute-mile steps that North American stations report, largest first. */
const MILE_STEPS: [miles: number, text: string][] = [
  [10, '10'],
  [7, '7'],
  [6, '6'],
  [5, '5'],
  [4, '4'],
  [3, '3'],
  [2.5, '2 1/2'],
  [2, '2'],
  [1.5, '1 1/2'],
  [1, '1'],
  [0.75, '3/4'],
  [0.5, '1/2'],
  [0.25, '1/4'],
];
const METRES_PER_MILE = 1609.344;

/** The reported statute-mile step for a visibility in metres. */
export function visibilityMiles(metres: number): [miles: number, text: string] {
  if (metres >= NO_VISIBILITY_LIMIT) return MILE_STEPS[0];
  const miles = metres / METRES_PER_MILE;
  return MILE_STEPS.find(([step]) => step <= miles) ?? MILE_STEPS[MILE_STEPS.length - 1];
}

export function visibilityGroup(metres: number, station: Station): string {
  if (station.units === 'us') return `${visibilityMiles(metres)[1]}SM`;
  return pad(Math.min(metres, NO_VISIBILITY_LIMIT), 4);
}

export function weatherGroup(phenomenon: Phenomenon): string {
  return `${phenomenon.intensity}${phenomenon.descriptor ?? ''}${phenomenon.kinds.join('')}`;
}

export function cloudGroup(layer: CloudLayer): string {
  return `${layer.cover}${pad(layer.baseFt / 100, 3)}${layer.convective ?? ''}`;
}

/** Visibility of 10 km or more, no weather and no cloud below 5000 ft. */
export function isCavok(
  conditions: Pick<Observation, 'visibilityM' | 'weather' | 'clouds'>,
): boolean {
  return (
    conditions.visibilityM >= NO_VISIBILITY_LIMIT &&
    conditions.weather.length === 0 &&
    conditions.clouds.every((c) => c.baseFt >= 5000 && !c.convective)
  );
}

export function skyGroups(
  conditions: Pick<Observation, 'visibilityM' | 'weather' | 'clouds'>,
  station: Station,
): string[] {
  if (station.units === 'metric' && isCavok(conditions)) return ['CAVOK'];
  const clouds = conditions.clouds.length
    ? conditions.clouds.map(cloudGroup)
    : [station.units === 'us' ? 'CLR' : 'NSC'];
  return [
    visibilityGroup(conditions.visibilityM, station),
    ...conditions.weather.map(weatherGroup),
    ...clouds,
  ];
}

export function temperatureGroup(temperature: number, dewPoint: number): string {
  const one = (t: number) => `${t < 0 ? 'M' : ''}${pad(Math.abs(t), 2)}`;
  return `${one(temperature)}/${one(dewPoint)}`;
}

export const hpaToInHg = (hpa: number) => Math.round(hpa * 2.953) / 100;

export function pressureGroup(hpa: number, station: Station): string {
  return station.units === 'us' ? `A${pad(hpaToInHg(hpa) * 100, 4)}` : `Q${pad(hpa, 4)}`;
}

/** "281350Z": day of month, hours and minutes in UTC. */
export function dayTimeGroup(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getUTCDate(), 2)}${pad(d.getUTCHours(), 2)}${pad(d.getUTCMinutes(), 2)}Z`;
}

/** "2813": day of month and hour in UTC, as forecast periods write them. */
export function dayHourGroup(ms: number, isEnd = false): string {
  const d = new Date(ms);
  // A period ending at midnight is written as hour 24 of the day before.
  if (isEnd && d.getUTCHours() === 0) {
    const before = new Date(ms - 1);
    return `${pad(before.getUTCDate(), 2)}24`;
  }
  return `${pad(d.getUTCDate(), 2)}${pad(d.getUTCHours(), 2)}`;
}
