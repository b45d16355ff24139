import { forwardRef, useEffect, useRef, useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput as NativeTextInput,
  View,
  type TextInputProps as NativeTextInputProps,
} from 'react-native';

import { PlatformX } from '../../app/core/PlatformX';
import { usePressState } from '../buttons/usePressState';
import { CloseIcon } from '../icons/CloseIcon';
import { EditGlyph, SearchGlyph } from '../icons/glyphs';
import { useKitBindings } from '../kit/KitBindings';
import { useEnclosingSheet } from '../sheet/enclosingSheet';
import type { Sx } from '../theme/resolveSx';
import { useSx } from '../theme/ThemeProvider';
import { mergeRefs } from './mergeRefs';

type FocusEvent = Parameters<NonNullable<NativeTextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<NativeTextInputProps['onBlur']>>[0];

export type TextInputProps = Omit<NativeTextInputProps, 'style'> & {
  icon?: 'search' | 'edit';
  canClear?: boolean;
  /** A font role or family name. */
  fontFamily?: string;
  /** Opens the panel's on-screen keyboard in its numeric layout. */
  numeric?: boolean;
  sx?: Sx;
};

type NativeInput = NativeTextInput;

const GLYPH = 26;
const INSET_WITH_GLYPH = 8 + GLYPH + 8;
// Android lays the left padding out wrongly before the first layout pass.
const padsAfterLayout = PlatformX.OS === 'android';

function ClearButton({ focused, onPress }: { focused: boolean; onPress: () => void }) {
  const resolve = useSx();
  const { pressed, hovered, handlers } = usePressState();
  const color = pressed || hovered ? 'Blue/100' : focused ? 'White' : 'Blue/300';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Clear"
      testID="text-input-clear"
      onPress={onPress}
      {...handlers}
      style={resolve({ position: 'absolute', right: 'xs' })}
    >
      <CloseIcon size={GLYPH} fill={String(resolve({ color }).color)} />
    </Pressable>
  );
}

/** The styled text field; its ref reaches the platform field. */
export const TextInput = forwardRef<NativeInput, TextInputProps>(function TextInput(
  {
    value,
    onChangeText,
    onFocus,
    onBlur,
    icon,
    canClear = false,
    fontFamily = 'root',
    numeric = false,
    sx,
    multiline,
    ...fieldProps
  },
  ref: Ref<NativeInput>,
) {
  const resolve = useSx();
  const sheet = useEnclosingSheet();
  const { isPanel, sendFocusEvent, useVirtualKeyboard, VirtualKeyboard, isInfoMenuOpen } =
    useKitBindings();
  const inputRef = useRef<NativeInput | null>(null);
  const [focused, setFocused] = useState(false);
  const expandedSheet = useRef(false);
  const [laidOut, setLaidOut] = useState(!padsAfterLayout);

  // The host page must not keep a caret for a field that is gone.
  useEffect(() => {
    if (!isPanel) return;
    return () => sendFocusEvent('blur');
  }, [isPanel, sendFocusEvent]);

  const handleFocus = (event: FocusEvent) => {
    if (sheet && sheet.animatedIndex.value === 0) {
      sheet.expand();
      expandedSheet.current = true;
    }
    if (isPanel) sendFocusEvent('focus');
    setFocused(true);
    onFocus?.(event);
  };

  const handleBlur = (event: BlurEvent) => {
    if (sheet && expandedSheet.current && !isInfoMenuOpen) {
      sheet.snapToIndex(0);
      expandedSheet.current = false;
    }
    if (isPanel) sendFocusEvent('blur');
    setFocused(false);
    onBlur?.(event);
  };

  const clear = () => {
    onChangeText?.('');
    inputRef.current?.focus();
  };

  const hasText = value !== '';
  const hintColor = focused ? 'White' : hasText ? 'Blue/100' : 'Gray/500';
  const hint = String(resolve({ color: hintColor }).color);
  const Glyph = icon === 'search' ? SearchGlyph : icon === 'edit' ? EditGlyph : null;
  const showsClear = canClear && hasText;

  return (
    <View style={resolve({ width: 'full', justifyContent: 'center', ...(sx ?? {}) })}>
      <NativeTextInput
        ref={mergeRefs([inputRef, ref])}
        value={value}
        onChangeText={onChangeText}
        onFocus={handleFocus}
        onBlur={handleBlur}
        multiline={multiline}
        placeholderTextColor={hint}
        onLayout={() => setLaidOut(true)}
        {...fieldProps}
        style={resolve({
          height: multiline ? undefined : 32,
          maxHeight: 100,
          py: 'xs',
          pl: laidOut ? (Glyph ? INSET_WITH_GLYPH : 'xs') : 0,
          pr: canClear ? INSET_WITH_GLYPH : 'xs',
          bg: 'Background/500',
          borderWidth: 1,
          borderColor: focused ? 'Blue/700' : 'Background/600',
          borderRadius: 10,
          color: focused ? 'White' : 'Blue/100',
          fontFamily,
          fontWeight: '400',
          fontSize: 'm',
        })}
      />
      {Glyph ? (
        <View style={[styles.glyph, resolve({ left: 'xs' })]}>
          <Glyph size={GLYPH} fill={hint} />
        </View>
      ) : null}
      {showsClear ? <ClearButton focused={focused} onPress={clear} /> : null}
      {isPanel && useVirtualKeyboard && VirtualKeyboard ? (
        <VirtualKeyboard
          visible={focused}
          initialValue={value ?? ''}
          numeric={numeric}
          onChange={(text) => onChangeText?.(text)}
          onEnter={() => inputRef.current?.blur()}
        />
      ) : null}
    </View>
  );
});

// pointerEvents works on the web only from compiled styles: taps on the glyph reach the field.
const styles = StyleSheet.create({ glyph: { position: 'absolute', pointerEvents: 'none' } });
