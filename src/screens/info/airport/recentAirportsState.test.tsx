import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { keyValueStore } from '../../../lib/keyValueStore';
import { recentAirportsState, withRecentAirport } from './recentAirportsState';
import { useRecordRecentAirport } from './useRecordRecentAirport';

const codes = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => `A${String(from + i).padStart(3, '0')}`);

describe('withRecentAirport', () => {
  it('puts airports opened in a row newest first', () => {
    const list = ['EGLL', 'LFPG', 'EDDF', 'EHAM', 'LEMD'].reduce(withRecentAirport, [] as string[]);
    expect(list).toEqual(['LEMD', 'EHAM', 'EDDF', 'LFPG', 'EGLL']);
  });

  it('moves an airport opened again to the front without a repeat', () => {
    expect(withRecentAirport(['LEMD', 'EHAM', 'EDDF'], 'EDDF')).toEqual(['EDDF', 'LEMD', 'EHAM']);
  });

  it('lets the 26th distinct airport push the oldest out', () => {
    const full = codes(25);
    const next = withRecentAirport(full, 'ZZZZ');
    expect(next).toHaveLength(25);
    expect(next[0]).toBe('ZZZZ');
    expect(next).not.toContain(full[24]);
  });
});

describe('useRecordRecentAirport', () => {
  beforeEach(() => AsyncStorage.clear());

  it('writes only once the stored list has loaded, on top of it, and again for a new code', async () => {
    await AsyncStorage.setItem('recentAirports', JSON.stringify(['EDDF', 'EGLL']));
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const read = keyValueStore.getItem;
    jest.spyOn(keyValueStore, 'getItem').mockImplementation(async (key) => {
      await gate;
      return read(key);
    });
    const store = createStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const hook = renderHook(({ icao }: { icao: string }) => useRecordRecentAirport(icao), {
      wrapper,
      initialProps: { icao: 'EGLL' },
    });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(JSON.parse((await read('recentAirports')) ?? '[]')).toEqual(['EDDF', 'EGLL']);

    release();
    await waitFor(async () =>
      expect(await store.get(recentAirportsState)).toEqual(['EGLL', 'EDDF']),
    );
    hook.rerender({ icao: 'LFPG' });
    await waitFor(async () =>
      expect(await store.get(recentAirportsState)).toEqual(['LFPG', 'EGLL', 'EDDF']),
    );
    jest.restoreAllMocks();
  });
});
