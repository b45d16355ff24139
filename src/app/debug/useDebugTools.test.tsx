import { act, renderHook } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { toastsState } from '../../components/toasts/toastsState';
import { mapLayers, mapSources } from '../../map/mapStateCells';
import type { DebugTools } from './buildDebugTools';
import { useDebugTools } from './useDebugTools';

const debugTools = () => (globalThis as { _VL_DEBUG?: DebugTools })._VL_DEBUG;

describe('_VL_DEBUG', () => {
  it('draws the test line on the map once, however often it is asked, and adds toasts', () => {
    const store = createStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const view = renderHook(() => useDebugTools(), { wrapper });

    act(() => debugTools()?.map.addLinestring());
    const firstKey = store.get(mapLayers)[0]?.key;
    act(() => debugTools()?.map.addLinestring());
    expect(store.get(mapLayers).map((layer) => layer.id)).toEqual(['test-line']);
    expect(store.get(mapLayers)[0]?.key).toBe(firstKey);
    expect([...store.get(mapSources).keys()]).toEqual(['test-line-source']);

    act(() => debugTools()?.map.removeLineString());
    expect(store.get(mapLayers)).toEqual([]);
    expect(store.get(mapSources).size).toBe(0);

    act(() => debugTools()?.addToast());
    expect(store.get(toastsState).map((toast) => toast.message)).toEqual(['Hello World']);

    view.unmount();
    expect(debugTools()).toBeUndefined();
  });
});
