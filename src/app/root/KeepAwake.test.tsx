import { act, renderAsync } from '@testing-library/react-native';
import { useKeepAwake } from 'expo-keep-awake';
import { createStore, Provider } from 'jotai';
import { Suspense } from 'react';

import { settingsDisableAutoLockState } from '../../state/settingsState';
import { KeepAwake } from './KeepAwake';

// The platform's lock, as a set of the tags that hold it.
const mockHeld = new Set<string>();
jest.mock('expo-keep-awake', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useKeepAwake: jest.fn((tag: string) =>
      useEffect(() => {
        mockHeld.add(tag);
        return () => void mockHeld.delete(tag);
      }, [tag]),
    ),
  };
});

describe('keep-awake on a phone', () => {
  it('holds the screen lock while the setting is on, and releases it when it turns off', async () => {
    const store = createStore();
    await renderAsync(
      <Provider store={store}>
        <Suspense fallback={null}>
          <KeepAwake />
        </Suspense>
      </Provider>,
    );
    expect(mockHeld.size).toBe(0);

    await act(async () => store.set(settingsDisableAutoLockState, true));
    expect(mockHeld.size).toBe(1);
    expect(useKeepAwake).toHaveBeenCalledWith(expect.any(String), {
      suppressDeactivateWarnings: true,
    });

    await act(async () => store.set(settingsDisableAutoLockState, false));
    expect(mockHeld.size).toBe(0);
  });
});
