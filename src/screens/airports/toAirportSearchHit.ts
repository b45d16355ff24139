import type { Airport } from '../../api/navdata/types';
import type { AirportHit } from '../../search/searchHit';

/** A navigation-data airport as an airport search hit, under the search server's names. */
export function toAirportSearchHit(airport: Airport): AirportHit {
  return {
    city: airport.cityName,
    country: airport.countryName,
    has_charts: airport.charts,
    iata_designator: airport.iataDesignator,
    icao_identifier: airport.icaoIdentifier,
    ifr_capability: airport.ifrCapability,
    longest_runway: airport.longestRunway,
    name: airport.name,
  };
}
