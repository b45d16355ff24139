import type { Runway } from '../../../api/navdata/types';
import { formatAltitude, formatBearing, formatRunwayDimensions } from '../../../lib/format';
import { keepRows, type PropertyRow } from '../objectRows';

const isSet = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/** The rows of a runway, its dimensions in the chosen unit. */
export function runwayRows(runway: Runway, unit: 'ft' | 'm'): PropertyRow[] {
  return keepRows([
    {
      title: 'Name',
      content: `${runway.airportIcaoIdentifier ?? ''} ${runway.runwayIdentifier ?? ''}`,
    },
    isSet(runway.runwayLength) && isSet(runway.runwayWidth)
      ? { title: 'Dimensions', content: formatRunwayDimensions(runway, unit) }
      : null,
    isSet(runway.runwayGradient)
      ? { title: 'Slope', content: `${runway.runwayGradient.toFixed(2)}%` }
      : null,
    isSet(runway.runwayMagneticBearing)
      ? { title: 'Bearing', content: formatBearing(runway.runwayMagneticBearing) }
      : null,
    isSet(runway.landingThresholdElevation)
      ? { title: 'Elevation', content: formatAltitude(runway.landingThresholdElevation) }
      : null,
  ]);
}
