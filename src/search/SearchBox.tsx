import { forwardRef, useEffect, useRef, useState } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';

import { TextInput, type TextInputProps } from '../components/form/TextInput';
import { useSearchBox } from './searchHooks';

export type SearchBoxProps = Omit<TextInputProps, 'value'>;

/**
 * The search field bound to the enclosing search UI's query: one search per change, no
 * debounce. The text the user is typing is never replaced while the field has the focus.
 */
export const SearchBox = forwardRef<NativeTextInput, SearchBoxProps>(function SearchBox(
  { onChangeText, onFocus, onBlur, ...fieldProps },
  ref,
) {
  const { query, refine } = useSearchBox();
  const [text, setText] = useState(query);
  const focused = useRef(false);

  // A query changed elsewhere replaces the text, unless the user is typing in the field.
  useEffect(() => {
    setText((current) => (!focused.current && query !== current ? query : current));
  }, [query]);

  const change = (next: string) => {
    setText(next);
    onChangeText?.(next);
    if (query !== next) refine(next);
  };

  return (
    <TextInput
      ref={ref}
      value={text}
      onChangeText={change}
      onFocus={(event) => {
        focused.current = true;
        onFocus?.(event);
      }}
      onBlur={(event) => {
        focused.current = false;
        onBlur?.(event);
      }}
      icon="search"
      placeholder="Search ..."
      canClear
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
      autoComplete="off"
      {...fieldProps}
    />
  );
});
