/*
 * Edits a route as plain text, with one layout for phones and another for wider screens. The field
 * and the Done and Cancel buttons are built once and placed in either layout, all working on the
 * same local text. That text leaves the component only through onDone.
 */
import { useState } from 'react';

import { DestructiveButton, PrimaryButton, SecondaryButton } from '../../buttons/TextButtons';
import { TextInput } from '../../form/TextInput';
import { Box } from '../../theme/Box';
import { useIsPhoneLayout } from '../../../navigation/useIsPhoneLayout';

export type RouteStringEditorProps = {
  routeString: string;
  onCancel: () => void;
  /** Called with the edited text in upper case. */
  onDone: (text: string) => void;
};

/** The whole route as one editable text. */
export function RouteStringEditor({ routeString, onCancel, onDone }: RouteStringEditorProps) {
  const isPhone = useIsPhoneLayout();
  // Its own copy: a route that changes meanwhile does not overwrite what is being typed.
  const [text, setText] = useState(routeString);
  // Shared by the Done button and the Enter key, so both hand over the same text: fixa dct fixb
  // becomes FIXA DCT FIXB. Empty text is passed on as well.
  const done = () => onDone(text.toUpperCase());

  // Correction and completion are off because route identifiers are not dictionary words and would
  // be altered while typing.
  const field = (
    <TextInput
      testID="RouteStringInput"
      value={text}
      onChangeText={setText}
      onSubmitEditing={done}
      fontFamily="monospace"
      autoFocus
      autoCorrect={false}
      autoComplete="off"
      autoCapitalize="none"
      spellCheck={false}
      multiline={isPhone}
      numberOfLines={isPhone ? 4 : 1}
      // Enter submits in the multi-line field too: a route has no line breaks.
      blurOnSubmit
      canClear={!isPhone}
      sx={isPhone ? undefined : { flex: 1, width: 'auto' }}
    />
  );
  const doneButton = (
    <PrimaryButton size="small" sx={{ width: 'auto' }} testID="RouteStringDone" onPress={done}>
      Done
    </PrimaryButton>
  );
  const cancelButton = (
    <SecondaryButton
      size="small"
      sx={{ width: 'auto' }}
      testID="RouteStringCancel"
      onPress={onCancel}
    >
      Cancel
    </SecondaryButton>
  );

  // On a phone the field has its own row and canClear is off, so this layout brings a Clear
  // button; it empties the text but does not submit it.
  if (isPhone) {
    return (
      <Box testID="RouteStringEditor" sx={{ gap: 'xs', p: 'xs' }}>
        {field}
        <Box sx={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <DestructiveButton
            size="small"
            sx={{ width: 'auto' }}
            testID="RouteStringClear"
            onPress={() => setText('')}
          >
            Clear
          </DestructiveButton>
          <Box sx={{ flexDirection: 'row', gap: 'xs' }}>
            {cancelButton}
            {doneButton}
          </Box>
        </Box>
      </Box>
    );
  }
  return (
    <Box
      testID="RouteStringEditor"
      sx={{ flexDirection: 'row', alignItems: 'center', gap: 'xs', px: 'xs', height: 40 }}
    >
      {field}
      {doneButton}
      {cancelButton}
    </Box>
  );
}
