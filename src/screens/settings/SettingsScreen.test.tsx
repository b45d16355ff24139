import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Suspense } from 'react';

import { userdataRequest } from '../../api/userdata/userdataRequest';
import { createTestQueryClient, wrapperFor } from '../../api/userdata/testing/queryWrapper';
import { appEvents } from '../../app/core/appEvents';
import { userState } from '../../auth/userState';
import { toastsState } from '../../components/toasts';
import { SettingsScreen } from './SettingsScreen';
import { settingsThemeState } from '../../state/settingsState';

jest.mock('../../api/userdata/userdataRequest', () => ({
  userdataRequest: jest.fn(),
  userdataCommand: jest.fn(),
}));
const request = userdataRequest as jest.MockedFunction<typeof userdataRequest>;

type Deferred = { resolve: (value: unknown) => void; reject: (error: Error) => void };
function answers() {
  const pending: Record<string, Deferred[]> = {};
  request.mockImplementation(
    (rootField) =>
      new Promise((resolve, reject) => {
        (pending[rootField] ??= []).push({ resolve: resolve as Deferred['resolve'], reject });
      }),
  );
  return {
    answer: async (rootField: string, value: unknown) => {
      await waitFor(() => expect(pending[rootField]?.length).toBeGreaterThan(0));
      await act(async () => pending[rootField].shift()!.resolve(value));
    },
    fail: async (rootField: string) => {
      await waitFor(() => expect(pending[rootField]?.length).toBeGreaterThan(0));
      await act(async () => pending[rootField].shift()!.reject(new Error('offline')));
    },
  };
}

async function renderScreen() {
  const store = createStore();
  store.set(userState, { sub: 'u-1001', preferred_username: 'pilot1', email: '' } as never);
  const Wrapper = wrapperFor(createTestQueryClient(), store);
  await renderAsync(
    <Wrapper>
      <Suspense fallback={null}>
        <SettingsScreen />
      </Suspense>
    </Wrapper>,
  );
  return store;
}

// The stored cells read the device store again when they mount; let those reads land first.
const storedCellsRead = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

const marked = (testID: string, index: number) =>
  screen.getByTestId(`${testID}-segment-${index}`).props.accessibilityState.selected;

beforeEach(async () => {
  await AsyncStorage.clear();
  request.mockReset();
});

describe('settings screen', () => {
  it('shows one loading row for the settings while the account and disclaimer stay usable', async () => {
    answers();
    const logout = jest.fn();
    const remove = appEvents.on('logout', logout);
    await renderScreen();
    expect(screen.getByTestId('settings-about')).toHaveTextContent(
      'Vellamore Charts v1.4.0-beta-1 build local',
    );
    expect(screen.getByTestId('settings-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('settings-section-General')).toBeNull();
    expect(screen.queryByTestId('settings-section-Charts')).toBeNull();
    expect(screen.getByText('pilot1')).toBeOnTheScreen();
    expect(screen.getByText(/NOT FOR NAVIGATIONAL USE/)).toBeOnTheScreen();
    expect(screen.queryByText('Privacy Policy')).toBeNull();
    fireEvent.press(screen.getByTestId('settings-sign-out'));
    expect(logout).toHaveBeenCalledTimes(1);
    remove();
  });

  it('marks a chosen chart mode once the service has saved it, and keeps the old mark on failure', async () => {
    const service = answers();
    const store = await renderScreen();
    await service.answer('settings', { chartMode: 'STD' });
    await screen.findByTestId('setting-Chart Mode');
    expect(marked('setting-Chart Mode', 0)).toBe(true);

    fireEvent.press(screen.getByTestId('setting-Chart Mode-segment-1'));
    expect(marked('setting-Chart Mode', 0)).toBe(true);
    await service.answer('saveSettings', { chartMode: 'CAO' });
    await waitFor(() => expect(marked('setting-Chart Mode', 1)).toBe(true));

    fireEvent.press(screen.getByTestId('setting-Chart Mode-segment-0'));
    await service.fail('saveSettings');
    expect(marked('setting-Chart Mode', 1)).toBe(true);
    expect(store.get(toastsState).map((toast) => toast.message)).toEqual([
      'Failed to save chart mode.',
    ]);
  });

  it('writes a device setting at once and keeps it on the device', async () => {
    const service = answers();
    const store = await renderScreen();
    await service.answer('settings', { chartMode: 'STD' });
    await screen.findByTestId('setting-Theme-segment-0');
    await storedCellsRead();
    fireEvent.press(screen.getByTestId('setting-Theme-segment-0'));
    expect(await store.get(settingsThemeState)).toBe('DAY');
    await waitFor(() => expect(marked('setting-Theme', 0)).toBe(true));
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('settingsTheme')).toBe(JSON.stringify('DAY')),
    );
    fireEvent.press(screen.getByTestId('setting-Scale-segment-3'));
    await waitFor(async () => expect(await AsyncStorage.getItem('settingsMapZoom')).toBe('150'));
  });

  it('keeps the device settings usable when the server settings fail to load', async () => {
    const service = answers();
    await renderScreen();
    await service.fail('settings');
    expect(await screen.findByTestId('settings-section-General')).toBeOnTheScreen();
    expect(screen.getByText('Could not load')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Retry'));
    await service.answer('settings', { chartMode: 'CAO' });
    await waitFor(() => expect(marked('setting-Chart Mode', 1)).toBe(true));
  });
});
