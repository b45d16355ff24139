import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { createRef } from 'react';
import type { ScrollView } from 'react-native';

import { breakpointIndexFor } from '../theme/responsive';
import { theme } from '../theme/theme';
import { orientationOf } from '../../navigation/useOrientation';
import { routeBarLeftMargin } from './routeBarMargin';
import { RoutePillsScrollButton } from './pills/RoutePillsScrollButton';
import { routePillsContentSizeState, routePillsSizeState } from './pills/routePillsState';
import { RouteStringEditor } from './editor/RouteStringEditor';

describe('route bar margin', () => {
  it.each([
    [1024, 768, true, 320],
    [1024, 768, false, 0],
    [768, 1024, true, 0],
    [700, 500, true, 0],
    [800, 800, true, 320],
  ])('a %dx%d window with a menu open: %p gives %d', (width, height, open, margin) => {
    const index = breakpointIndexFor(width, theme.breakpoints);
    expect(routeBarLeftMargin(index, orientationOf(width, height), open)).toBe(margin);
  });
});

describe('route pill scroll buttons', () => {
  it.each<[number | null, number | null, boolean]>([
    [null, null, true],
    [300, null, true],
    [300, 300, true],
    [300, 299, false],
    [300, 900, true],
  ])(
    'with the scroller %p wide and its content %p the button shows: %p',
    (visible, content, shown) => {
      const store = createStore();
      store.set(routePillsSizeState, visible);
      store.set(routePillsContentSizeState, content);
      render(
        <Provider store={store}>
          <RoutePillsScrollButton direction="end" listRef={createRef()} />
        </Provider>,
      );
      expect(screen.queryByTestId('RoutePillsScroll-end') !== null).toBe(shown);
    },
  );

  it('scroll to the start and to the end', () => {
    const scrollTo = jest.fn();
    const scrollToEnd = jest.fn();
    const listRef = { current: { scrollTo, scrollToEnd } as unknown as ScrollView };
    render(
      <Provider store={createStore()}>
        <RoutePillsScrollButton direction="start" listRef={listRef} />
        <RoutePillsScrollButton direction="end" listRef={listRef} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('RoutePillsScroll-start'));
    fireEvent.press(screen.getByTestId('RoutePillsScroll-end'));
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, animated: true });
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
  });
});

describe('RouteStringEditor', () => {
  it('keeps its own text, hands it over in upper case on Done or submit, and cancels', () => {
    const onDone = jest.fn();
    const onCancel = jest.fn();
    const view = render(
      <RouteStringEditor routeString="EGLL DCT EHAM" onDone={onDone} onCancel={onCancel} />,
    );
    const field = screen.getByTestId('RouteStringInput');
    fireEvent.changeText(field, 'egll dct eddf');
    // A new route from outside does not replace what is being typed.
    view.rerender(
      <RouteStringEditor routeString="LFPG DCT EHAM" onDone={onDone} onCancel={onCancel} />,
    );
    fireEvent.press(screen.getByTestId('RouteStringDone'));
    fireEvent(field, 'submitEditing');
    expect(onDone.mock.calls).toEqual([['EGLL DCT EDDF'], ['EGLL DCT EDDF']]);
    fireEvent.press(screen.getByTestId('RouteStringCancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('offers Clear in the phone layout', () => {
    const dimensions = jest.requireActual<typeof import('react-native')>('react-native');
    jest
      .spyOn(dimensions, 'useWindowDimensions')
      .mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
    const onDone = jest.fn();
    render(<RouteStringEditor routeString="EGLL DCT EHAM" onDone={onDone} onCancel={jest.fn()} />);
    act(() => fireEvent.press(screen.getByTestId('RouteStringClear')));
    fireEvent.press(screen.getByTestId('RouteStringDone'));
    expect(onDone).toHaveBeenCalledWith('');
    jest.restoreAllMocks();
  });
});
