import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { SegmentedControl } from './SegmentedControl';
import { tileMove } from './tilePlacement';

const flat = (instance: ReactTestInstance) =>
  Object.assign({}, ...[instance.props.style].flat(Infinity).filter(Boolean));

describe('tile movement', () => {
  it.each([
    {
      case: 'first layout',
      width: 300,
      placedWidth: 0,
      hasAnimation: true,
      isPanel: false,
      move: 'jump',
    },
    {
      case: 'resize',
      width: 320,
      placedWidth: 300,
      hasAnimation: true,
      isPanel: false,
      move: 'jump',
    },
    {
      case: 'index change with an animation',
      width: 300,
      placedWidth: 300,
      hasAnimation: true,
      isPanel: false,
      move: 'animate',
    },
    {
      case: 'index change without an animation',
      width: 300,
      placedWidth: 300,
      hasAnimation: false,
      isPanel: false,
      move: 'jump',
    },
    {
      case: 'index change in the panel',
      width: 300,
      placedWidth: 300,
      hasAnimation: true,
      isPanel: true,
      move: 'jump',
    },
  ] as const)('$case: $move', ({ move, ...input }) => {
    expect(tileMove(input)).toBe(move);
  });
});

describe('SegmentedControl', () => {
  const renderControl = (currentIndex: number, onChange = jest.fn()) => {
    render(
      <SegmentedControl
        testID="seg"
        segments={['IFR', 'VFR', 'Both']}
        currentIndex={currentIndex}
        onChange={onChange}
        disabledIndexes={[2]}
        activeTextStyle={{ color: 'Yellow/500' }}
        inactiveTextStyle={(index) => ({ color: index === 0 ? 'Gray/500' : 'Gray/700' })}
      />,
    );
    return onChange;
  };

  it('reports every press, the current segment included, but not on a disabled one', () => {
    const onChange = renderControl(1);
    fireEvent.press(screen.getByTestId('seg-segment-1'));
    fireEvent.press(screen.getByTestId('seg-segment-0'));
    fireEvent.press(screen.getByTestId('seg-segment-2'));
    expect(onChange.mock.calls).toEqual([[1], [0]]);
    expect(flat(screen.getByTestId('seg-segment-2'))).toMatchObject({
      opacity: 0.5,
      cursor: 'not-allowed',
    });
  });

  it('styles the current label as active and the others by their index', () => {
    renderControl(1);
    expect(flat(screen.getByText('VFR')).color).toBe('#F1CC0E');
    expect(flat(screen.getByText('IFR')).color).toBe('#8E949C');
    expect(flat(screen.getByText('Both')).color).toBe('#727982');
  });

  it('with no current segment styles none as active and hides the tile', () => {
    renderControl(-1);
    expect(screen.queryAllByText(/./).filter((t) => flat(t).color === '#F1CC0E')).toEqual([]);
    expect(flat(screen.getByTestId('seg-tile')).opacity).toBe(0);
  });
});
