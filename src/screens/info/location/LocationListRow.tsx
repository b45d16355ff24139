import { Pressable } from 'react-native';

import { usePressState } from '../../../components/buttons/usePressState';
import { InformationProperty } from '../../../components/form/InformationProperty';
import type { Sx } from '../../../components/theme/resolveSx';

export type LocationListRowProps = {
  title: string;
  content: string;
  testID?: string;
  /** Present for rows that can be chosen for "Add to route". */
  onSelect?: () => void;
  selected?: boolean;
  onPressInfo?: () => void;
  titleSx?: Sx;
  contentSx?: Sx;
};

/** A row of the location list; a selectable one turns blue when chosen, hovered or pressed. */
export function LocationListRow({
  title,
  content,
  testID,
  onSelect,
  selected = false,
  onPressInfo,
  titleSx,
  contentSx,
}: LocationListRowProps) {
  const { pressed, hovered, handlers } = usePressState();
  const blue = onSelect && (selected || pressed || hovered);
  return (
    <Pressable
      testID={testID}
      disabled={!onSelect}
      onPress={onSelect}
      accessibilityState={onSelect ? { selected } : undefined}
      {...(onSelect ? handlers : {})}
    >
      <InformationProperty
        title={title}
        content={content}
        titleSx={titleSx}
        contentSx={contentSx}
        onPressInfoButton={onPressInfo}
        sx={{ bg: blue ? 'Blue/400' : 'Background/400' }}
      />
    </Pressable>
  );
}
