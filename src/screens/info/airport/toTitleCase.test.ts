import { airportGeneralRows } from './airportGeneralRows';
import { toTitleCase } from './toTitleCase';

describe('toTitleCase', () => {
  it.each([
    { name: 'words', text: 'LOS ANGELES INTL', cased: 'Los Angeles Intl' },
    { name: 'a hyphen is no word break', text: 'SAN JOSE-DEL CABO', cased: 'San Jose-del Cabo' },
    { name: 'two blanks stay two', text: 'A  B', cased: 'A  B' },
    { name: 'mixed case', text: 'mÜnchen franz JOSEF', cased: 'München Franz Josef' },
    { name: 'the empty text', text: '', cased: '' },
    { name: 'a missing text', text: null, cased: '' },
  ])('$name', ({ text, cased }) => expect(toTitleCase(text)).toBe(cased));
});

describe('the General rows', () => {
  const EGLL = {
    icaoIdentifier: 'EGLL',
    iataDesignator: 'LHR',
    name: 'LONDON HEATHROW',
    cityName: 'LONDON',
    countryName: 'United Kingdom',
    elevation: 83,
    longestRunway: 12802,
    magneticVariation: -1,
    publicMilitaryIndicator: 'C',
  };

  it('shows every known value in order, with both units', () => {
    expect(airportGeneralRows(EGLL)).toEqual([
      { title: 'ICAO / IATA', content: 'EGLL / LHR' },
      { title: 'Name', content: 'LONDON HEATHROW' },
      { title: 'Location', content: 'London, United Kingdom' },
      { title: 'Elevation', content: '83 ft (25 m)' },
      { title: 'Longest Runway', content: '12802 ft (3902 m)' },
      { title: 'Magnetic Variation', content: '-1°' },
      { title: 'Type', content: 'Public' },
    ]);
  });

  it('leaves out rows without a value but keeps zeros', () => {
    const rows = airportGeneralRows({
      ...EGLL,
      iataDesignator: '',
      name: null,
      cityName: null,
      elevation: 0,
      longestRunway: null,
      magneticVariation: 0,
      publicMilitaryIndicator: 'X',
    });
    expect(rows).toEqual([
      { title: 'ICAO / IATA', content: 'EGLL' },
      { title: 'Elevation', content: '0 ft (0 m)' },
      { title: 'Magnetic Variation', content: '0°' },
      { title: 'Type', content: 'Unknown' },
    ]);
  });
});
