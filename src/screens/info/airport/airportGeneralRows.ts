import type { Airport } from '../../../api/navdata/types';
import { formatAltitude, formatRunwayLength } from '../../../lib/format/numbers';
import { formatPublicMilitaryIndicator } from '../../../lib/format/codes';
import { toTitleCase } from './toTitleCase';

export type PropertyRow = { title: string; content: string };

type GeneralFields = Pick<
  Airport,
  | 'icaoIdentifier'
  | 'iataDesignator'
  | 'name'
  | 'cityName'
  | 'countryName'
  | 'elevation'
  | 'longestRunway'
  | 'magneticVariation'
  | 'publicMilitaryIndicator'
>;

// A row whose value is null or missing is left out.
const row = <T>(title: string, value: T | null | undefined, format: (v: T) => string) =>
  value === null || value === undefined ? null : { title, content: format(value) };

/** "EGLL / LHR", or the ICAO code alone when there is no IATA code. */
export const airportCodes = (airport: Pick<Airport, 'icaoIdentifier' | 'iataDesignator'>) =>
  airport.iataDesignator
    ? `${airport.icaoIdentifier} / ${airport.iataDesignator}`
    : airport.icaoIdentifier;

/** "City, Country" in title case, or nothing unless both are known. */
export const airportLocation = (airport: Pick<Airport, 'cityName' | 'countryName'>) =>
  airport.cityName && airport.countryName
    ? `${toTitleCase(airport.cityName)}, ${airport.countryName}`
    : undefined;

/** The General block's rows in order; a row without a value is left out. */
export function airportGeneralRows(airport: GeneralFields): PropertyRow[] {
  const rows: (PropertyRow | null)[] = [
    { title: 'ICAO / IATA', content: airportCodes(airport) },
    row('Name', airport.name, String),
    row('Location', airportLocation(airport), String),
    row('Elevation', airport.elevation, formatAltitude),
    row('Longest Runway', airport.longestRunway, formatRunwayLength),
    row('Magnetic Variation', airport.magneticVariation, (v) => `${v}°`),
    row('Type', airport.publicMilitaryIndicator, formatPublicMilitaryIndicator),
  ];
  return rows.filter((row): row is PropertyRow => row !== null);
}
