import type { Airport, Runway } from '../../../../api/navdata/types';

import { runwayNumber } from './combinedRunways';
import type { ColorKey } from '../../../../components/theme/theme';

export type ReportedWind = { degrees?: number | null; speed?: number | null };
export type WindComponents = { crosswind: number; headwind: number };
export type WindComponentType = 'crosswind' | 'headwind';

/** Two decimals, a half going towards the larger number. */
const twoDecimals = (value: number): number => Math.round(value * 100) / 100;

/**
 * Cross- and headwind on a runway end: a positive headwind blows against the runway's
 * direction, a positive crosswind comes from the left. Null for a runway without a number,
 * which has no heading to measure against.
 */
export function getWindComponents(
  runway: Pick<Runway, 'runwayIdentifier'>,
  metar: { wind?: ReportedWind | null } | null | undefined,
  airport: Pick<Airport, 'magneticVariation'> | null | undefined,
): WindComponents | null {
  const wind = metar?.wind;
  if (!wind) return { crosswind: 0, headwind: 0 };
  const parsed = runwayNumber(runway.runwayIdentifier);
  if (!parsed) return null;
  const heading = 10 * parsed.number + (airport?.magneticVariation ?? 0);
  const angle = ((heading - (wind.degrees ?? 0)) * Math.PI) / 180;
  const speed = wind.speed ?? 0;
  return {
    crosswind: twoDecimals(speed * Math.sin(angle)),
    headwind: twoDecimals(speed * Math.cos(angle)),
  };
}

export type WindColors = { foreground: ColorKey; background: ColorKey };

/** Badge colours by the whole-number component: green, amber or red. */
export function getWindComponentColors(type: WindComponentType, value: number): WindColors {
  const rounded = Math.round(value);
  let background: ColorKey = 'Charts/STAR/900';
  if (type === 'crosswind') {
    const magnitude = Math.abs(rounded);
    if (magnitude > 20) background = 'Red/600';
    else if (magnitude > 10) background = 'Charts/APP/900';
  } else if (rounded < -5) background = 'Red/600';
  else if (rounded < 0) background = 'Charts/APP/900';
  return { foreground: 'White', background };
}

/**
 * The badge's arrow: turned a quarter for the headwind, then flipped by minus the sign of
 * the value; zero (and negative zero, whose sign would scale the arrow away) flips it too.
 */
export function windArrowTransform(
  type: WindComponentType,
  value: number,
): { rotate: number; scale: number } {
  return { rotate: type === 'headwind' ? 90 : 0, scale: value === 0 ? -1 : -Math.sign(value) };
}
