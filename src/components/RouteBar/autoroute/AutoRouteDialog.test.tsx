import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { createTestQueryClient } from '../../../api/userdata/testing/queryWrapper';
import { toastsState } from '../../toasts/toastsState';
import { useFlightRoute } from '../../../routing/useFlightRoute';
import { AutoRouteDialog } from './AutoRouteDialog';
import { createAutoRoute } from './createAutoRoute';

jest.mock('../../../routing/useFlightRoute', () => ({
  ...jest.requireActual('../../../routing/useFlightRoute'),
  useFlightRoute: jest.fn(),
}));
jest.mock('./createAutoRoute');
const create = jest.mocked(createAutoRoute);

function renderDialog() {
  jest.mocked(useFlightRoute).mockReturnValue({
    hasRoute: true,
    status: 'success',
    route: { origin: { icao_code: 'AAAA' }, destination: { icao_code: 'BBBB' } },
    replaceRoute: jest.fn(),
  } as unknown as ReturnType<typeof useFlightRoute>);
  const store = createStore();
  const onClose = jest.fn();
  render(
    <QueryClientProvider client={createTestQueryClient()}>
      <Provider store={store}>
        <AutoRouteDialog onClose={onClose} />
      </Provider>
    </QueryClientProvider>,
  );
  const toasts = () => store.get(toastsState).map((t) => t.message);
  return { onClose, toasts };
}

afterEach(() => jest.resetAllMocks());

describe('AutoRouteDialog', () => {
  it('creates with the chosen airways and closes', async () => {
    create.mockResolvedValue(undefined);
    const { onClose } = renderDialog();
    fireEvent.press(screen.getByText('Low'));
    fireEvent.press(screen.getByTestId('AutorouteCreateButton'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(create.mock.calls[0][1]).toBe('Low');
  });

  it('gives the buttons back with a toast when the creation stops', async () => {
    create.mockRejectedValue(new Error('No Origin found on route'));
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { onClose, toasts } = renderDialog();
    fireEvent.press(screen.getByTestId('AutorouteCreateButton'));
    await screen.findByTestId('AutorouteCreateButton');
    expect(toasts()).toEqual(['No Origin found on route']);
    expect(onClose).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith('Autoroute failed: No Origin found on route');
    logged.mockRestore();
  });

  it('can be cancelled while the calculation hangs, and then saves nothing', async () => {
    let cancelled: (() => boolean) | undefined;
    create.mockImplementation((_route, _type, deps) => {
      cancelled = deps.isCancelled;
      return new Promise(() => undefined);
    });
    const { onClose } = renderDialog();
    fireEvent.press(screen.getByTestId('AutorouteCreateButton'));
    expect(screen.getByTestId('AutoRouteBusy')).toBeTruthy();
    act(() => fireEvent.press(screen.getByText('Cancel')));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(cancelled?.()).toBe(true);
  });
});
