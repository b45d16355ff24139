import NetInfo from '@react-native-community/netinfo';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';

import { AuthContext, DEFAULT_AUTH_STATE } from '../../auth/authContext';
import type { AuthState } from '../../auth/AuthState';
import { profilePendingState } from '../../auth/userState';
import { AppShell } from './AppShell';

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const debugTools = () => (globalThis as { _VL_DEBUG?: unknown })._VL_DEBUG;

function renderShell(auth: Partial<AuthState>, store = createStore()) {
  const value: AuthState = { ...DEFAULT_AUTH_STATE, type: 'code', ...auth };
  const client = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, retry: false } },
  });
  const tree = (state: AuthState) => (
    <QueryClientProvider client={client}>
      <Provider store={store}>
        <AuthContext.Provider value={state}>
          <AppShell />
        </AuthContext.Provider>
      </Provider>
    </QueryClientProvider>
  );
  const view = render(tree(value));
  return {
    ...view,
    update: (next: Partial<AuthState>) => view.rerender(tree({ ...value, ...next })),
  };
}

describe('the app shell', () => {
  // The network never answers here, so the phone stays offline as far as the shell knows.
  beforeEach(() => jest.mocked(NetInfo.fetch).mockReturnValue(new Promise(() => undefined)));

  it('shows only a spinner while the session is restored, with its hooks already running', () => {
    const view = renderShell({ initialized: false });
    expect(screen.getByTestId('app-shell-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('login-layout')).toBeNull();
    // The offline overlay waits for the session, although the phone counts as offline.
    expect(screen.queryByTestId('offline-screen')).toBeNull();
    expect(debugTools()).toMatchObject({ setLogLevel: expect.any(Function) });

    view.update({ initialized: true });
    expect(screen.queryByTestId('app-shell-loading')).toBeNull();
    expect(screen.getByTestId('login-layout')).toBeOnTheScreen();
    expect(screen.getByTestId('offline-screen')).toBeOnTheScreen();
    view.unmount();
    expect(debugTools()).toBeUndefined();
  });

  it('swaps the sign-in layout for the main screen, loaded on demand, as the user signs in and out', async () => {
    const view = renderShell({ initialized: true, user: null });
    expect(screen.getByTestId('SignInButton')).toBeOnTheScreen();
    view.update({ user: { sub: 'u-1001', preferred_username: 'pilot1' }, isLoggedIn: true });
    expect(await screen.findByTestId('main-screen', {}, { timeout: 45000 })).toBeOnTheScreen();
    expect(screen.getByTestId('map-box')).toBeOnTheScreen();
    expect(screen.getByText('NOT FOR NAVIGATIONAL USE')).toBeOnTheScreen();
    view.update({ user: null, isLoggedIn: false });
    expect(screen.queryByTestId('main-screen')).toBeNull();
    expect(screen.getByTestId('login-layout')).toBeOnTheScreen();
    // The first load of the signed-in app compiles its whole module graph, which takes seconds
    // on a busy machine.
  }, 60000);

  it('neither signs in nor out while kept tokens wait for the identity service, and shows it is offline', () => {
    const store = createStore();
    store.set(profilePendingState, true);
    const view = renderShell({ initialized: true, user: null }, store);
    expect(screen.getByTestId('app-shell-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('login-layout')).toBeNull();
    expect(screen.getByTestId('offline-screen')).toBeOnTheScreen();
    act(() => store.set(profilePendingState, false));
    expect(screen.getByTestId('login-layout')).toBeOnTheScreen();
    view.unmount();
  });
});
