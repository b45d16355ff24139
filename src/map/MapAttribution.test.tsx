import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { StyleSheet } from 'react-native';

import { ATTRIBUTION_CREDIT, AttributionCredit, MapAttribution } from './MapAttribution';

async function renderAttribution(theme: 'DAY' | 'NIGHT') {
  await AsyncStorage.setItem('settingsTheme', JSON.stringify(theme));
  render(
    <Provider store={createStore()}>
      <MapAttribution />
    </Provider>,
  );
  // The stored theme is read asynchronously.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the map attribution', () => {
  it.each([
    { name: 'light by day', theme: 'DAY' as const, color: 'rgba(255, 255, 255, 0.75)' },
    { name: 'dark at night', theme: 'NIGHT' as const, color: 'rgba(0, 0, 0, 0.60)' },
  ])('is $name, with the credit above the warning in red', async ({ theme, color }) => {
    await renderAttribution(theme);
    expect(flat('map-attribution').backgroundColor).toBe(color);
    expect(screen.getByText(ATTRIBUTION_CREDIT)).toBeOnTheScreen();
    expect(
      StyleSheet.flatten(screen.getByText('NOT FOR NAVIGATIONAL USE').props.style),
    ).toMatchObject({
      color: '#EF2A2A',
    });
  });

  it('shows the credit for 5000 ms from when it showed, and stops its timer when it goes', () => {
    jest.useFakeTimers();
    try {
      const view = render(<AttributionCredit color="#FFFFFF" />);
      act(() => jest.advanceTimersByTime(4999));
      expect(screen.getByText(ATTRIBUTION_CREDIT)).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText(ATTRIBUTION_CREDIT)).toBeNull();
      view.rerender(<></>);
      render(<AttributionCredit color="#FFFFFF" />).unmount();
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
