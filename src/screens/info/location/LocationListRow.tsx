import { Pressable } from 'react-native';

import { usePressState } from '../../../components/buttons/usePressState';
import { InformationProperty } from '../../../components/form/InformationProperty';
import { Box } from '../../../components/theme/Box';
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
  const property = (blue: boolean) => (
    <InformationProperty
      title={title}
      content={content}
      titleSx={titleSx}
      contentSx={contentSx}
      onPressInfoButton={onPressInfo}
      sx={{ bg: blue ? 'Blue/400' : 'Background/400' }}
    />
  );
  // A row that selects nothing is no button, so that its info button stays usable.
  if (!onSelect) return <Box testID={testID}>{property(false)}</Box>;
  return (
    <Pressable testID={testID} onPress={onSelect} accessibilityState={{ selected }} {...handlers}>
      {property(selected || pressed || hovered)}
    </Pressable>
  );
}
