/*
 * Renders RoutePill and checks its press handling, its menu and its width. Events are fired at the
 * pressable and at the outer view around it, and the results are read from the rendered tree.
 * Layout events are simulated with fixed widths, as the test renderer measures nothing itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { PillColors } from './routeItemAppearance';
import { RoutePill, type RoutePillProps } from './RoutePill';

const COLORS: PillColors = {
  backgroundColor: 'Teal/500',
  borderColor: 'Teal/400',
  hoverColor: 'Teal/400',
};
/**
 * Merges nested style arrays into one object, later entries winning as in React Native, so a test
 * can read the final width.
 */
const flat = (instance: ReactTestInstance) =>
  Object.assign({}, ...[instance.props.style].flat(Infinity).filter(Boolean));
// The coloured box is the first view inside the pressable.
const boxOf = () => screen.getByTestId('pill').findAllByType(View)[0];

function renderPill(props: Partial<RoutePillProps> = {}) {
  const all = { text: 'FIXA', testID: 'pill', ...COLORS, ...props };
  const view = render(<RoutePill {...all} />);
  return {
    ...view,
    // Starts from the first props again, so only the props named in next differ from the initial
    // render.
    rerenderPill: (next: Partial<RoutePillProps>) =>
      view.rerender(<RoutePill {...all} {...next} />),
  };
}

describe('RoutePill', () => {
  it('runs its primary action on a press and has no menu without entries', () => {
    const primaryAction = jest.fn();
    renderPill({ primaryAction });
    fireEvent.press(screen.getByTestId('pill'));
    // With no context options a long press neither opens a menu nor runs the primary action a
    // second time.
    fireEvent(screen.getByTestId('pill'), 'longPress');
    expect(primaryAction).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('RoutePillMenu')).toBeNull();
  });

  it('opens its menu on a press instead when told to, with the error above the actions', () => {
    const primaryAction = jest.fn();
    const remove = jest.fn();
    renderPill({
      primaryAction,
      openContextMenuOnPrimary: true,
      contextOptions: [
        { text: 'Unknown fix' },
        { text: 'Remove', func: remove, destructive: true },
      ],
    });
    fireEvent.press(screen.getByTestId('pill'));
    expect(primaryAction).not.toHaveBeenCalled();
    const menu = screen.getByTestId('RoutePillMenu');
    expect(menu).toBeTruthy();
    // An entry without a function is shown as an error message under this heading rather than as
    // an action.
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Unknown fix')).toBeTruthy();

    // Running an entry closes the menu.
    fireEvent.press(screen.getByTestId('RoutePillMenuEntry-Remove'));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('RoutePillMenu')).toBeNull();
  });

  it('toggles its menu on a long press; a disabled entry cannot be pressed; a click beside closes', () => {
    const open = jest.fn();
    renderPill({
      primaryAction: jest.fn(),
      contextOptions: [{ text: 'Open chart', func: open, disabled: true }],
    });
    fireEvent(screen.getByTestId('pill'), 'longPress');
    // The menu is open at this point, so the uncalled function proves that the entry itself is
    // disabled.
    fireEvent.press(screen.getByTestId('RoutePillMenuEntry-Open chart'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('RoutePillMenuBackdrop'));
    expect(screen.queryByTestId('RoutePillMenu')).toBeNull();
  });

  it('locks its width after a layout until its text changes', () => {
    const { rerenderPill } = renderPill();
    fireEvent(screen.getByTestId('pill-outer'), 'layout', {
      nativeEvent: { layout: { width: 50 } },
    });
    // The locked width is the measured 50 plus 1.
    expect(flat(boxOf()).width).toBe(51);
    rerenderPill({ text: 'FIXAB' });
    // A new text may need another width, so the lock is dropped until the next layout event.
    expect(flat(boxOf()).width).toBeUndefined();
  });

  it('makes room for the hover chevron beside the text, whose press opens the menu', () => {
    const primaryAction = jest.fn();
    renderPill({
      text: 'EGLL',
      primaryAction,
      contextOptions: [{ text: 'Remove', func: jest.fn() }],
    });
    const outer = screen.getByTestId('pill-outer');
    fireEvent(outer, 'layout', { nativeEvent: { layout: { width: 50 } } });
    const pointer = (pointerType: string) => ({ nativeEvent: { pointerType } });
    // A touch has no hover, so only a mouse pointer brings up the chevron.
    fireEvent(outer, 'pointerEnter', pointer('touch'));
    expect(screen.queryByTestId('pill-chevron')).toBeNull();
    fireEvent(outer, 'pointerEnter', pointer('mouse'));
    // The 16 px chevron with 4 px on either side, beyond the text's own width.
    expect(flat(boxOf()).width).toBe(51 + 24);
    fireEvent.press(screen.getByTestId('pill-chevron'));
    expect(screen.getByTestId('RoutePillMenu')).toBeTruthy();
    // The chevron lies within the pill, so its press must not run the pill's own action as well.
    expect(primaryAction).not.toHaveBeenCalled();
    fireEvent(outer, 'pointerLeave', pointer('mouse'));
    expect(screen.queryByTestId('pill-chevron')).toBeNull();
    // Leaving takes the extra 24 away again: 75 goes back to 51 without a new layout event.
    expect(flat(boxOf()).width).toBe(51);
  });
});
