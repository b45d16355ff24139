import type { ReactNode } from 'react';

import { InfoButton } from '../buttons/InfoButton';
import { Box } from '../theme/Box';
import { mergeSx, type Sx } from '../theme/resolveSx';
import { Text } from '../theme/Text';

export type InformationPropertyProps = {
  title?: ReactNode;
  content?: ReactNode;
  onPressInfoButton?: () => void;
  sx?: Sx;
  titleSx?: Sx;
  contentSx?: Sx;
};

/** A labelled value row of the information screens. */
export function InformationProperty({
  title,
  content,
  onPressInfoButton,
  sx,
  titleSx,
  contentSx,
}: InformationPropertyProps) {
  return (
    <Box
      sx={mergeSx(
        { flexDirection: 'row', alignItems: 'center', px: 's', py: 'xs', bg: 'Background/400' },
        sx,
      )}
    >
      <Box sx={{ flex: 1 }}>
        <Text
          variant="m"
          selectable={false}
          sx={mergeSx({ fontWeight: '600', color: 'Gray/500', mb: 2, userSelect: 'none' }, titleSx)}
        >
          {title}
        </Text>
        <Text variant="m" selectable sx={mergeSx({ fontWeight: '400' }, contentSx)}>
          {content}
        </Text>
      </Box>
      {onPressInfoButton ? <InfoButton onPress={onPressInfoButton} /> : null}
    </Box>
  );
}
