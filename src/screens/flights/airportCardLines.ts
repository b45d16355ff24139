import type { Airport } from '../../api/navdata/types';
import { toTitleCase } from '../info/airport/toTitleCase';

/**
 * The texts of an airport card: codes, name and place, each part only when present. Names are
 * cased as the picker's rows and the airport screens case them.
 */
export function airportCardLines(
  airport: Pick<Airport, 'icaoIdentifier' | 'iataDesignator' | 'name' | 'cityName' | 'countryName'>,
): { codes: string; name: string; place: string } {
  const present = (parts: (string | null | undefined)[]) =>
    parts.filter((part): part is string => Boolean(part));
  return {
    codes: present([airport.icaoIdentifier, airport.iataDesignator]).join(' / '),
    name: toTitleCase(airport.name),
    place: present([airport.cityName, airport.countryName]).map(toTitleCase).join(', '),
  };
}
