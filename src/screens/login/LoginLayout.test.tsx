import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { AuthContext, DEFAULT_AUTH_STATE } from '../../auth/authContext';
import type { AuthState } from '../../auth/AuthState';
import type { PromptResult } from '../../auth/codeFlow';
import { FEATURE_CARDS } from './featureCards';
import { LoginLayout } from './LoginLayout';

let mockWindow = { width: 1280, height: 800 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ ...mockWindow, scale: 1, fontScale: 1 }),
}));

function renderLayout(auth: Partial<AuthState>) {
  const value: AuthState = { ...DEFAULT_AUTH_STATE, type: 'code', initialized: true, ...auth };
  return render(
    <Provider>
      <AuthContext.Provider value={value}>
        <LoginLayout />
      </AuthContext.Provider>
    </Provider>,
  );
}

const FALLBACK = 'Something went wrong, please try again';

describe('the browser sign-in layout', () => {
  beforeEach(() => {
    mockWindow = { width: 1280, height: 800 };
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, PromptResult | undefined, string | null]>([
    ['no prompt yet', undefined, null],
    ['a successful prompt', { type: 'success', params: { code: 'c' } }, null],
    ['a dismissed browser sheet', { type: 'dismiss' }, 'Login cancelled'],
    [
      'a sign-in cancelled at the identity service, in words of its own',
      {
        type: 'error',
        error: { code: 'access_denied', message: 'End-User aborted interaction' },
      },
      'Sign-in was cancelled. Press "Sign In" to try again.',
    ],
    [
      'a prompt the identity service could not serve',
      { type: 'error', error: { code: 'server_error', message: 'oops' } },
      'The sign-in service is not available right now, please try again later',
    ],
    [
      'a failed prompt with an unknown code',
      { type: 'error', error: { code: 'invalid_request', message: 'redirect_uri mismatch' } },
      FALLBACK,
    ],
    ['a failed prompt without a message', { type: 'error' }, FALLBACK],
    ['a locked browser', { type: 'locked' }, FALLBACK],
  ])('after %s shows the notice %p', (_case, response, notice) => {
    renderLayout({ response });
    if (notice) expect(screen.getByTestId('login-notice-error')).toHaveTextContent(notice);
    else expect(screen.queryByTestId('login-notice-error')).toBeNull();
  });

  it('shows a spinner in "Sign In" until the sign-in settles, and reports a failure', async () => {
    let fail: (error: Error) => void = () => undefined;
    const login = jest.fn(
      () =>
        new Promise<void>((_resolve, reject) => {
          fail = reject;
        }),
    );
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderLayout({ login });
    fireEvent.press(screen.getByTestId('SignInButton'));
    expect(login).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('sign-in-spinner')).toBeOnTheScreen();
    expect(screen.getByTestId('SignInButton')).toBeEnabled();

    await act(async () => fail(new Error('Sign-in is not ready yet. Try again in a moment.')));
    expect(screen.queryByTestId('sign-in-spinner')).toBeNull();
    expect(screen.getByText('Sign In')).toBeOnTheScreen();
    expect(error).toHaveBeenCalledWith('Sign-in failed', expect.anything());
  });

  it.each([
    {
      width: 390,
      title: 'New in Vellamore\u00a0Charts',
      texts: FEATURE_CARDS.map((card) => card.shortText),
    },
    {
      width: 1280,
      title: "What's New in Vellamore\u00a0Charts",
      texts: FEATURE_CARDS.map((card) => card.text),
    },
  ])('at $width px titles the cards "$title" with their texts', ({ width, title, texts }) => {
    mockWindow = { width, height: 844 };
    renderLayout({});
    expect(screen.getByText(title)).toBeOnTheScreen();
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getAllByTestId('feature-card')).toHaveLength(6);
  });

  it('logs and shows nothing under the device flow', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderLayout({ type: 'device' });
    expect(screen.toJSON()).toBeNull();
    expect(error).toHaveBeenCalledWith('LoginLayout should only be used with CodeAuthProvider');
  });
});
