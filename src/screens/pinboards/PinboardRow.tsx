import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import { useUpdatePinboardMutation } from '../../api/userdata/pinboardQueries';
import type { PinboardRecord } from '../../api/userdata/records';
import { MarkableRow } from '../../components/form/MarkableRow';
import { TextInput } from '../../components/form/TextInput';
import { Box } from '../../components/theme/Box';
import { Text } from '../../components/theme/Text';
import { lastUpdatedLine } from '../flights/flightListTexts';

import { pinboardAirportLine } from './pinboardAirportLine';
import { pinboardState } from '../../state/pinboardState';

export type PinboardRowProps = {
  pinboard: PinboardRecord;
  isEditMode: boolean;
  isSelected: boolean;
  toggleSelected: (pinboard: PinboardRecord) => void;
  onPress: (pinboard: PinboardRecord) => void;
};

/** Saves the row's title copy when it differs from the pinboard's title. */
function useRename(pinboard: PinboardRecord) {
  const store = useStore();
  const [title, setTitle] = useState(pinboard.title);
  const { mutate, isPending } = useUpdatePinboardMutation();
  const save = () => {
    if (title === pinboard.title) return;
    const active = store.get(pinboardState);
    if (active.pinboard?.id === pinboard.id)
      store.set(pinboardState, { ...active, pinboard: { ...active.pinboard, title } });
    // A failed rename shows no message; the active pinboard keeps the new title.
    mutate({ ...pinboard, title });
  };
  return { title, setTitle, save, isPending };
}

/** One pinboard of the list; in edit mode it is ticked and renamed. */
export function PinboardRow({
  pinboard,
  isEditMode,
  isSelected,
  toggleSelected,
  onPress,
}: PinboardRowProps) {
  const { title, setTitle, save, isPending } = useRename(pinboard);
  // Leaving edit mode takes the fields away, maybe without a blur: a pending rename is saved.
  const saveRef = useRef(save);
  saveRef.current = save;
  const wasEditing = useRef(isEditMode);
  useEffect(() => {
    if (wasEditing.current && !isEditMode) saveRef.current();
    wasEditing.current = isEditMode;
  }, [isEditMode]);
  const isActive = useAtomValue(pinboardState).pinboard?.id === pinboard.id;
  const airports = pinboardAirportLine(pinboard.charts);
  return (
    <MarkableRow
      testID={`pinboard-row-${pinboard.id}`}
      isSelected={isActive}
      isEditMode={isEditMode}
      isMarked={isSelected}
      toggleMarked={() => toggleSelected(pinboard)}
      onPress={() => onPress(pinboard)}
    >
      <Box sx={{ flex: 1, gap: 'xxs' }}>
        {isEditMode ? (
          <TextInput
            testID={`pinboard-title-input-${pinboard.id}`}
            value={title}
            editable={!isPending}
            onChangeText={setTitle}
            onBlur={save}
            onSubmitEditing={save}
          />
        ) : (
          <Text variant="l" selectable={false} sx={{ fontWeight: '600', userSelect: 'none' }}>
            {title}
          </Text>
        )}
        {airports ? (
          <Text variant="s" selectable={false} sx={{ fontFamily: 'monospace', userSelect: 'none' }}>
            {airports}
          </Text>
        ) : null}
        <Text variant="s" selectable={false} sx={{ color: 'Gray/500', userSelect: 'none' }}>
          {lastUpdatedLine(pinboard.updatedAt)}
        </Text>
      </Box>
    </MarkableRow>
  );
}
