// Missing or non-finite values are shown as a dash rather than "NaN ft" or a crash.
export const NO_VALUE = '—';

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const FEET_TO_METRES = 0.3048;

const grouping = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

export function formatNumber(value: number, separator = ' '): string {
  if (!isNumber(value)) return NO_VALUE;
  return grouping.format(value).replace(/,/g, separator);
}

export function formatAltitude(feet: number): string {
  if (!isNumber(feet)) return NO_VALUE;
  return `${feet} ft (${Math.round(feet * FEET_TO_METRES)} m)`;
}

export const formatRunwayLength = formatAltitude;

export type RunwayDimensions = { runwayLength?: number | null; runwayWidth?: number | null };

export function formatRunwayDimensions(runway: RunwayDimensions, unit: 'ft' | 'm'): string {
  const convert = (feet: number | null | undefined): string => {
    if (!isNumber(feet)) return NO_VALUE;
    return formatNumber(unit === 'm' ? Math.round(feet * FEET_TO_METRES) : feet);
  };
  return `${convert(runway?.runwayLength)} ${unit} x ${convert(runway?.runwayWidth)} ${unit}`;
}

/** Whole degrees, three digits; negative bearings print their absolute value. */
export function formatBearing(degrees: number): string {
  if (!isNumber(degrees)) return NO_VALUE;
  const rounded = Math.abs(Math.round(degrees));
  return `${String(rounded).padStart(3, '0')}°`;
}

export function formatDegrees(value: unknown): string {
  if (value === null || value === undefined) return NO_VALUE;
  return `${String(value)}°`;
}

export function formatSpeed(knots: number): string {
  if (!isNumber(knots)) return NO_VALUE;
  return `${knots} ${Math.abs(knots) === 1 ? 'kt' : 'kts'}`;
}

/** Distances in nautical miles, to one decimal below 100 NM and whole above. */
export function formatDistance(nauticalMiles: number): string {
  if (!isNumber(nauticalMiles)) return NO_VALUE;
  const value =
    Math.abs(nauticalMiles) < 100 ? Math.round(nauticalMiles * 10) / 10 : Math.round(nauticalMiles);
  return `${formatNumber(value)} NM`;
}

export function formatBoolean(value: boolean | null | undefined): string {
  if (value === null || value === undefined) return NO_VALUE;
  return value ? 'Yes' : 'No';
}
