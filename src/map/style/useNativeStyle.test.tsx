import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { mapStyleQueryKey } from './mapStyleQuery';
import { useNativeStyle } from './useNativeStyle';

const served = JSON.stringify({
  version: 8,
  sources: {},
  layers: [{ id: 'background', type: 'background' }],
});

function renderStore(text: string) {
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  client.setQueryData(mapStyleQueryKey, text);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const view = renderHook(() => useNativeStyle(), { wrapper });
  return { view, cached: () => client.getQueryData<string>(mapStyleQueryKey) };
}

describe('the style store of a map view', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads the cached style once and writes each commit back as the text the map shows', () => {
    const { view, cached } = renderStore(served);
    const store = view.result.current.map;
    expect(store.isStyleLoaded()).toBe(true);
    // Loading committed at once; an edit right after it lands with the trailing commit.
    act(() => {
      store.addLayer({ id: 'route-line', type: 'line', source: 'route-data' });
      jest.advanceTimersByTime(50);
    });
    const committed = JSON.parse(cached() ?? '');
    expect(committed.layers.map((layer: { id: string }) => layer.id)).toEqual([
      'background',
      'route-line',
    ]);
    // Its own commit changed the text; the store does not load it again.
    view.rerender({});
    expect(view.result.current.map).toBe(store);
    expect(view.result.current.style).toBe(cached());
  });

  it('never counts a style without layers as loaded', () => {
    const { view } = renderStore(JSON.stringify({ version: 8, sources: {}, layers: [] }));
    act(() => jest.advanceTimersByTime(100));
    expect(view.result.current.map.isStyleLoaded()).toBe(false);
  });
});
