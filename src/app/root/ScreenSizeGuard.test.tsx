import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { config } from '../core/config';
import { ScreenSizeGuard } from './ScreenSizeGuard';

let mockWidth = 390;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: mockWidth, height: 844, scale: 1, fontScale: 1 }),
}));

const MESSAGE =
  'This app is currently only supported on tablet and desktop devices. Mobile phone support will be added in a later release.';

describe('the screen-size guard', () => {
  const allowed = config.featureFlags.allowSmallScreens;
  afterEach(() => {
    config.featureFlags.allowSmallScreens = allowed;
  });

  it.each([
    { width: 390, allowSmallScreens: false, shell: false },
    { width: 599, allowSmallScreens: false, shell: false },
    { width: 600, allowSmallScreens: false, shell: true },
    { width: 390, allowSmallScreens: true, shell: true },
  ])(
    'at $width px with allowSmallScreens $allowSmallScreens shows the shell: $shell',
    ({ width, allowSmallScreens, shell }) => {
      mockWidth = width;
      config.featureFlags.allowSmallScreens = allowSmallScreens;
      render(
        <ScreenSizeGuard>
          <Text>Shell</Text>
          <Text>Toasts</Text>
        </ScreenSizeGuard>,
      );
      expect(screen.queryByText('Shell') !== null).toBe(shell);
      expect(screen.queryByText('Toasts') !== null).toBe(shell);
      expect(screen.queryByText('Unsupported screen size') !== null).toBe(!shell);
      expect(screen.queryByText(MESSAGE) !== null).toBe(!shell);
    },
  );
});
