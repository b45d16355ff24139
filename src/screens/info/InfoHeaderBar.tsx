import { useSetAtom } from 'jotai';
import type { ReactNode } from 'react';

import { CloseButton } from '../../components/buttons/IconButtons';
import { SecondaryButton } from '../../components/buttons/TextButtons';
import { Box } from '../../components/theme/Box';
import { mergeSx, type Sx } from '../../components/theme/resolveSx';
import { Text } from '../../components/theme/Text';
import { infoMenuState } from '../../navigation/menuState';

export type InfoHeaderBarProps = {
  title: string;
  left?: ReactNode;
  children?: ReactNode;
  /** Goes back in the info stack; without it the bar offers to close the panel. */
  onBack?: () => void;
  sx?: Sx;
  testID?: string;
};

/** The bar over an info screen: its icon, its title, and "Back" or the panel's close button. */
export function InfoHeaderBar({
  title,
  left,
  children,
  onBack,
  sx,
  testID = 'info-screen-header',
}: InfoHeaderBarProps) {
  const setInfoOpen = useSetAtom(infoMenuState);
  return (
    <Box
      testID={testID}
      sx={mergeSx(
        {
          width: '100%',
          bg: 'Background/400',
          boxShadow: 'List/Drop Shadow Top',
          borderBottomWidth: 1,
          borderBottomColor: 'Background/600',
          zIndex: 1,
          pb: children ? 's' : 'none',
        },
        sx,
      )}
    >
      <Box sx={{ flexDirection: 'row', alignItems: 'center', minHeight: 48, px: 's' }}>
        <Box sx={{ width: '20%', flexDirection: 'row' }}>{left}</Box>
        <Box sx={{ width: '60%', alignItems: 'center' }}>
          <Text variant="l" numberOfLines={1} sx={{ fontWeight: '600' }}>
            {title}
          </Text>
        </Box>
        <Box sx={{ width: '20%', alignItems: 'flex-end' }}>
          {onBack ? (
            <SecondaryButton size="small" testID="info-panel-back" onPress={onBack}>
              Back
            </SecondaryButton>
          ) : (
            <CloseButton testID="info-panel-close" onPress={() => setInfoOpen(false)} />
          )}
        </Box>
      </Box>
      {children}
    </Box>
  );
}
