import type { PinboardChart } from '../../api/userdata/records';

import { pinboardBarHeight } from './pinboardBarHeight';
import { pinboardSections } from './pinboardSections';
import { sortChartsByCategory } from './sortChartsByCategory';

const chart = (airport: string, id: string, category = 'APT'): PinboardChart => ({
  airport,
  id,
  name: id,
  indexNumber: id,
  isGeoReferenced: false,
  category,
});

describe('sortChartsByCategory', () => {
  it.each([
    {
      name: 'orders by the category order',
      given: ['REF', 'DEP', 'APT', 'APP', 'ARR'],
      want: ['ARR', 'APP', 'APT', 'DEP', 'REF'],
    },
    {
      name: 'puts an unknown category before ARR',
      given: ['ARR', 'XYZ', 'DEP'],
      want: ['XYZ', 'ARR', 'DEP'],
    },
    { name: 'keeps an empty list empty', given: [], want: [] },
  ])('$name', ({ given, want }) => {
    const charts = given.map((category, i) => chart('EGLL', `c${i}`, category));
    expect(sortChartsByCategory(charts).map((c) => c.category)).toEqual(want);
  });

  it('keeps the order within a category and leaves its input alone', () => {
    const input = Object.freeze([
      chart('A', 'd1', 'DEP'),
      chart('A', 'a1', 'ARR'),
      chart('A', 'd2', 'DEP'),
      chart('A', 'a2', 'ARR'),
    ]);
    expect(sortChartsByCategory(input).map((c) => c.id)).toEqual(['a1', 'a2', 'd1', 'd2']);
    expect(input.map((c) => c.id)).toEqual(['d1', 'a1', 'd2', 'a2']);
  });
});

describe('pinboardSections', () => {
  const charts = [
    chart('EDDM', 'm-apt'),
    chart('EGLL', 'l-dep', 'DEP'),
    chart('EDDF', 'f-arr', 'ARR'),
    chart('EGLL', 'l-apt'),
    chart('EGLL', 'l-dep', 'DEP'),
  ];
  const airports = (sections: ReturnType<typeof pinboardSections>) =>
    sections.map((s) => s.airport);

  it('groups by airport in first-occurrence order, each chart once, sorted by category', () => {
    const sections = pinboardSections(charts);
    expect(airports(sections)).toEqual(['EDDM', 'EGLL', 'EDDF']);
    expect(sections[1].charts.map((c) => c.id)).toEqual(['l-apt', 'l-dep']);
  });

  it.each([
    {
      name: 'origin then destination lead, the others keep their order',
      leading: ['EGLL', 'EDDF'],
      want: ['EGLL', 'EDDF', 'EDDM'],
    },
    {
      name: 'a route within one airport leads with it once',
      leading: ['EDDF', 'EDDF'],
      want: ['EDDF', 'EDDM', 'EGLL'],
    },
    {
      name: 'a route airport without charts adds no section',
      leading: ['LFPG', 'EDDF'],
      want: ['EDDF', 'EDDM', 'EGLL'],
    },
  ])('$name', ({ leading, want }) => {
    expect(airports(pinboardSections(charts, leading))).toEqual(want);
  });
});

describe('pinboardBarHeight', () => {
  it.each([
    { name: 'empty, expanded', count: 0, minimized: false, height: 38 },
    { name: 'empty, minimised', count: 0, minimized: true, height: 38 },
    { name: 'with charts, minimised', count: 2, minimized: true, height: 50 },
    { name: 'with charts, expanded', count: 2, minimized: false, height: 82 },
  ])('$name: $height', ({ count, minimized, height }) => {
    expect(pinboardBarHeight(count, minimized)).toBe(height);
  });
});
