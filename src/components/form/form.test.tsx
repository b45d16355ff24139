import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TextInput as NativeTextInput, type TextInput as NativeInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { HideButton } from '../buttons/HideButton';
import { KitBindingsProvider } from '../kit/KitBindings';
import { SectionHeader } from '../SectionHeader';
import { EnclosingSheetContext, type EnclosingSheet } from '../sheet/enclosingSheet';
import { palette } from '../theme/palette';
import { BigToggle } from './BigToggle';
import { MenuHeader } from './MenuHeader';
import { SeparatedList } from './SeparatedList';
import { Switch } from './Switch';
import { TextInput } from './TextInput';

const flat = (instance: ReactTestInstance) =>
  Object.assign({}, ...[instance.props.style].flat(Infinity).filter(Boolean));

const field = () => screen.UNSAFE_getByType(NativeTextInput);

function fakeSheet(index: number): EnclosingSheet {
  return {
    animatedIndex: { value: index } as EnclosingSheet['animatedIndex'],
    expand: jest.fn(),
    snapToIndex: jest.fn(),
    close: jest.fn(),
  };
}

describe('TextInput', () => {
  it.each([
    ['the empty text', '', false],
    ['a missing value', undefined, true],
    ['a text', 'EGLL', true],
  ])('with canClear and %s (%p) the clear button shows: %s', (_, value, shown) => {
    render(<TextInput canClear value={value} onChangeText={jest.fn()} />);
    expect(screen.queryByTestId('text-input-clear') !== null).toBe(shown);
  });

  it('clears through onChangeText and keeps the focus in the field', () => {
    const onChangeText = jest.fn();
    const ref = { current: null as NativeInput | null };
    render(<TextInput ref={ref} canClear value="EGLL" onChangeText={onChangeText} />);
    const focus = jest.spyOn(ref.current as NativeInput, 'focus');
    fireEvent.press(screen.getByTestId('text-input-clear'));
    expect(onChangeText).toHaveBeenCalledWith('');
    expect(focus).toHaveBeenCalled();
  });

  it('colours its border and text by focus', () => {
    const onFocus = jest.fn();
    render(<TextInput value="" onFocus={onFocus} />);
    expect(flat(field())).toMatchObject({
      borderColor: palette['Background/600'],
      color: palette['Blue/100'],
    });
    expect(field().props.placeholderTextColor).toBe(palette['Gray/500']);
    fireEvent(field(), 'focus');
    expect(onFocus).toHaveBeenCalled();
    expect(flat(field())).toMatchObject({ borderColor: palette['Blue/700'], color: palette.White });
    expect(field().props.placeholderTextColor).toBe(palette.White);
  });

  it.each([
    {
      name: 'expands a sheet at its first stop and returns it on blur',
      index: 0,
      infoOpen: false,
      expands: true,
      returns: true,
    },
    {
      name: 'leaves the sheet expanded on blur while the info panel is open',
      index: 0,
      infoOpen: true,
      expands: true,
      returns: false,
    },
    {
      name: 'leaves a sheet the user expanded where it is',
      index: 1,
      infoOpen: false,
      expands: false,
      returns: false,
    },
  ])('$name', ({ index, infoOpen, expands, returns }) => {
    const sheet = fakeSheet(index);
    render(
      <KitBindingsProvider value={{ isInfoMenuOpen: infoOpen }}>
        <EnclosingSheetContext.Provider value={sheet}>
          <TextInput value="" />
        </EnclosingSheetContext.Provider>
      </KitBindingsProvider>,
    );
    fireEvent(field(), 'focus');
    expect(sheet.expand).toHaveBeenCalledTimes(expands ? 1 : 0);
    fireEvent(field(), 'blur');
    expect(sheet.snapToIndex).toHaveBeenCalledTimes(returns ? 1 : 0);
    if (returns) expect(sheet.snapToIndex).toHaveBeenCalledWith(0);
  });
});

describe('lists and headers', () => {
  it('puts the separator between element children only, and spacing after all but the last', () => {
    render(
      <SeparatedList spacing="s" separator={() => <Text>|</Text>}>
        <Text>A</Text>
        {null}
        {'loose text'}
        {false}
        <Text>B</Text>
      </SeparatedList>,
    );
    expect(screen.queryByText('loose text')).toBeNull();
    expect(screen.getAllByText(/^[AB|]$/).map((t) => t.props.children)).toEqual(['A', '|', 'B']);
    expect(flat(screen.getByText('A').parent?.parent as ReactTestInstance)).toMatchObject({
      marginBottom: 16,
    });
    expect(
      flat(screen.getByText('B').parent?.parent as ReactTestInstance).marginBottom,
    ).toBeUndefined();
  });

  it('shows one child without separator or spacing', () => {
    render(
      <SeparatedList spacing={8} direction="row" separator={() => <Text>|</Text>}>
        <Text>A</Text>
      </SeparatedList>,
    );
    expect(screen.queryByText('|')).toBeNull();
    expect(
      flat(screen.getByText('A').parent?.parent as ReactTestInstance).marginRight,
    ).toBeUndefined();
  });

  it('prefers the title of a section header over its content', () => {
    render(<SectionHeader title="Runways" content={() => <Text>content</Text>} />);
    expect(screen.getByText('Runways')).toBeTruthy();
    expect(screen.queryByText('content')).toBeNull();
  });

  it.each([
    ['Edit', palette['Orange/400']],
    ['EDIT', palette['Orange/400']],
    ['Cancel', palette['BlueGray/400']],
  ])('a menu header titled %s draws its left button in %s', (leftTitle, background) => {
    render(<MenuHeader leftTitle={leftTitle} leftOnPress={jest.fn()} />);
    const box = screen.getByTestId('menu-header-left').children[0] as ReactTestInstance;
    expect(flat(box).backgroundColor).toBe(background);
  });

  it('hands the main menu setter to its right component', () => {
    const setMainMenuOpen = jest.fn();
    render(
      <KitBindingsProvider value={{ setMainMenuOpen }}>
        <MenuHeader rightComponent={HideButton} />
      </KitBindingsProvider>,
    );
    fireEvent.press(screen.getByText('Hide'));
    expect(setMainMenuOpen).toHaveBeenCalledWith(false);
  });
});

describe('toggles', () => {
  it.each([true, false])(
    'a switch that is %s reports the opposite and puts its knob on its side',
    (isOn) => {
      const setIsOn = jest.fn();
      render(<Switch testID="s" isOn={isOn} setIsOn={setIsOn} />);
      fireEvent.press(screen.getByTestId('s'));
      expect(setIsOn).toHaveBeenCalledWith(!isOn);
      expect(flat(screen.getByTestId('s-knob'))).toMatchObject(isOn ? { right: 1 } : { left: 1 });
    },
  );

  it('toggles a big toggle once, from the row or from its check box', () => {
    const setIsActive = jest.fn();
    render(<BigToggle testID="t" title="Airports" isActive={false} setIsActive={setIsActive} />);
    fireEvent.press(screen.getByText('Airports'));
    fireEvent.press(screen.getByTestId('t-checkbox'));
    expect(setIsActive.mock.calls).toEqual([[true], [true]]);
  });
});
