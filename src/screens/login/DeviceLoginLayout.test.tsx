import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Linking } from 'react-native';

import { config } from '../../app/core/config';
import { AuthContext, DEFAULT_AUTH_STATE } from '../../auth/authContext';
import type { AuthState } from '../../auth/AuthState';
import { DeviceFlowTokenExpiredError, type DeviceAuthorization } from '../../auth/deviceFlow';
import { DeviceLoginLayout } from './DeviceLoginLayout';
import { SignInGlyph } from './featureGlyphs';
import { shownCodePage } from './verificationAddress';

let mockWindow = { width: 1280, height: 800 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ ...mockWindow, scale: 1, fontScale: 1 }),
}));

const AUTHORIZATION: DeviceAuthorization = {
  device_code: 'd-1',
  user_code: 'WDJB-MJHT',
  verification_uri: `${config.identityAPIUrl}/code`,
  verification_uri_complete: `${config.identityAPIUrl}/code?user_code=WDJB-MJHT`,
  expires_in: 300,
  interval: 1,
};

/** A device sign-in the test plays: hand over the code, then settle the attempt. */
function deviceFlow() {
  const attempts: {
    authorize: (authorization?: DeviceAuthorization) => void;
    resolve: () => void;
    reject: (error: unknown) => void;
  }[] = [];
  const login: AuthState['login'] = (onAuthorization) =>
    new Promise<void>((resolve, reject) => {
      attempts.push({
        authorize: (authorization = AUTHORIZATION) => onAuthorization?.(authorization),
        resolve,
        reject,
      });
    });
  return { login: jest.fn(login), attempts };
}

function renderLayout(auth: Partial<AuthState>) {
  const value: AuthState = { ...DEFAULT_AUTH_STATE, type: 'device', initialized: true, ...auth };
  const tree = (state: AuthState) => (
    <Provider>
      <AuthContext.Provider value={state}>
        <DeviceLoginLayout />
      </AuthContext.Provider>
    </Provider>
  );
  const view = render(tree(value));
  return {
    ...view,
    update: (next: Partial<AuthState>) => view.rerender(tree({ ...value, ...next })),
  };
}

const signInButton = () => screen.getByTestId('SignInButton');
const hasIcon = () => screen.UNSAFE_queryAllByType(SignInGlyph).length > 0;
const IN_PROGRESS = 'A sign-in is in progress. Check for opened browser windows/tabs.';

describe('the device sign-in layout', () => {
  const focus = jest.fn();
  beforeEach(() => {
    jest.clearAllMocks();
    mockWindow = { width: 1280, height: 800 };
    (globalThis as { desktopAPI?: unknown }).desktopAPI = { focus };
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    delete (globalThis as { desktopAPI?: unknown }).desktopAPI;
    jest.restoreAllMocks();
  });

  it('keeps "Sign In" busy, with its icon, until the flow is initialized', () => {
    const view = renderLayout({ initialized: false });
    expect(signInButton()).toBeDisabled();
    expect(screen.getByTestId('sign-in-spinner')).toBeOnTheScreen();
    expect(hasIcon()).toBe(true);
    view.update({ initialized: true });
    expect(signInButton()).toBeEnabled();
    expect(screen.getByText('Sign In')).toBeOnTheScreen();
  });

  it('guides an attempt from the code to its expiry, and keeps the manual view for the next one', async () => {
    const flow = deviceFlow();
    renderLayout({ login: flow.login });
    fireEvent.press(signInButton());
    expect(flow.login).toHaveBeenCalledTimes(1);
    // In progress begins when the code arrives, not at the press.
    expect(screen.queryByText(IN_PROGRESS)).toBeNull();

    act(() => flow.attempts[0].authorize());
    expect(screen.getByText(IN_PROGRESS)).toBeOnTheScreen();
    expect(signInButton()).toBeDisabled();
    expect(screen.getByTestId('sign-in-spinner')).toBeOnTheScreen();
    expect(hasIcon()).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledWith(AUTHORIZATION.verification_uri_complete);

    fireEvent.press(screen.getByText('Trouble signing in?'));
    expect(screen.getByText('Sign in Manually')).toBeOnTheScreen();
    expect(screen.getByTestId('device-code-page')).toHaveTextContent(shownCodePage());
    expect(screen.getByTestId('device-user-code')).toHaveTextContent('WDJB-MJHT');
    expect(screen.getByText('Scan QR with a Phone or Tablet')).toBeOnTheScreen();
    jest.mocked(Linking.openURL).mockClear();
    fireEvent.press(screen.getByTestId('device-code-page'));
    expect(Linking.openURL).toHaveBeenCalledWith(AUTHORIZATION.verification_uri_complete);

    await act(async () => flow.attempts[0].reject(new DeviceFlowTokenExpiredError()));
    expect(screen.getByText('Session expired, try again!')).toBeOnTheScreen();
    expect(screen.queryByText('Sign in Manually')).toBeNull();
    expect(screen.queryByText(IN_PROGRESS)).toBeNull();
    expect(signInButton()).toBeEnabled();
    expect(focus).toHaveBeenCalledTimes(1);

    fireEvent.press(signInButton());
    expect(screen.getByText('Session expired, try again!')).toBeOnTheScreen();
    act(() => flow.attempts[1].authorize());
    expect(screen.queryByText('Session expired, try again!')).toBeNull();
    expect(screen.getByText('Sign in Manually')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Back'));
    expect(screen.getByText(IN_PROGRESS)).toBeOnTheScreen();
  });

  it("shows another failure's own message", async () => {
    const flow = deviceFlow();
    renderLayout({ login: flow.login });
    fireEvent.press(signInButton());
    await act(async () => flow.attempts[0].reject(new Error('End-User denied the request')));
    expect(screen.getByText('End-User denied the request')).toBeOnTheScreen();
    expect(signInButton()).toBeEnabled();
  });

  it.each([
    { width: 700, height: 900, cards: true },
    { width: 900, height: 600, cards: true },
    { width: 700, height: 700, cards: false },
  ])('at $width x $height shows the feature cards: $cards', ({ width, height, cards }) => {
    mockWindow = { width, height };
    renderLayout({});
    expect(screen.queryByTestId('whats-new') !== null).toBe(cards);
    expect(screen.queryByText('Sign In to\nVellamore Charts') !== null).toBe(!cards);
  });

  it('logs and shows nothing under the code flow', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderLayout({ type: 'code' });
    expect(screen.toJSON()).toBeNull();
    expect(error).toHaveBeenCalledWith(
      'DeviceLoginLayout should only be used with DeviceAuthProvider',
    );
  });
});
