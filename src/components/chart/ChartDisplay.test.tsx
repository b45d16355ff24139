import { act, render } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import type { Chart } from '../../api/charts/Chart';
import { chartToDisplay } from '../../state/chartToDisplay';
import { ChartDisplay } from './ChartDisplay';
import {
  chartsTransformationState,
  currentChartTransformationState,
  type ChartTransformation,
} from './chartViewerState';

jest.mock('./ChartViewer', () => ({ ChartViewer: () => null }));

const chart = (id: string) => ({ id, width: 800, height: 1100 }) as Chart;
const placement = (chartId: string, x: number): ChartTransformation => ({
  chartId,
  rotation: 0,
  scale: 1,
  x,
  y: 0,
});

function shown(first: Chart) {
  const store = createStore();
  store.set(chartToDisplay, first);
  render(
    <Provider store={store}>
      <ChartDisplay />
    </Provider>,
  );
  const show = (next: Chart | null) => act(() => store.set(chartToDisplay, next));
  return { store, show };
}

describe('ChartDisplay', () => {
  it("stores the left chart's placement on a switch and on close, and replaces it the next time", () => {
    const { store, show } = shown(chart('A'));
    store.set(currentChartTransformationState, placement('A', 10));
    show(chart('B'));
    expect(store.get(chartsTransformationState)).toEqual([placement('A', 10)]);
    store.set(currentChartTransformationState, placement('B', 20));
    show(null);
    show(chart('A'));
    store.set(currentChartTransformationState, placement('A', 30));
    show(chart('B'));
    expect(store.get(chartsTransformationState)).toEqual([placement('A', 30), placement('B', 20)]);
  });

  it('stores nothing for a new object of the same chart or when the placement is of another chart', () => {
    const { store, show } = shown(chart('C'));
    store.set(currentChartTransformationState, placement('C', 5));
    show(chart('C'));
    expect(store.get(chartsTransformationState)).toEqual([]);
    store.set(currentChartTransformationState, placement('A', 10));
    show(chart('B'));
    expect(store.get(chartsTransformationState)).toEqual([]);
  });
});
