import type { ComponentType } from 'react';

import { SecondaryButton, UpdateButton } from '../buttons/TextButtons';
import { useKitBindings } from '../kit/KitBindings';
import { Box } from '../theme/Box';

export type MenuHeaderProps = {
  leftTitle?: string;
  leftOnPress?: () => void;
  /** Rendered with the main menu's open setter, so that a `HideButton` closes the menu. */
  rightComponent?: ComponentType<{ setIsOpen: (isOpen: boolean) => void }>;
};

/** The top row of every main-menu screen. */
export function MenuHeader({ leftTitle, leftOnPress, rightComponent: Right }: MenuHeaderProps) {
  const { setMainMenuOpen } = useKitBindings();
  const LeftButton = leftTitle?.toLowerCase() === 'edit' ? UpdateButton : SecondaryButton;
  return (
    <Box
      sx={{
        width: 'full',
        minHeight: 32,
        flexDirection: 'row',
        alignItems: 'center',
        px: 's',
        pt: 12,
        zIndex: 1,
      }}
    >
      {leftTitle !== undefined || leftOnPress ? (
        <LeftButton
          size="small"
          sx={{ width: 'auto' }}
          onPress={leftOnPress}
          testID="menu-header-left"
        >
          {leftTitle}
        </LeftButton>
      ) : null}
      {Right ? (
        <Box sx={{ marginLeft: 'auto' }}>
          <Right setIsOpen={setMainMenuOpen} />
        </Box>
      ) : null}
    </Box>
  );
}
