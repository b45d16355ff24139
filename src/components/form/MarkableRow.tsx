import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { usePressState } from '../buttons/usePressState';
import { Box } from '../theme/Box';

import { CheckBox } from './CheckBox';
import { isTextFieldPress } from './isTextFieldPress';

export type MarkableRowProps = {
  /** The row's test id; its check box takes the same with "-check" in place of "-row". */
  testID: string;
  isEditMode: boolean;
  isMarked: boolean;
  toggleMarked: () => void;
  onPress: () => void;
  isSelected?: boolean;
  children: ReactNode;
};

/**
 * A list row that opens its item, or in edit mode marks it with a check box. A press or a key
 * in a text field of the row is the field's alone.
 */
export function MarkableRow({
  testID,
  isEditMode,
  isMarked,
  toggleMarked,
  onPress,
  isSelected,
  children,
}: MarkableRowProps) {
  const { pressed, hovered, handlers } = usePressState();
  const bg = pressed ? 'Background/200' : hovered ? 'Background/300' : 'Background/400';
  return (
    <Pressable
      testID={testID}
      // In edit mode the row may hold a text field, and a browser button would take the field's
      // blank key as its own click.
      accessibilityRole={isEditMode ? undefined : 'button'}
      accessibilityState={isSelected === undefined ? undefined : { selected: isSelected }}
      onPress={(event) => {
        if (isTextFieldPress(event)) return;
        if (isEditMode) toggleMarked();
        else onPress();
      }}
      {...handlers}
    >
      <Box
        sx={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: 's',
          px: 's',
          py: 'xs',
          bg,
          borderBottomWidth: 1,
          borderBottomColor: 'divider',
        }}
      >
        {isEditMode ? (
          <CheckBox
            isOn={isMarked}
            setIsOn={toggleMarked}
            testID={testID.replace(/-row-/, '-check-')}
          />
        ) : null}
        {children}
      </Box>
    </Pressable>
  );
}
