import type { Airport } from '../../api/navdata/types';
import { inFlightAirportCodes, orderByCodes } from './startListAirports';
import { toAirportSearchHit } from './toAirportSearchHit';

const airport = (icao: string, extra: Partial<Airport> = {}): Airport =>
  ({ icaoIdentifier: icao, name: `${icao} AIRPORT`, ...extra }) as Airport;

describe('inFlightAirportCodes', () => {
  it.each([
    {
      name: 'origin, destination, then alternates',
      args: ['EGLL', 'LFPG', ['LFPO']] as const,
      codes: ['EGLL', 'LFPG', 'LFPO'],
    },
    { name: 'empty codes left out', args: [undefined, '', ['', 'LFPO']] as const, codes: ['LFPO'] },
    {
      name: 'a code met again keeps its first place',
      args: ['EGLL', 'EGLL', ['LFPO', 'EGLL']] as const,
      codes: ['EGLL', 'LFPO'],
    },
    { name: 'no flight', args: [undefined, undefined, null] as const, codes: [] },
  ])('$name', ({ args, codes }) => {
    expect(inFlightAirportCodes(args[0], args[1], args[2])).toEqual(codes);
  });
});

describe('orderByCodes', () => {
  it('follows the list, whatever order the airports came in, and drops unknown codes', () => {
    const loaded = [airport('EGLL'), airport('KJFK')];
    expect(orderByCodes(loaded, ['KJFK', 'XXXX', 'EGLL']).map((a) => a.icaoIdentifier)).toEqual([
      'KJFK',
      'EGLL',
    ]);
  });
});

describe('toAirportSearchHit', () => {
  it('copies the eight fields under the search names and nothing else', () => {
    const hit = toAirportSearchHit(
      airport('EGLL', {
        cityName: 'LONDON',
        countryName: 'United Kingdom',
        charts: false,
        iataDesignator: 'LHR',
        ifrCapability: 'Y',
        longestRunway: 12799,
        name: 'HEATHROW',
        latitude: 51.47,
        elevation: 83,
      }),
    );
    expect(hit).toEqual({
      city: 'LONDON',
      country: 'United Kingdom',
      has_charts: false,
      iata_designator: 'LHR',
      icao_identifier: 'EGLL',
      ifr_capability: 'Y',
      longest_runway: 12799,
      name: 'HEATHROW',
    });
  });
});
