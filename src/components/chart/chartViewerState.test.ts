import { withLeftChartPlacement, type ChartTransformation } from './chartViewerState';

const placement = (chartId: string, x = 0): ChartTransformation => ({
  chartId,
  rotation: 90,
  scale: 2,
  x,
  y: 5,
});

describe('storing the placement of the chart being left', () => {
  it.each([
    {
      name: 'appends a first placement',
      list: [placement('B')],
      current: placement('A', 10),
      left: 'A',
      result: [placement('B'), placement('A', 10)],
    },
    {
      name: "replaces the chart's earlier placement in its place",
      list: [placement('A', 1), placement('B')],
      current: placement('A', 10),
      left: 'A',
      result: [placement('A', 10), placement('B')],
    },
    {
      name: "leaves the list alone when the current placement is another chart's",
      list: [placement('B')],
      current: placement('B', 3),
      left: 'C',
      result: [placement('B')],
    },
    {
      name: 'leaves the list alone without a placement',
      list: [],
      current: null,
      left: 'A',
      result: [],
    },
  ])('$name', ({ list, current, left, result }) => {
    const before = structuredClone(list);
    const stored = withLeftChartPlacement(Object.freeze(list), current, left);
    expect(stored).toEqual(result);
    expect(list).toEqual(before);
    if (current && stored !== list)
      expect(stored.find((p) => p.chartId === left)).not.toBe(current);
  });
});
