import { createFlightInput, updateFlightInput, type NewFlight } from './inputs';
import { nextSkip, nextSkipBefore } from './paging';
import { toPinboardCharts } from './pinboardChart';
import { patchPinboardPages, type PinboardPages } from './pinboardPages';
import type { Flight, PinboardRecord } from './records';

describe('flight inputs', () => {
  it.each<[string, NewFlight | undefined, object]>([
    [
      'nothing',
      undefined,
      { rules: 'IFR', title: '', routestring: '', cruisingAltitude: 38000, alternates: [] },
    ],
    [
      'altitude 0 and empty rules',
      { cruisingAltitude: 0, rules: '' },
      { rules: 'IFR', cruisingAltitude: 38000 },
    ],
    [
      'an altitude that is not a number',
      { cruisingAltitude: Number.NaN },
      { cruisingAltitude: 38000 },
    ],
    ['null alternates', { alternates: null }, { alternates: [] }],
    ['an empty alternates list', { alternates: [] }, { alternates: [] }],
    [
      'a chart mode',
      { chartMode: 'CAO', alternates: ['EBAW'] },
      { chartMode: 'CAO', alternates: ['EBAW'] },
    ],
  ])('a new flight from %s', (_name, given, expected) => {
    expect(createFlightInput(given)).toMatchObject(expected);
  });

  it('leaves the chart mode out of a new flight that names none', () => {
    expect(Object.keys(createFlightInput())).not.toContain('chartMode');
  });

  it('sends an update without the stamps and the pinboard, and with a list for missing alternates', () => {
    const flight = {
      id: 'f1',
      title: 'T',
      rules: 'VFR',
      chartMode: 'STD',
      routestring: 'EDDM EDMO',
      cruisingAltitude: 4500,
      alternates: null,
      createdAt: '2024-01-01T00:00:00Z',
      updatedAt: '2024-01-01T00:00:00Z',
      pinboard: null,
    } as unknown as Flight;
    expect(JSON.parse(JSON.stringify(updateFlightInput(flight)))).toEqual({
      title: 'T',
      rules: 'VFR',
      chartMode: 'STD',
      routestring: 'EDDM EDMO',
      cruisingAltitude: 4500,
      alternates: [],
      id: 'f1',
    });
  });
});

describe('paging', () => {
  it('counts the records loaded so far and ends only on an empty page', () => {
    const page = (n: number) => Array.from({ length: n }, (_, i) => i);
    expect(nextSkip(page(100), [page(100)])).toBe(100);
    expect(nextSkip(page(50), [page(100), page(100), page(50)])).toBe(250);
    expect(nextSkip(page(0), [page(100), page(0)])).toBeUndefined();
  });

  const page = (n: number) => Array.from({ length: n }, (_, i) => i);
  it.each([
    { name: 'a full first page', pages: [page(100)], next: 100 },
    { name: 'a short first page', pages: [page(3)], next: undefined },
    { name: 'a short page after a full one', pages: [page(100), page(4)], next: undefined },
    { name: 'an empty page', pages: [page(100), page(0)], next: undefined },
  ])('the flight list asks after $name for $next', ({ pages, next }) => {
    expect(nextSkipBefore(100)(pages[pages.length - 1], pages)).toBe(next);
  });
});

describe('pinboard charts', () => {
  it('converts charts-index entries and keeps pinboard entries in one mixed list', () => {
    const pinned = {
      airport: 'EDDF',
      id: 'a',
      name: 'AIRPORT',
      indexNumber: '10-9',
      isGeoReferenced: true,
      category: 'APT',
    };
    const indexEntry = {
      id: 'b',
      icao_airport_identifier: '',
      index_number: '11-1',
      name: 'ILS 25L',
      is_georeferenced: false,
      category: 'APP' as const,
      runways: ['25L'],
    };
    expect(toPinboardCharts([pinned, indexEntry])).toEqual([
      pinned,
      {
        airport: '',
        id: 'b',
        name: 'ILS 25L',
        indexNumber: '11-1',
        isGeoReferenced: false,
        category: 'APP',
      },
    ]);
  });

  it('patches every cached page item of the pinboard, the given fields winning', () => {
    const record = (id: string, title: string): PinboardRecord => ({
      id,
      title,
      charts: [],
      createdAt: 'c',
      updatedAt: 'u',
    });
    const pages: PinboardPages = {
      pages: [[record('a', 'A'), record('b', 'B')], [record('a', 'A again')]],
      pageParams: [0, 2],
    };
    const patched = patchPinboardPages(pages, { ...record('a', 'New'), updatedAt: 'later' });
    expect(patched.pages.map((page) => page.map((item) => item.title))).toEqual([
      ['New', 'B'],
      ['New'],
    ]);
    expect(patched.pageParams).toEqual([0, 2]);
    expect(pages.pages[0][0].title).toBe('A');
  });
});
