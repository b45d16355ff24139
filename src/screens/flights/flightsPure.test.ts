import type { Flight } from '../../api/userdata/records';

import { airportCardLines } from './airportCardLines';
import { groupRunwayEnds } from './combinedRunways';
import { cruisingAltitudeFromText, cruisingAltitudeText } from './cruisingAltitude';
import { joinFlightPages, shouldLoadNextPage } from './flightPages';
import { flightRouteLine, flightTitle, lastUpdatedLine } from './flightListTexts';
import { availableLabel, countSelectionProcedures, transitionText } from './procedureCards';

describe('cruising altitude field', () => {
  it.each([
    { name: 'a plain number', text: '35000', saved: 35000 },
    { name: 'a text without leading digits', text: 'FL350', saved: 38000 },
    { name: 'zero', text: '0', saved: 38000 },
    { name: 'a negative number', text: '-500', saved: -500 },
    { name: 'digits up to a comma', text: '12,000', saved: 12 },
    { name: 'blanks and a unit', text: '  9000ft', saved: 9000 },
    { name: 'the empty text', text: '', saved: 38000 },
    { name: 'a lone sign', text: '-', saved: 38000 },
    { name: 'a sign and zero', text: '+0', saved: 38000 },
  ])('$name saves $saved', ({ text, saved }) => {
    expect(cruisingAltitudeFromText(text)).toBe(saved);
  });

  it.each([
    { name: 'a whole number', altitude: 35000, text: '35000' },
    { name: 'decimals dropped', altitude: 9000.7, text: '9000' },
    { name: 'no number', altitude: Number.NaN, text: '' },
  ])('shows $name', ({ altitude, text }) => {
    expect(cruisingAltitudeText(altitude)).toBe(text);
  });
});

const flight = (id: string, extra: Partial<Flight> = {}): Flight => ({
  id,
  title: '',
  rules: 'IFR',
  chartMode: 'STD',
  routestring: '',
  cruisingAltitude: 38000,
  alternates: [],
  createdAt: '2024-01-01T10:00:00.000Z',
  updatedAt: '2024-01-01T10:00:00.000Z',
  pinboard: null,
  ...extra,
});

describe('flight list pages', () => {
  it('joins pages in order and keeps a flight that moved between pages once', () => {
    const joined = joinFlightPages([[flight('a'), flight('b')], [flight('b'), flight('c')], []]);
    expect(joined.map((f) => f.id)).toEqual(['a', 'b', 'c']);
  });

  it.each([
    { name: 'a next page and nothing loading', has: true, next: false, any: false, load: true },
    { name: 'a next page already loading', has: true, next: true, any: true, load: false },
    { name: 'a refetch running', has: true, next: false, any: true, load: false },
    {
      name: 'no next page (an empty page came back)',
      has: false,
      next: false,
      any: false,
      load: false,
    },
  ])('$name: loads more = $load', ({ has, next, any, load }) => {
    expect(
      shouldLoadNextPage({ hasNextPage: has, isFetchingNextPage: next, isFetching: any }),
    ).toBe(load);
  });
});

describe('flight row texts', () => {
  it('names untitled flights and routeless flights', () => {
    expect(flightTitle(flight('a'))).toBe('New Flight');
    expect(flightTitle(flight('a', { title: 'Hop' }))).toBe('Hop');
    expect(flightRouteLine(flight('a'))).toBe('NO ROUTE');
  });

  it('shows an empty date for a time stamp that cannot be read', () => {
    expect(lastUpdatedLine('not a date')).toBe('Last updated: ');
    expect(lastUpdatedLine('2024-01-01T12:00:00.000Z')).toMatch(
      /^Last updated: \w+day 1st of January 2024$/,
    );
  });
});

describe('airport card texts', () => {
  it('case the name as the picker rows do, and leave out missing parts', () => {
    const hahn = {
      icaoIdentifier: 'EDFH',
      iataDesignator: 'HHN',
      name: 'FRANKFURT-HAHN AIRPORT',
      cityName: 'frankfurt am main (LAUTZENHAUSEN)',
      countryName: 'GERMANY',
    };
    expect(airportCardLines(hahn)).toEqual({
      codes: 'EDFH / HHN',
      name: 'Frankfurt-hahn Airport',
      place: 'Frankfurt Am Main (lautzenhausen), Germany',
    });
    expect(
      airportCardLines({ ...hahn, iataDesignator: '', name: null, cityName: null }),
    ).toEqual({ codes: 'EDFH', name: '', place: 'Germany' });
  });
});

describe('procedure cards', () => {
  it('counts procedures over every group but not the parameters', () => {
    const selection = {
      fromRunway: [{ identifier: 'A' }, { identifier: 'B' }],
      toFix: null,
      otherDepartures: [{ identifier: 'C' }],
      parameters: { runway: 'RW27L', list: [1, 2, 3] },
    };
    expect(countSelectionProcedures(selection)).toBe(3);
    expect(countSelectionProcedures(null)).toBe(0);
  });

  it.each([
    { name: 'no approaches', type: 'approach' as const, count: 0, label: 'Approaches available' },
    { name: 'one runway', type: 'runway' as const, count: 1, label: 'Runway available' },
    {
      name: 'several departures',
      type: 'departure' as const,
      count: 4,
      label: 'Departures available',
    },
    { name: 'one arrival', type: 'arrival' as const, count: 1, label: 'Arrival available' },
  ])('labels $name "$label"', ({ type, count, label }) => {
    expect(availableLabel(type, count)).toBe(label);
  });

  it.each([
    { name: 'an approach without transition', type: 'approach' as const, t: null, text: 'Final' },
    { name: 'a SID without transition', type: 'departure' as const, t: undefined, text: '-' },
    { name: 'a STAR with one', type: 'arrival' as const, t: 'LAM', text: 'LAM' },
  ])('shows $name as "$text"', ({ type, t, text }) => {
    expect(transitionText(type, t)).toBe(text);
  });
});

describe('runway picker sections', () => {
  const runway = (runwayIdentifier: string) =>
    ({ id: runwayIdentifier, runwayIdentifier }) as Parameters<typeof groupRunwayEnds>[0][number];
  it.each([
    { name: 'a pair in order', ends: ['RW09L', 'RW27R'], titles: ['09L/27R'] },
    { name: 'a pair the other way', ends: ['RW27R', 'RW09L'], titles: ['27R/09L'] },
    { name: 'an end without its opposite', ends: ['RW09L', 'RW27L'], titles: ['09L', '27L'] },
    { name: 'north and south', ends: ['RW36', 'RW18', 'RW04'], titles: ['36/18', '04'] },
  ])('groups $name', ({ ends, titles }) => {
    expect(groupRunwayEnds(ends.map(runway)).map((g) => g.combinedIdentifier)).toEqual(titles);
  });
});
