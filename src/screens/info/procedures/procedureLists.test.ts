import { getSections } from './procedureSections';
import { scrollTargetY, stickyHeaderIndices } from './scrollableSectionLayout';
import { nextPickerFilter, snapRunwayFilter } from './runwayFilterRules';
import { transitionRunways, transitionValue } from './transitionTexts';
import type { SelectionResult } from './procedureTypes';

const sid = (sidIdentifier: string) => ({ sidIdentifier, geojson: null, transitions: [] });
const star = (starIdentifier: string) => ({
  starIdentifier,
  geojson: null,
  runways: [],
  transitions: [],
});
const approach = (approachIdentifier: string) => ({
  approachIdentifier,
  approachDisplayName: approachIdentifier,
  geojson: null,
  transitions: [],
});
const titles = (result: object) =>
  getSections(result as SelectionResult).map(
    (section) => `${section.title}: ${section.data.length}`,
  );

describe('procedure sections', () => {
  it.each([
    {
      name: 'departures in their order, titled from the parameters',
      result: {
        otherDepartures: [sid('D'), sid('E')],
        toFix: [sid('C')],
        fromRunway: [sid('B')],
        fromRunwayToFix: [sid('A')],
        parameters: { runway: 'RW27L', fixIdentifier: 'BPK' },
      },
      expected: ['From RW27L to BPK: 1', 'From RW27L: 1', 'To BPK: 1', 'Other Departures: 2'],
    },
    {
      name: 'arrivals, empty and missing lists left out, missing parameters "Unknown"',
      result: {
        fromFixToRunway: [star('A')],
        fromFixToApproach: [],
        fromFix: null,
        toRunway: [star('B')],
        otherArrivals: [star('C')],
        parameters: { fixIdentifier: 'LAM', runway: '' },
      },
      expected: ['From LAM to Unknown: 1', 'To Unknown: 1', 'Other Arrivals: 1'],
    },
    {
      name: 'approaches, every list',
      result: {
        otherApproaches: [approach('G')],
        fromSTAR: [approach('F')],
        toRunway: [approach('E')],
        fromFix: [approach('D')],
        fromSTARToApproach: [approach('C')],
        fromFixToRunway: [approach('B')],
        fromSTARToRunway: [approach('A')],
        parameters: { starIdentifier: 'LAM3A', runway: 'RW27L', fixIdentifier: 'LAM' },
      },
      expected: [
        'From LAM3A to RW27L: 1',
        'From LAM to RW27L: 1',
        'From LAM3A to APP: 1',
        'From LAM: 1',
        'To RW27L: 1',
        'From LAM3A: 1',
        'Other Approaches: 1',
      ],
    },
    {
      // A root field the service answered with null leaves only the parameters.
      name: 'a result of only its parameters',
      result: { parameters: { runway: 'RW27L' } },
      expected: [],
    },
  ])('$name', ({ result, expected }) => {
    expect(titles(result)).toEqual(expected);
  });

  it('makes nothing without a result', () => {
    expect(getSections(null)).toEqual([]);
  });
});

describe('transition rows', () => {
  it.each([
    {
      name: 'a runway transition shows its fix',
      type: 'departure',
      t: { fixIdentifier: 'BPK', transitionIdentifier: 'RW27L' },
      value: 'BPK',
    },
    {
      name: 'the common route shows its fix',
      type: 'arrival',
      t: { fixIdentifier: 'LAM', transitionIdentifier: 'ALL' },
      value: 'LAM',
    },
    {
      name: 'named like its fix, once',
      type: 'departure',
      t: { fixIdentifier: 'BPK', transitionIdentifier: 'BPK' },
      value: 'BPK',
    },
    {
      name: 'another name in parentheses',
      type: 'arrival',
      t: { fixIdentifier: 'BPK', transitionIdentifier: 'BPK5' },
      value: 'BPK (BPK5)',
    },
    {
      name: 'no fix',
      type: 'departure',
      t: { fixIdentifier: null, transitionIdentifier: 'X' },
      value: '-',
    },
    {
      name: 'an approach\'s "Final"',
      type: 'approach',
      t: { fixIdentifier: 'CI27L', transitionIdentifier: '', transitionType: 'Final' },
      value: 'Final',
    },
    {
      name: 'an approach transition named after another fix',
      type: 'approach',
      t: { fixIdentifier: 'LAM', transitionIdentifier: 'RW27L' },
      value: 'LAM (RW27L)',
    },
    {
      name: "an approach's final part without a name",
      type: 'approach',
      t: { fixIdentifier: 'CI27L', transitionIdentifier: '', transitionType: 'ILS Approach' },
      value: 'CI27L',
    },
  ] as const)('$name', ({ type, t, value }) => {
    expect(transitionValue(t, type)).toBe(value);
  });

  it.each([
    { name: 'none', runways: [], expected: null },
    { name: 'one', runways: ['RW27L'], expected: { caption: 'Runway', value: 'RW27L' } },
    {
      name: 'several',
      runways: ['RW27L', 'RW27R'],
      expected: { caption: 'Runways', value: 'Multiple' },
    },
  ])('runways: $name', ({ runways, expected }) => {
    expect(transitionRunways({ runways })).toEqual(expected);
  });
});

describe('runway filters', () => {
  const RUNWAYS = ['RW09L', 'RW27R'];
  it.each([
    { name: 'a listed filter stays', filter: 'RW27R', options: RUNWAYS, expected: 'RW27R' },
    {
      name: 'the empty filter takes the first option',
      filter: '',
      options: RUNWAYS,
      expected: 'RW09L',
    },
    {
      name: 'an unlisted filter takes the first option',
      filter: '27R',
      options: RUNWAYS,
      expected: 'RW09L',
    },
    { name: 'no options give the empty filter', filter: 'RW27R', options: [], expected: '' },
  ])('$name', ({ filter, options, expected }) => {
    expect(snapRunwayFilter(filter, options)).toBe(expected);
  });

  it.each([
    {
      name: 'a newly selected runway is taken',
      filter: 'RW09L',
      now: 'RW27R',
      before: null,
      expected: 'RW27R',
    },
    {
      name: 'an unchanged selected runway leaves the filter',
      filter: 'RW09L',
      now: 'RW27R',
      before: 'RW27R',
      expected: 'RW09L',
    },
    {
      name: 'a runway cleared keeps the filter',
      filter: 'RW27R',
      now: '',
      before: 'RW27R',
      expected: 'RW27R',
    },
    {
      name: 'a selected runway outside the list snaps',
      filter: '',
      now: 'RW05',
      before: null,
      expected: 'RW09L',
    },
  ])('picker: $name', ({ filter, now, before, expected }) => {
    expect(nextPickerFilter(filter, now, before, RUNWAYS)).toBe(expected);
  });
});

describe('scrollable section list layout', () => {
  it('makes each header sticky after the rows of the sections before it', () => {
    expect(stickyHeaderIndices([2, 1, 3])).toEqual([0, 3, 5]);
    expect(stickyHeaderIndices([0, 4])).toEqual([0, 1]);
    expect(stickyHeaderIndices([])).toEqual([]);
  });

  it.each([
    { name: 'the top', position: undefined, offset: undefined, y: 400 },
    { name: 'the middle', position: 0.5, offset: undefined, y: 400 + 0.5 * (60 - 300) },
    { name: 'the bottom, shifted', position: 1, offset: 10, y: 400 + 60 - 300 + 10 },
  ])('scrolls a row to $name', ({ position, offset, y }) => {
    expect(scrollTargetY({ top: 400, height: 60 }, 300, position, offset)).toBe(y);
  });
});
