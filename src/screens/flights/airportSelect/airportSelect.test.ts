import type {
  TolvanixAlternate,
  TolvanixAlternates,
} from '../../../api/flightplanning/tolvanixRequests';
import type { RouteInfo } from '../../../wire/routeTypes';
import { withRecentAirport } from '../../info/airport/recentAirportsState';

import {
  alternatesOfSegment,
  alternateToAirportSearchHit,
  passesMinima,
  type AlternateFilterValues,
} from './alternatesView';
import { getAutoFlightTitle, withAlternate } from './getAutoFlightTitle';
import { groupHitsByCountry } from './groupHitsByCountry';

const route = (origin?: string, destination?: string): RouteInfo => ({
  ...(origin ? { origin: { icao_code: origin } } : {}),
  ...(destination ? { destination: { icao_code: destination } } : {}),
});

describe('the automatic flight title', () => {
  it.each([
    {
      name: 'no route before keeps the title',
      title: '',
      before: undefined,
      type: 'origin',
      code: 'EGLL',
      result: '',
    },
    {
      name: 'an empty title follows the destination',
      title: '',
      before: route('EGLL'),
      type: 'destination',
      code: 'EDDF',
      result: 'EGLL to EDDF',
    },
    {
      name: 'the same origin again still names the flight',
      title: '',
      before: route('EGLL'),
      type: 'origin',
      code: 'EGLL',
      result: 'EGLL to ',
    },
    {
      name: 'a half-made title is replaced',
      title: 'EGLL to ',
      before: route('EGLL'),
      type: 'destination',
      code: 'EDDF',
      result: 'EGLL to EDDF',
    },
    {
      name: '"New flight" follows the origin',
      title: 'New flight',
      before: route('EGKK', 'EDDF'),
      type: 'origin',
      code: 'EGLL',
      result: 'EGLL to EDDF',
    },
    {
      name: 'the old automatic title follows',
      title: 'EGLL to EDDF',
      before: route('EGLL', 'EDDF'),
      type: 'destination',
      code: 'EDDM',
      result: 'EGLL to EDDM',
    },
    {
      name: '"New Flight" is the user\'s',
      title: 'New Flight',
      before: route('EGLL'),
      type: 'destination',
      code: 'EDDF',
      result: 'New Flight',
    },
    {
      name: 'a typed title stays',
      title: 'Checkride',
      before: route('EGLL', 'EDDF'),
      type: 'origin',
      code: 'EGKK',
      result: 'Checkride',
    },
  ] as const)('$name', ({ title, before, type, code, result }) => {
    expect(getAutoFlightTitle({ title }, before, type, code)).toBe(result);
  });
});

describe('the recent and alternate lists', () => {
  it.each([
    { name: 'a new code goes first', list: ['EDDF'], code: 'EGLL', result: ['EGLL', 'EDDF'] },
    {
      name: 'a listed code moves to the front',
      list: ['EDDF', 'EGLL', 'EHAM'],
      code: 'EGLL',
      result: ['EGLL', 'EDDF', 'EHAM'],
    },
  ])('$name', ({ list, code, result }) => {
    expect(withAlternate(list, code)).toEqual(result);
    expect(withRecentAirport(list, code)).toEqual(result);
  });

  it('keeps the 25 newest recent airports, the chosen one first', () => {
    const codes = Array.from({ length: 25 }, (_, n) => `A${n}`);
    const next = withRecentAirport(codes, 'EGLL');
    expect(next).toHaveLength(25);
    expect(next[0]).toBe('EGLL');
    expect(next).not.toContain('A24');
  });
});

const alternate = (icao: string, values: Partial<TolvanixAlternate> = {}): TolvanixAlternate => ({
  airport_icao: icao,
  airport_iata: null,
  airport_name: `${icao} AIRPORT`,
  runways_longest: 8000,
  lowest_ceiling: 3000,
  lowest_visibility: 5000,
  ...values,
});

describe('the alternates view', () => {
  const answer: TolvanixAlternates = {
    origin: [alternate('EGKK')],
    destination: [alternate('EDDK'), alternate('EDDL')],
    enroute: [[alternate('EBBR')], [], [alternate('EHAM'), alternate('EDDL')]],
  };

  it.each([
    { segment: 'Origin', title: 'Origin Alternates', codes: ['EGKK'] },
    { segment: 'Destination', title: 'Destination Alternates', codes: ['EDDK', 'EDDL'] },
    { segment: 'Route', title: 'Route Alternates', codes: ['EBBR', 'EHAM', 'EDDL'] },
  ] as const)('the $segment segment lists its alternates in order', ({ segment, title, codes }) => {
    const chosen = alternatesOfSegment(answer, segment);
    expect(chosen.title).toBe(title);
    expect(chosen.alternates.map((a) => a.airport_icao)).toEqual(codes);
  });

  it('has nothing to list without an answer', () => {
    expect(alternatesOfSegment(null, 'Route').alternates).toEqual([]);
  });

  const minima: AlternateFilterValues = { runwayLength: 4000, ceiling: 2000, visibility: 2000 };
  it.each([
    {
      name: 'values at the minima',
      values: { runways_longest: 4000, lowest_ceiling: 2000, lowest_visibility: 2000 },
      filter: minima,
      passes: true,
    },
    {
      name: 'a runway one foot short',
      values: { runways_longest: 3999 },
      filter: minima,
      passes: false,
    },
    { name: 'a low ceiling', values: { lowest_ceiling: 1900 }, filter: minima, passes: false },
    {
      name: 'a poor visibility',
      values: { lowest_visibility: 1999 },
      filter: minima,
      passes: false,
    },
    { name: 'an unknown ceiling', values: { lowest_ceiling: null }, filter: minima, passes: false },
    {
      name: 'an unknown ceiling against a minimum of 0',
      values: { lowest_ceiling: null },
      filter: { ...minima, ceiling: 0 },
      passes: true,
    },
    {
      name: 'a short runway with the filters unset',
      values: { runways_longest: 100, lowest_visibility: null },
      filter: {},
      passes: true,
    },
  ])('$name: kept $passes', ({ values, filter, passes }) => {
    expect(passesMinima(alternate('EDDK', values), filter)).toBe(passes);
  });

  it('draws an alternate as an airport hit', () => {
    expect(
      alternateToAirportSearchHit(
        alternate('EDDK', { airport_iata: 'CGN', runways_longest: 12516.4 }),
      ),
    ).toEqual({
      icao_identifier: 'EDDK',
      iata_designator: 'CGN',
      name: 'EDDK AIRPORT',
      longest_runway: 12516,
      country: '',
      city: '',
      has_charts: false,
      ifr_capability: false,
      __type: 'airport',
    });
  });
});

describe('hits grouped by country', () => {
  it('makes one section per country in the order the countries first occur', () => {
    const hit = (id: string, country: string) => ({ objectID: id, icao_identifier: id, country });
    const sections = groupHitsByCountry([
      hit('EGLL', 'United Kingdom'),
      hit('LFPG', 'France'),
      hit('EGKK', 'United Kingdom'),
      hit('EDDF', 'Germany'),
      hit('LFPO', 'France'),
    ]);
    expect(sections.map((s) => [s.title, s.data.map((h) => h.objectID)])).toEqual([
      ['United Kingdom', ['EGLL', 'EGKK']],
      ['France', ['LFPG', 'LFPO']],
      ['Germany', ['EDDF']],
    ]);
  });
});
