import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Linking } from 'react-native';

import { createTestQueryClient, wrapperFor } from '../../api/userdata/testing/queryWrapper';
import { keyValueStore } from '../../lib/keyValueStore';
import { mapHighlight } from '../../map/mapStateCells';
import { infoNavigationRef } from '../infoNavigationRef';
import { infoMenuState } from '../menuState';
import { PERSISTENCE_KEYS } from '../persistenceKeys';
import { useInfoNavigation } from '../useInfoNavigation';
import { InfoNavigator } from './InfoNavigator';
import { usePersistedNavigationState } from './usePersistedNavigationState';

jest.mock('../../api/navdata/navdataRequest', () => ({
  navdataRequest: jest.fn(() => new Promise(() => undefined)),
}));

const STORED = {
  index: 0,
  routes: [{ key: 'Navaid-1', name: 'Navaid', params: { id: 'n-1', type: 'VHF' } }],
};

// Read from the mock's own record: its getItem answers null for the empty text.
const mockStorage = AsyncStorage as unknown as {
  __INTERNAL_MOCK_STORAGE__: Record<string, string>;
};
const storedInfo = () => mockStorage.__INTERNAL_MOCK_STORAGE__[PERSISTENCE_KEYS.info];

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
});
afterEach(() => jest.restoreAllMocks());

describe('usePersistedNavigationState', () => {
  it.each<{
    name: string;
    link?: string | Error;
    stored?: string;
    force: boolean;
    restored: boolean;
  }>([
    {
      name: 'restores a stored state when not opened by a link',
      stored: JSON.stringify(STORED),
      force: false,
      restored: true,
    },
    {
      name: 'starts from the link when opened by one',
      link: 'vellamore://settings',
      stored: JSON.stringify(STORED),
      force: false,
      restored: false,
    },
    {
      name: 'restores also after a link when forced',
      link: 'vellamore://settings',
      stored: JSON.stringify(STORED),
      force: true,
      restored: true,
    },
    {
      name: 'is ready without a state when the link query fails',
      link: new Error('no link'),
      stored: JSON.stringify(STORED),
      force: true,
      restored: false,
    },
    {
      name: 'is ready without a state from unreadable text',
      stored: '{"routes":',
      force: true,
      restored: false,
    },
    {
      name: 'is ready without a state from the empty text',
      stored: '',
      force: true,
      restored: false,
    },
  ])('$name', async ({ link, stored, force, restored }) => {
    if (link instanceof Error) jest.mocked(Linking.getInitialURL).mockRejectedValue(link);
    else if (link) jest.mocked(Linking.getInitialURL).mockResolvedValue(link);
    if (stored !== undefined) await AsyncStorage.setItem('KEY', stored);
    const { result } = renderHook(() => usePersistedNavigationState('KEY', force));
    expect(result.current.isReady).toBe(false);
    await waitFor(() => expect(result.current.isReady).toBe(true));
    expect(Linking.getInitialURL).toHaveBeenCalled();
    expect(result.current.initialState).toEqual(restored ? STORED : undefined);
  });

  it('is ready without a state when the store cannot be read', async () => {
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('locked'));
    const { result } = renderHook(() => usePersistedNavigationState('KEY', true));
    await waitFor(() => expect(result.current.isReady).toBe(true));
    expect(result.current.initialState).toBeUndefined();
  });
});

describe('InfoNavigator', () => {
  async function renderInfo(stored?: string) {
    if (stored !== undefined) await AsyncStorage.setItem(PERSISTENCE_KEYS.info, stored);
    const store = createStore();
    const Wrapper = wrapperFor(createTestQueryClient(), store);
    const hook = renderHook(() => useInfoNavigation(), {
      wrapper: ({ children }) => (
        <Wrapper>
          <InfoNavigator />
          {children}
        </Wrapper>
      ),
    });
    expect(screen.getByText('Loading...')).toBeTruthy();
    await screen.findByTestId('info-panel', { includeHiddenElements: true });
    await waitFor(() => expect(infoNavigationRef.isReady()).toBe(true));
    return { store, hook };
  }
  const routes = () => infoNavigationRef.getRootState()?.routes.map((r) => [r.name, r.params]);

  it('starts closed on the first start and opens on the first navigation', async () => {
    const { store, hook } = await renderInfo();
    expect(store.get(infoMenuState)).toBe(false);
    act(() => hook.result.current.navigate('Runway', { id: 'r-1' }));
    expect(routes()).toEqual([['Runway', { id: 'r-1' }]]);
    expect(store.get(infoMenuState)).toBe(true);
  });

  it('navigate over pushed screens leaves one screen with the close button; push shows "Back"', async () => {
    const { hook } = await renderInfo();
    act(() => hook.result.current.navigate('GeoSearch', { latitude: 50, longitude: 8 }));
    // Screens drawn from their parameters alone, so that their headers show without records.
    const waypoint = { name: 'W', latitude: 50, longitude: 8 };
    const leg = { from: waypoint, to: { ...waypoint, latitude: 51 }, distance: 60 };
    act(() => hook.result.current.push('CustomWaypoint', waypoint));
    expect(routes()).toHaveLength(2);
    expect(await screen.findByTestId('info-panel-back')).toBeTruthy();
    fireEvent.press(screen.getByTestId('info-panel-back'));
    await waitFor(() => expect(routes()).toHaveLength(1));

    act(() => hook.result.current.push('CustomWaypoint', waypoint));
    act(() => hook.result.current.navigate('DCT', leg));
    expect(routes()).toEqual([['DCT', leg]]);
    expect(await screen.findByTestId('info-panel-close')).toBeTruthy();
    expect(screen.queryByTestId('info-panel-back')).toBeNull();
    await waitFor(() => expect(JSON.parse(storedInfo() ?? '')).toMatchObject({ index: 0 }));
  });

  it('closing forgets the stored state and clears the highlight', async () => {
    const { store, hook } = await renderInfo();
    act(() =>
      hook.result.current.navigate('CustomWaypoint', { name: 'W', latitude: 50, longitude: 8 }),
    );
    act(() => store.set(mapHighlight, { type: 'marker', latitude: 1, longitude: 2 }));
    fireEvent.press(await screen.findByTestId('info-panel-close'));
    expect(store.get(infoMenuState)).toBe(false);
    await waitFor(() => expect(store.get(mapHighlight)).toBeNull());
    await waitFor(() => expect(storedInfo()).toBe(''));
  });

  it('reopens the panel on the stored screen', async () => {
    const { store } = await renderInfo(JSON.stringify(STORED));
    expect(routes()).toEqual([['Navaid', { id: 'n-1', type: 'VHF' }]]);
    await waitFor(() => expect(store.get(infoMenuState)).toBe(true));
  });

  it('keeps a header over a screen whose record failed, which closes the panel for good', async () => {
    // A navaid kind the queries do not know fails at once.
    const failing = {
      index: 0,
      routes: [{ key: 'Navaid-x', name: 'Navaid', params: { id: 'x', type: 'Airport' } }],
    };
    const first = await renderInfo(JSON.stringify(failing));
    await waitFor(() => expect(first.store.get(infoMenuState)).toBe(true));
    expect(screen.queryByTestId('NavaidScreen')).toBeNull();
    expect(screen.getByTestId('info-frame-header')).toBeTruthy();
    fireEvent.press(screen.getByTestId('info-panel-close'));
    expect(first.store.get(infoMenuState)).toBe(false);
    await waitFor(() => expect(storedInfo()).toBe(''));

    first.hook.unmount();
    const again = await renderInfo();
    expect(routes()).toEqual([['Airport', undefined]]);
    expect(again.store.get(infoMenuState)).toBe(false);
  });

  it('leaves the header to a screen that draws its own', async () => {
    const { hook } = await renderInfo();
    act(() =>
      hook.result.current.navigate('CustomWaypoint', { name: 'W', latitude: 50, longitude: 8 }),
    );
    await screen.findByTestId('info-screen-header');
    expect(screen.queryByTestId('info-frame-header')).toBeNull();
    expect(screen.getAllByTestId('info-panel-close')).toHaveLength(1);
  });

  it('stays closed after a restart with the panel closed', async () => {
    const { store } = await renderInfo('');
    expect(routes()).toEqual([['Airport', undefined]]);
    expect(store.get(infoMenuState)).toBe(false);
  });
});
