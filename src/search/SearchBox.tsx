import { forwardRef, useEffect, useState } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { useSearchBox } from 'react-instantsearch-core';

import { TextInput, type TextInputProps } from '../components/form/TextInput';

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
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    if (!focused && query !== text) setText(query);
    // Only a change of the query from elsewhere is taken over, not every keystroke.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [query, focused]);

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
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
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
