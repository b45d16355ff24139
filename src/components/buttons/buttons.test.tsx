import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { KitBindingsProvider, type ChartOverlayBinding } from '../kit/KitBindings';
import { EnclosingSheetContext, type EnclosingSheet } from '../sheet/enclosingSheet';
import { palette } from '../theme/palette';
import { SquareIconButton } from './IconButtons';
import { OverlayButton } from './OverlayButton';
import { pickStateColors, type ColorSet, type TextColors } from './stateColors';
import {
  DestructiveButton,
  PrimaryButton,
  SecondaryButton,
  TransparentButton,
  UpdateButton,
} from './TextButtons';
import { ToggleButton } from './ToggleButton';

const flat = (instance: ReactTestInstance) =>
  Object.assign({}, ...[instance.props.style].flat(Infinity).filter(Boolean));

// The text button's coloured box sits inside its pressable; its label inside the box.
const boxOf = (testID: string) => screen.getByTestId(testID).children[0] as ReactTestInstance;

describe('state colour rule', () => {
  const set: ColorSet<string> = { default: 'd', hovered: 'h', pressed: 'p', disabled: 'x' };
  const { disabled: _, ...noDisabled } = set;

  it.each([
    ['disabled, pressed and hovered', { disabled: true, pressed: true, hovered: true }, set, 'x'],
    [
      'disabled without a disabled set',
      { disabled: true, pressed: true, hovered: true },
      noDisabled,
      'd',
    ],
    ['pressed and hovered', { pressed: true, hovered: true }, set, 'p'],
    ['hovered', { pressed: false, hovered: true }, set, 'h'],
    ['idle', { pressed: false, hovered: false }, set, 'd'],
  ])('%s picks its colours', (_, state, colors, expected) => {
    expect(pickStateColors(colors, state)).toBe(expected);
  });
});

describe('text buttons', () => {
  it.each([
    {
      name: 'PrimaryButton',
      Button: PrimaryButton,
      bg: 'Background/400',
      border: 'Background/300',
      text: 'Gray/900',
    },
    {
      name: 'SecondaryButton',
      Button: SecondaryButton,
      bg: 'BlueGray/400',
      border: 'BlueGray/300',
      text: 'White',
    },
    {
      name: 'UpdateButton',
      Button: UpdateButton,
      bg: 'Orange/400',
      border: 'Orange/300',
      text: 'White',
    },
    {
      name: 'DestructiveButton',
      Button: DestructiveButton,
      bg: 'BlueGray/100',
      border: 'BlueGray/200',
      text: 'BlueGray/600',
    },
  ])(
    'a disabled $name is drawn in $bg / $border / $text and ignores presses',
    ({ Button, bg, border, text }) => {
      const onPress = jest.fn();
      render(
        <Button testID="b" disabled onPress={onPress}>
          Go
        </Button>,
      );
      fireEvent.press(screen.getByTestId('b'));
      expect(onPress).not.toHaveBeenCalled();
      expect(flat(boxOf('b'))).toMatchObject({
        backgroundColor: palette[bg],
        borderColor: palette[border],
      });
      expect(flat(screen.getByText('Go'))).toMatchObject({ color: palette[text] });
    },
  );

  it('shows the hovered colours on hover and the pressed ones while also pressed', () => {
    const onPress = jest.fn();
    render(
      <PrimaryButton testID="b" onPress={onPress}>
        Go
      </PrimaryButton>,
    );
    const button = screen.getByTestId('b');
    fireEvent(button, 'hoverIn');
    expect(flat(boxOf('b')).backgroundColor).toBe(palette['Blue/200']);
    fireEvent(button, 'pressIn');
    expect(flat(boxOf('b')).backgroundColor).toBe(palette['Blue/100']);
    fireEvent(button, 'pressOut');
    fireEvent(button, 'hoverOut');
    expect(flat(boxOf('b')).backgroundColor).toBe(palette['Blue/400']);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      size: 'large',
      Button: PrimaryButton,
      height: 35,
      boxShadow: '0px 4px 6px rgba(0, 0, 0, 0.2)',
    },
    {
      size: 'medium',
      Button: PrimaryButton,
      height: 32,
      boxShadow: '0px 4px 6px rgba(0, 0, 0, 0.2)',
    },
    {
      size: 'small',
      Button: PrimaryButton,
      height: 24,
      boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.15)',
    },
    {
      size: 'large',
      name: 'transparent',
      Button: TransparentButton,
      height: 35,
      boxShadow: undefined,
    },
  ] as const)(
    'a $size $name button is $height high with shadow $boxShadow',
    ({ size, Button, height, boxShadow }) => {
      render(
        <Button testID="b" size={size}>
          Go
        </Button>,
      );
      expect(flat(boxOf('b'))).toMatchObject({ height });
      expect(flat(boxOf('b')).boxShadow).toBe(boxShadow);
    },
  );

  it('uses a caller colour set whole and lets the label be restyled', () => {
    const own: TextColors = { background: '#010203', border: '#040506', text: '#070809' };
    render(
      <SecondaryButton
        testID="b"
        colors={{ default: own, hovered: own, pressed: own }}
        textSx={{ fontSize: 'xl' }}
      >
        Go
      </SecondaryButton>,
    );
    expect(flat(boxOf('b')).backgroundColor).toBe('#010203');
    expect(flat(screen.getByText('Go'))).toMatchObject({ color: '#070809', fontSize: 18 });
  });
});

describe('icon and toggle buttons', () => {
  it('drops the shadow of a disabled icon button and ignores its presses', () => {
    const onPress = jest.fn();
    render(
      <SquareIconButton testID="i" disabled onPress={onPress}>
        {null}
      </SquareIconButton>,
    );
    fireEvent.press(screen.getByTestId('i'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(screen.getByTestId('i'))).toMatchObject({
      width: 32,
      borderRadius: 8,
      backgroundColor: palette['BlueGray/900'],
    });
    expect(flat(screen.getByTestId('i')).boxShadow).toBeUndefined();
  });

  it.each([
    [true, false, 'Blue/700', 'Blue/600'],
    [true, true, 'Blue/500', 'Blue/500'],
    [false, false, 'BlueGray/600', 'BlueGray/500'],
    [false, true, 'BlueGray/300', 'BlueGray/500'],
  ])(
    'a toggle (toggled %s, hovered %s) is %s / %s and reports the opposite',
    (isToggled, hover, bg, border) => {
      const onToggle = jest.fn();
      render(<ToggleButton testID="t" isToggled={isToggled} onToggle={onToggle} />);
      if (hover) fireEvent(screen.getByTestId('t'), 'hoverIn');
      expect(flat(screen.getByTestId('t'))).toMatchObject({
        backgroundColor: palette[bg],
        borderColor: palette[border],
      });
      fireEvent.press(screen.getByTestId('t'));
      expect(onToggle).toHaveBeenCalledWith(!isToggled);
    },
  );
});

describe('OverlayButton', () => {
  const chart = { id: 'EGLL-10-1' };
  const other = { id: 'EGLL-20-1' };

  function renderOverlay(overlay: Partial<ChartOverlayBinding>, sheet: EnclosingSheet | null) {
    const binding = {
      displayedChart: null,
      overlaidChart: null,
      setChartOverlay: jest.fn(),
      ...overlay,
    };
    render(
      <KitBindingsProvider value={{ chartOverlay: binding }}>
        <EnclosingSheetContext.Provider value={sheet}>
          <OverlayButton chart={chart} testID="o" />
        </EnclosingSheetContext.Provider>
      </KitBindingsProvider>,
    );
    act(() => fireEvent.press(screen.getByTestId('o')));
    return binding.setChartOverlay;
  }

  const fakeSheet = (): EnclosingSheet => ({
    animatedIndex: { value: 1 } as EnclosingSheet['animatedIndex'],
    expand: jest.fn(),
    snapToIndex: jest.fn(),
    close: jest.fn(),
  });

  it('removes the overlay of its own chart when no chart is displayed', () => {
    const sheet = fakeSheet();
    expect(renderOverlay({ overlaidChart: { ...chart } }, sheet)).toHaveBeenCalledWith(null);
    expect(sheet.snapToIndex).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing is overlaid', {}],
    ['another chart is overlaid', { overlaidChart: other }],
    [
      'its chart is overlaid but a chart is displayed',
      { overlaidChart: chart, displayedChart: other },
    ],
  ])('overlays its chart and snaps the sheet to its first stop when %s', (_, overlay) => {
    const sheet = fakeSheet();
    expect(renderOverlay(overlay, sheet)).toHaveBeenCalledWith(chart);
    expect(sheet.snapToIndex).toHaveBeenCalledWith(0);
  });

  it('overlays outside a sheet without anything more', () => {
    expect(renderOverlay({}, null)).toHaveBeenCalledWith(chart);
  });
});
