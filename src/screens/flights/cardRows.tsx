import type { ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';

import { Box } from '../../components/theme';
import type { SxColor } from '../../components/theme/resolveSx';

/** A card row's place while its data loads. */
export function LoadingRow() {
  return (
    <Box sx={{ height: 48, justifyContent: 'center' }}>
      <ActivityIndicator color="#FFFFFF" />
    </Box>
  );
}

/** The row of a chosen runway or procedure, marked on the left in its colour. */
export function ChosenRow({
  accent,
  testID,
  bottomBorder,
  children,
}: {
  accent: SxColor;
  testID: string;
  bottomBorder?: SxColor;
  children: ReactNode;
}) {
  return (
    <Box
      testID={testID}
      sx={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 'xs',
        px: 's',
        py: 'xs',
        bg: 'Background/500',
        borderLeftWidth: 2,
        borderLeftColor: accent,
        ...(bottomBorder ? { borderBottomWidth: 1, borderBottomColor: bottomBorder } : {}),
      }}
    >
      {children}
    </Box>
  );
}
