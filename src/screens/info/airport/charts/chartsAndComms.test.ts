import type { Chart } from '../../../../api/charts/Chart';
import type { AirportCommunication } from '../../../../api/navdata/types';
import { communicationName, formatFrequency, groupCommunications } from '../comms/communications';

import { chartRowName, filterCharts, groupApproachCharts } from './chartList';

const chart = (id: string, fields: Partial<Chart> = {}): Chart =>
  ({
    id,
    icao_airport_identifier: 'EGLL',
    index_number: `10-${id}`,
    name: `Chart ${id}`,
    category: 'APP',
    runways: [],
    ...fields,
  }) as Chart;

describe('chart lists', () => {
  const charts = [
    chart('a', { name: 'ILS OR LOC RWY 27R' }),
    chart('b', { name: 'RNP RWY 09L', index_number: 'ils-9' }),
    chart('c', { name: 'VOR RWY 09R' }),
    chart('d', { name: 'ILS 27L', category: 'DEP' }),
  ];

  it.each([
    {
      name: 'matches the name in any case',
      category: 'APP' as const,
      query: 'ils',
      ids: ['a', 'b'],
    },
    {
      name: 'an empty text keeps the category',
      category: 'APP' as const,
      query: '',
      ids: ['a', 'b', 'c'],
    },
    {
      name: 'a category without matches is empty',
      category: 'REF' as const,
      query: 'ils',
      ids: [],
    },
    { name: 'special characters are plain text', category: 'APP' as const, query: '(', ids: [] },
  ])('filter: $name', ({ category, query, ids }) => {
    expect(filterCharts(charts, category, query).map((c) => c.id)).toEqual(ids);
  });

  it('groups approach charts by runway number, unspecified last, a chart in each of its runways', () => {
    const sections = groupApproachCharts([
      chart('a', { runways: ['27R'] }),
      chart('b', { runways: ['09L', '27R'] }),
      chart('c'),
      chart('d', { runways: ['09R'] }),
      chart('e', { runways: ['H1'] }),
    ]);
    expect(sections.map((s) => [s.title, s.data.map((c) => c.id)])).toEqual([
      ['Runway 09L', ['b']],
      ['Runway 09R', ['d']],
      ['Runway 27R', ['a', 'b']],
      ['Runway H1', ['e']],
      ['Runway unspecified', ['c']],
    ]);
  });

  it('cuts names longer than 50 characters', () => {
    expect(chartRowName('x'.repeat(60))).toBe(`${'x'.repeat(50)}…`);
    expect(chartRowName('y'.repeat(50))).toBe('y'.repeat(50));
  });
});

describe('communications', () => {
  const comm = (fields: Partial<AirportCommunication>): AirportCommunication => ({
    id: 'x',
    callsign: null,
    communicationsType: null,
    commFrequency: 118.5,
    commFrequencyDisplay: null,
    frequencyUnits: 'V',
    ...fields,
  });

  it('groups by type in the order met, with long type names and short row names', () => {
    const sections = groupCommunications([
      comm({ id: '1', communicationsType: 'TWR', callsign: 'HEATHROW TOWER' }),
      comm({ id: '2', communicationsType: 'ATI' }),
      comm({ id: '3', communicationsType: '' }),
      comm({ id: '4', communicationsType: 'TWR', callsign: '' }),
      comm({ id: '5', communicationsType: 'XYZ' }),
    ]);
    expect(sections.map((s) => [s.title, s.data.map((c) => communicationName(c))])).toEqual([
      ['Tower, Air Traffic Control', ['HEATHROW TOWER', 'TWR']],
      ['Automatic Terminal Info Service', ['ATIS']],
      ['Other', ['Unknown']],
      ['XYZ', ['XYZ']],
    ]);
  });

  it.each([
    { name: 'a decimal in unit V', frequency: 118.1, unit: 'V', text: '118.1 MHz' },
    { name: 'a whole number gets its point', frequency: 121, unit: 'V', text: '121.0 MHz' },
    { name: 'unit C to three decimals', frequency: 118.01, unit: 'C', text: '118.010 MHz' },
    { name: 'unit C already full', frequency: 128.725, unit: 'C', text: '128.725 MHz' },
    { name: 'a whole number in unit C', frequency: 121, unit: 'C', text: '121.000 MHz' },
    { name: 'kHz', frequency: 375, unit: 'H', text: '375 kHz' },
    { name: 'no frequency', frequency: null, unit: 'V', text: '—' },
  ])('frequency: $name', ({ frequency, unit, text }) => {
    expect(formatFrequency({ commFrequency: frequency, frequencyUnits: unit })).toBe(text);
  });
});
