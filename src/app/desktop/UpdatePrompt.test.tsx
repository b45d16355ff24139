import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UpdatePrompt } from './UpdatePrompt';

/** A desktop shell whose update events the test sends. */
function fakeShell() {
  const handlers = {
    message: [] as ((m: string) => void)[],
    available: [] as (() => void)[],
    error: [] as ((e: string) => void)[],
  };
  const removed: string[] = [];
  const add =
    <H,>(list: H[], name: string) =>
    (handler: H) => {
      list.push(handler);
      return () => removed.push(name);
    };
  const shell = {
    quitAndInstall: jest.fn(),
    addUpdateMessageListener: add(handlers.message, 'message'),
    addUpdateAvailableListener: add(handlers.available, 'available'),
    addUpdateErrorListener: add(handlers.error, 'error'),
  };
  (globalThis as { desktopAPI?: unknown }).desktopAPI = shell;
  return {
    shell,
    removed,
    announce: () => act(() => handlers.available.forEach((h) => h())),
    fail: (text: string) => act(() => handlers.error.forEach((h) => h(text))),
  };
}

afterEach(() => delete (globalThis as { desktopAPI?: unknown }).desktopAPI);

describe('the software-update prompt', () => {
  it('shows on an announced update, restarts on "Restart Now" and shows an update error', () => {
    const host = fakeShell();
    render(<UpdatePrompt />);
    expect(screen.queryByText('Software Update')).toBeNull();

    host.announce();
    expect(
      screen.getByText('Restart Vellamore Charts to apply the latest update.'),
    ).toBeOnTheScreen();
    host.fail('Signature check failed');
    expect(screen.getByText('Signature check failed')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Restart Now'));
    expect(host.shell.quitAndInstall).toHaveBeenCalledTimes(1);
  });

  it('stays hidden for the rest of the run after "Later", and lets go of the shell on unmount', () => {
    const host = fakeShell();
    const view = render(<UpdatePrompt />);
    host.announce();
    fireEvent.press(screen.getByText('Later'));
    expect(screen.queryByText('Software Update')).toBeNull();
    host.announce();
    expect(screen.queryByText('Software Update')).toBeNull();

    view.unmount();
    expect(host.removed.sort()).toEqual(['available', 'error', 'message']);
  });

  it('registers nothing and shows nothing without the shell', () => {
    render(<UpdatePrompt />);
    expect(screen.toJSON()).toBeNull();
  });
});
