import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput as NativeTextInput } from 'react-native';

import { KitBindingsProvider } from '../kit/KitBindings';
import { TextInput } from './TextInput';

jest.mock('../../app/PlatformX', () => ({ PlatformX: { OS: 'panel', select: () => undefined } }));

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
});
