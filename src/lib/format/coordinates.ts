import { NO_VALUE } from './numbers';

const TENTHS_PER_DEGREE = 36000;

// Works in whole tenths of a second, so that 59.96" rounds up into the next minute
// instead of printing 60.0".
function dms(value: number, degreeDigits: number, positive: string, negative: string): string {
  const tenths = Math.round(Math.abs(value) * TENTHS_PER_DEGREE);
  const degrees = Math.floor(tenths / TENTHS_PER_DEGREE);
  const minutes = Math.floor((tenths % TENTHS_PER_DEGREE) / 600);
  const seconds = ((tenths % 600) / 10).toFixed(1);
  const hemisphere = value >= 0 ? positive : negative;
  return `${String(degrees).padStart(degreeDigits, '0')}°${minutes}'${seconds}"${hemisphere}`;
}

export function formatCoordinates(latitude: number, longitude: number): string {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return NO_VALUE;
  return `${dms(latitude, 2, 'N', 'S')}  ${dms(longitude, 3, 'E', 'W')}`;
}
