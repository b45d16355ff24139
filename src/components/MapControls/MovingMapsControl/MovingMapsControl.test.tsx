import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { createTestQueryClient } from '../../../api/userdata/testing/queryWrapper';
import {
  mapHeading,
  mapRealTimeHeading,
  trafficFollowOwnshipState,
  trafficOrientationState,
} from '../../../map/mapStateCells';
import { trafficDisplayOwnshipState } from '../../../map/trafficDisplayOwnshipState';
import { ThemeProvider } from '../../theme/ThemeProvider';
import { MovingMapsControl } from './MovingMapsControl';

jest.mock('lottie-react-native', () => {
  const { forwardRef } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: forwardRef(() => <View />) };
});

function renderControl(
  cells: { display?: boolean; follow?: boolean; orientation?: 'TRACK' | 'FREE' } = {},
) {
  const store = createStore();
  store.set(trafficFollowOwnshipState, cells.follow ?? false);
  store.set(trafficDisplayOwnshipState, cells.display ?? false);
  store.set(trafficOrientationState, cells.orientation ?? 'FREE');
  render(
    <QueryClientProvider client={createTestQueryClient()}>
      <Provider store={store}>
        <ThemeProvider>
          <MovingMapsControl />
        </ThemeProvider>
      </Provider>
    </QueryClientProvider>,
  );
  return store;
}

describe('the own-ship control', () => {
  it('turns the display off and leaves follow and orientation as they are', () => {
    const store = renderControl({ display: true, follow: true, orientation: 'TRACK' });
    fireEvent.press(screen.getByTestId('ownship-display-toggle'));
    expect(store.get(trafficDisplayOwnshipState)).toBe(false);
    expect(store.get(trafficFollowOwnshipState)).toBe(true);
    expect(store.get(trafficOrientationState)).toBe('TRACK');
  });

  it('flips follow, and turns north up when leaving "TRACK"', () => {
    const store = renderControl({ display: true, orientation: 'TRACK' });
    act(() => {
      store.set(mapHeading, 75);
      store.set(mapRealTimeHeading, 75);
    });
    fireEvent.press(screen.getByTestId('ownship-follow-toggle'));
    expect(store.get(trafficFollowOwnshipState)).toBe(true);
    fireEvent.press(screen.getByTestId('ownship-orientation-toggle'));
    expect(store.get(trafficOrientationState)).toBe('FREE');
    expect([store.get(mapHeading), store.get(mapRealTimeHeading)]).toEqual([0, 0]);
    fireEvent.press(screen.getByTestId('ownship-orientation-toggle'));
    expect(store.get(trafficOrientationState)).toBe('TRACK');
  });

  it('takes no presses on the faded-out toggles while the display is off', () => {
    renderControl({ display: false });
    expect(screen.getByTestId('ownship-follow-toggle')).toBeTruthy();
    expect(
      screen.UNSAFE_root.findAll((node) => node.props.pointerEvents === 'none').length,
    ).toBeGreaterThan(0);
  });
});
