import NetInfo from '@react-native-community/netinfo';
import { act, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { Logo } from '../../components/icons/Logo';
import { OfflineScreen } from './OfflineScreen';
import { retryActionFor } from './retryAction';

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

type NetState = Awaited<ReturnType<typeof NetInfo.fetch>>;
const answer = (isInternetReachable: boolean | null) =>
  ({ isInternetReachable }) as unknown as NetState;

describe('the offline overlay on a phone', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('covers the app until the network state says the internet is reachable', async () => {
    const fetch = jest
      .mocked(NetInfo.fetch)
      .mockResolvedValueOnce(answer(null))
      .mockResolvedValueOnce(answer(true));
    const view = render(<OfflineScreen />);
    expect(screen.getByText('Offline')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'There seem to be a problem with your connection. Please check your network.\n' +
          'The app will automatically resume as soon as the problem is resolved.',
        { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) },
      ),
    ).toBeOnTheScreen();
    // Phones have no manual retry.
    expect(screen.queryByText('Retry Manually')).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('offline-screen')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('offline-screen')).toBeNull();
    view.unmount();
  });
});

describe('"Retry Manually"', () => {
  afterEach(() => delete (globalThis as { desktopAPI?: unknown }).desktopAPI);

  it('reloads through the desktop shell, and is absent in the panel and on phones', () => {
    const reload = jest.fn();
    (globalThis as { desktopAPI?: unknown }).desktopAPI = { reload };
    retryActionFor('desktop')?.();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(retryActionFor('web')).toBeInstanceOf(Function);
    expect([retryActionFor('panel'), retryActionFor('ios'), retryActionFor('android')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

it('draws the logo at size 21 as 89.5 wide and 21 high', () => {
  render(<Logo size={21} />);
  const svg = screen.UNSAFE_getByType(Svg);
  expect(svg.props).toMatchObject({ width: 89.5, height: 21, viewBox: '0 0 179 42' });
});
