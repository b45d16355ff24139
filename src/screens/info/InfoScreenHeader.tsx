import { useNavigation } from '@react-navigation/native';
import { useSetAtom } from 'jotai';
import type { ReactNode } from 'react';

import { CloseButton } from '../../components/buttons/IconButtons';
import { SecondaryButton } from '../../components/buttons/TextButtons';
import { Box } from '../../components/theme/Box';
import { Text } from '../../components/theme/Text';
import { infoMenuState } from '../../navigation/menuState';

export type InfoScreenHeaderProps = {
  title: string;
  /** The screen's icon, left of the title. */
  left?: ReactNode;
  /** The screen's action row, below the title bar. */
  children?: ReactNode;
};

/**
 * The title bar of an info screen, drawn over the content below it: "Back" while the info
 * stack can go back, otherwise the button that closes the panel.
 */
export function InfoScreenHeader({ title, left, children }: InfoScreenHeaderProps) {
  const navigation = useNavigation();
  const setInfoOpen = useSetAtom(infoMenuState);
  return (
    <Box
      testID="info-screen-header"
      sx={{
        width: '100%',
        bg: 'Background/400',
        boxShadow: 'List/Drop Shadow Top',
        borderBottomWidth: 1,
        borderBottomColor: 'Background/600',
        zIndex: 1,
        pb: children ? 's' : 'none',
      }}
    >
      <Box sx={{ flexDirection: 'row', alignItems: 'center', minHeight: 48, px: 's' }}>
        <Box sx={{ width: '20%', flexDirection: 'row' }}>{left}</Box>
        <Box sx={{ width: '60%', alignItems: 'center' }}>
          <Text variant="l" numberOfLines={1} sx={{ fontWeight: '600' }}>
            {title}
          </Text>
        </Box>
        <Box sx={{ width: '20%', alignItems: 'flex-end' }}>
          {navigation.canGoBack() ? (
            <SecondaryButton
              size="small"
              testID="info-panel-back"
              onPress={() => navigation.goBack()}
            >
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
