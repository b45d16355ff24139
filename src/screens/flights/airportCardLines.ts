import type { Airport } from '../../api/navdata/types';

/** Each word capitalised, the rest lower case. */
const titleCase = (text: string): string =>
  text
    .toLowerCase()
    .replace(/(^|[\s/(-])(\p{L})/gu, (_m, lead: string, ch: string) => lead + ch.toUpperCase());

/** The texts of an airport card: codes, name and place, each part only when present. */
export function airportCardLines(
  airport: Pick<Airport, 'icaoIdentifier' | 'iataDesignator' | 'name' | 'cityName' | 'countryName'>,
): { codes: string; name: string; place: string } {
  const present = (parts: (string | null | undefined)[]) =>
    parts.filter((part): part is string => Boolean(part));
  return {
    codes: present([airport.icaoIdentifier, airport.iataDesignator]).join(' / '),
    name: airport.name ? titleCase(airport.name) : '',
    place: present([airport.cityName, airport.countryName]).map(titleCase).join(', '),
  };
}
