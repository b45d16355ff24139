import { fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import type { Chart } from '../../api/charts/Chart';
import type { PinboardRecord } from '../../api/userdata/records';
import { PlatformX } from '../../app/core/PlatformX';
import { currentModalState } from '../modal/useModal';
import { pinboardState } from '../../state/pinboardState';
import { ChartToolbar, type ChartToolbarProps } from './ChartToolbar';

let mockPhone = false;
const mockPinboard = { pinCharts: jest.fn(), unpinChart: jest.fn(), isMutating: false };
jest.mock('../../navigation/useIsPhoneLayout', () => ({ useIsPhoneLayout: () => mockPhone }));
jest.mock('../../screens/pinboards/useActivePinboard', () => ({
  useActivePinboard: () => mockPinboard,
}));
jest.mock('./OwnshipToggleButton', () => ({ OwnshipToggleButton: () => null }));
jest.mock('../../app/core/PlatformX', () => ({ PlatformX: { OS: 'web' } }));

const chart = (over: Partial<Chart> = {}) =>
  ({ id: 'EGLL-STD-APT', is_georeferenced: true, ...over }) as Chart;

const callbacks = (): Omit<ChartToolbarProps, 'chart'> => ({
  rotationCallback: jest.fn(),
  zoomInCallback: jest.fn(),
  zoomOutCallback: jest.fn(),
  fitWidthCallback: jest.fn(),
  fitHeightCallback: jest.fn(),
  fullscreenCallback: jest.fn(),
  closeCallback: jest.fn(),
  printCallback: jest.fn(),
});

function renderToolbar(shown: Chart, pinboard: PinboardRecord | null = null) {
  const store = createStore();
  store.set(pinboardState, { pinboard, isConnectedToFlight: false });
  const props = callbacks();
  render(
    <Provider store={store}>
      <ChartToolbar chart={shown} {...props} />
    </Provider>,
  );
  return { store, props };
}

const present = (testID: string) => screen.queryByTestId(testID) !== null;

describe('ChartToolbar', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    {
      name: 'larger layout, desktop shell',
      phone: false,
      os: 'desktop',
      geo: true,
      print: true,
      full: true,
      overlay: true,
    },
    {
      name: 'larger layout, browser',
      phone: false,
      os: 'web',
      geo: false,
      print: false,
      full: true,
      overlay: false,
    },
    {
      name: 'phone layout',
      phone: true,
      os: 'web',
      geo: true,
      print: false,
      full: false,
      overlay: true,
    },
  ])(
    '$name: print, full window and overlay as the build and chart allow',
    ({ phone, os, geo, print, full, overlay }) => {
      mockPhone = phone;
      (PlatformX as { OS: string }).OS = os;
      renderToolbar(chart({ is_georeferenced: geo }));
      expect(present('ChartPrintButton')).toBe(print);
      expect(present('ChartFullscreenButton')).toBe(full);
      expect(present('ChartOverlayButton')).toBe(overlay);
      for (const always of [
        'ChartPinButton',
        'ChartRotateLeftButton',
        'ChartRotateRightButton',
        'ChartFitWidthButton',
        'ChartFitHeightButton',
        'ChartCloseButton',
      ])
        expect(present(always)).toBe(true);
    },
  );

  it('turns by the two rotate buttons in their directions', () => {
    mockPhone = false;
    const { props } = renderToolbar(chart());
    fireEvent.press(screen.getByTestId('ChartRotateLeftButton'));
    fireEvent.press(screen.getByTestId('ChartRotateRightButton'));
    expect(jest.mocked(props.rotationCallback).mock.calls).toEqual([['left'], ['right']]);
  });

  it('unpins a held chart, pins another, and without an active pinboard asks for a new one', () => {
    const shown = chart();
    const board = { id: 'p', title: 'P', charts: [{ id: shown.id }] } as PinboardRecord;
    renderToolbar(shown, board);
    fireEvent.press(screen.getByTestId('ChartPinButton'));
    expect(mockPinboard.unpinChart).toHaveBeenCalledWith(shown);

    renderToolbar(shown, { ...board, charts: [] });
    fireEvent.press(screen.getByTestId('ChartPinButton'));
    expect(mockPinboard.pinCharts).toHaveBeenCalledWith([shown]);

    const { store } = renderToolbar(shown, null);
    fireEvent.press(screen.getByTestId('ChartPinButton'));
    expect(store.get(currentModalState)).toEqual({
      modal: 'CreatePinboard',
      options: { initialCharts: [shown] },
    });
  });
});
