/*
 * Runs the hook against AsyncStorage and a fresh jotai store for each render, with the host flags
 * fixed to the panel. The tests fill storage first and render afterwards, because the hook reads
 * its start value in an effect on mount. The storage content and the page flag on `globalThis`
 * outlive a render, so a reload is played by unmounting, deleting the flag and rendering again
 * with a new store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { SETTINGS_UI_SCALE_KEY, settingsUIScaleState } from './settingsUIScaleState';
import { useUIScale } from './useUIScale';

// The start-up effect returns at once unless `isPanel` is true, so without this mock no start
// value would ever be read.
jest.mock('../../../app/core/hostFlags', () => ({
  isPanel: true,
  isDesktop: false,
  desktopPlatform: undefined,
}));

function renderScale() {
  const store = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...renderHook(() => useUIScale(), { wrapper }) };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // While this flag is set a newly mounted hook skips its start-up, so one left by an earlier test
  // would keep the scale at 1.
  delete (globalThis as { scaleInitialized?: boolean }).scaleInitialized;
});

describe('the panel interface scale', () => {
  it.each([
    { name: 'nothing stored', stored: {}, expected: 1 },
    { name: 'a scaleFactor that is no number', stored: { scaleFactor: 'big' }, expected: 1 },
    { name: 'a scaleFactor of 1.8', stored: { scaleFactor: '1.8' }, expected: 1.8 },
    { name: 'a scaleFactor between steps', stored: { scaleFactor: '1.3' }, expected: 1.2 },
    {
      name: "the user's earlier choice beside the host's scaleFactor",
      stored: { scaleFactor: '1.8', [SETTINGS_UI_SCALE_KEY]: '1.4' },
      expected: 1.4,
    },
  ])('starts a page at the right step with $name', async ({ stored, expected }) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    const { result } = renderScale();
    await waitFor(() => expect(result.current.scale).toBe(expected));
  });

  it("keeps the user's choice across a reload but never stores the host's start value", async () => {
    await AsyncStorage.setItem('scaleFactor', '1.8');
    const first = renderScale();
    await waitFor(() => expect(first.result.current.scale).toBe(1.8));
    expect(await AsyncStorage.getItem(SETTINGS_UI_SCALE_KEY)).toBeNull();

    act(() => first.result.current.setScale('up'));
    expect(first.result.current.scale).toBe(2);
    await waitFor(async () => expect(await AsyncStorage.getItem(SETTINGS_UI_SCALE_KEY)).toBe('2'));
    first.unmount();

    // A new page load: the flag is gone, the store holds the choice.
    delete (globalThis as { scaleInitialized?: boolean }).scaleInitialized;
    const second = renderScale();
    await waitFor(() => expect(second.result.current.scale).toBe(2));
  });

  it('initialises once per page load however many users the hook has', async () => {
    const getItem = jest.mocked(AsyncStorage.getItem);
    getItem.mockClear();
    const { store } = renderScale();
    // This second render has its own jotai store; only the flag on `globalThis`, set by the first
    // effect before it awaits anything, stops it from reading again.
    renderScale();
    await waitFor(() => expect(getItem).toHaveBeenCalledWith('scaleFactor'));
    expect(getItem.mock.calls.filter(([key]) => key === 'scaleFactor')).toHaveLength(1);
    expect(store.get(settingsUIScaleState)).toBe(1);
  });

  it('leaves the scale where it is when the start value cannot be read', async () => {
    await AsyncStorage.setItem('scaleFactor', '1.8');
    const failure = new Error('storage gone');
    const getItem = jest.mocked(AsyncStorage.getItem);
    // Start-up reads two keys in parallel, so both reads are made to fail once; clearing first
    // lets the call count below start at zero.
    getItem.mockClear().mockRejectedValueOnce(failure).mockRejectedValueOnce(failure);
    const { result } = renderScale();
    await waitFor(() => expect(getItem).toHaveBeenCalledTimes(2));
    await act(() => Promise.resolve());
    expect(result.current.scale).toBe(1);
  });
});
