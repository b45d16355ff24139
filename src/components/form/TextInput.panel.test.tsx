import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput as NativeTextInput } from 'react-native';

import type { VirtualKeyboardProps } from '../kit/virtualKeyboardProps';
import { KitBindingsProvider } from '../kit/KitBindings';
import { TextInput } from './TextInput';

jest.mock('../../app/core/PlatformX', () => ({
  PlatformX: { OS: 'panel', select: () => undefined },
}));

describe('TextInput in the panel', () => {
  it('tells the host page of focus and blur, and of blur when it goes away unfocused', () => {
    const sendFocusEvent = jest.fn();
    const { rerender } = render(
      <KitBindingsProvider value={{ sendFocusEvent }}>
        <TextInput value="" />
      </KitBindingsProvider>,
    );
    const field = screen.UNSAFE_getByType(NativeTextInput);
    fireEvent(field, 'focus');
    fireEvent(field, 'blur');
    expect(sendFocusEvent.mock.calls).toEqual([['focus'], ['blur']]);
    rerender(<KitBindingsProvider value={{ sendFocusEvent }}>{null}</KitBindingsProvider>);
    expect(sendFocusEvent.mock.calls).toEqual([['focus'], ['blur'], ['blur']]);
  });

  it('shows the on-screen keyboard while focused, when the setting is on', () => {
    const shown: VirtualKeyboardProps[] = [];
    const Keyboard = (props: VirtualKeyboardProps) => {
      shown.push(props);
      return null;
    };
    const onChangeText = jest.fn();
    render(
      <KitBindingsProvider
        value={{ sendFocusEvent: jest.fn(), useVirtualKeyboard: true, VirtualKeyboard: Keyboard }}
      >
        <TextInput value="12" numeric onChangeText={onChangeText} />
      </KitBindingsProvider>,
    );
    expect(shown.at(-1)).toMatchObject({ visible: false, initialValue: '12', numeric: true });
    fireEvent(screen.UNSAFE_getByType(NativeTextInput), 'focus');
    const keyboard = shown.at(-1) as VirtualKeyboardProps;
    expect(keyboard.visible).toBe(true);
    keyboard.onChange('123');
    expect(onChangeText).toHaveBeenCalledWith('123');
  });

  it('shows no keyboard while the setting is off', () => {
    const Keyboard = jest.fn(() => null);
    render(
      <KitBindingsProvider
        value={{ sendFocusEvent: jest.fn(), useVirtualKeyboard: false, VirtualKeyboard: Keyboard }}
      >
        <TextInput value="" />
      </KitBindingsProvider>,
    );
    expect(Keyboard).not.toHaveBeenCalled();
  });
});
