import { renderAsync, screen } from '@testing-library/react-native';

import App from './App';

jest.mock('./core/hostFlags', () => ({ isDesktop: true, isPanel: false, desktopPlatform: 'darwin' }));
jest.mock('./root/AppShell', () => ({
  AppShell: () => {
    throw new Error('render failed');
  },
}));

describe('the app root in the desktop shell', () => {
  it('keeps the title bar above the fallback screen after a render error', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderAsync(<App />);
    expect(await screen.findByTestId('error-fallback')).toBeOnTheScreen();
    expect(screen.getByTestId('desktop-title-bar')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-root')).toBeNull();
  });
});
