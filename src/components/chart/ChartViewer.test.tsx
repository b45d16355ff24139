import { render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Suspense } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';

import type { Chart } from '../../api/charts/Chart';
import { useChartImage } from '../../api/charts/chartQueries';
import { createTestQueryClient } from '../../api/userdata/testing/queryWrapper';
import { settingsThemeState } from '../../state/settingsState';
import { ChartViewer } from './ChartViewer';

jest.mock('../../api/charts/chartQueries', () => ({ useChartImage: jest.fn() }));
jest.mock('./ChartToolbar', () => ({ ChartToolbar: () => null }));

const chart = (over: Partial<Chart>) => ({ id: 'EGLL-STD-APT', ...over }) as Chart;

function renderViewer(shown: Chart, status: 'pending' | 'success' | 'error') {
  jest.mocked(useChartImage).mockReturnValue({
    status,
    isLoading: status === 'pending',
    data: status === 'success' ? new Blob([]) : undefined,
  } as unknown as ReturnType<typeof useChartImage>);
  const store = createStore();
  // A stored cell would suspend on its first read; the default theme is set outright.
  store.set(settingsThemeState, 'NIGHT');
  render(
    <QueryClientProvider client={createTestQueryClient()}>
      <Provider store={store}>
        <Suspense fallback={null}>
          <ChartViewer chart={shown} />
        </Suspense>
      </Provider>
    </QueryClientProvider>,
  );
}

describe('ChartViewer', () => {
  it.each([
    { name: 'no width', size: { width: 0, height: 1100 } },
    { name: 'no height', size: { width: 800 } },
    { name: 'a size that is not a number', size: { width: Number.NaN, height: 1100 } },
  ])('says a chart with $name cannot be displayed', async ({ size }) => {
    renderViewer(chart(size), 'success');
    expect(
      await screen.findByText('This chart cannot be displayed.', {}, { timeout: 5000 }),
    ).toBeTruthy();
    expect(screen.queryByTestId('ChartImage')).toBeNull();
  });

  it('asks for the night image in the night theme and shows the indicator while it loads', async () => {
    renderViewer(chart({ width: 800, height: 1100 }), 'pending');
    expect(await screen.findByTestId('ChartLoading', {}, { timeout: 5000 })).toBeTruthy();
    expect(jest.mocked(useChartImage)).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: 'EGLL-STD-APT' }),
      false,
    );
  });
});
