import type { ComponentType, ReactNode } from 'react';
import { Pressable } from 'react-native';

import type { IconProps } from '../icons/iconProps';
import { Box } from '../theme/Box';
import { mergeSx, type Sx } from '../theme/resolveSx';
import { Text } from '../theme/Text';
import { useSx } from '../theme/ThemeProvider';
import { CheckBox } from './CheckBox';

export type BigToggleProps = {
  isActive: boolean;
  setIsActive: (isActive: boolean) => void;
  Icon?: ComponentType<IconProps>;
  title?: ReactNode;
  checkbox?: boolean;
  sx?: Sx;
  testID?: string;
};

/** A toggling row of the layer menus: icon, title and check box. */
export function BigToggle({
  isActive,
  setIsActive,
  Icon,
  title,
  checkbox = true,
  sx,
  testID,
}: BigToggleProps) {
  const resolve = useSx();
  const toggle = () => setIsActive(!isActive);
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: isActive }}
      testID={testID}
      onPress={toggle}
      style={resolve(
        mergeSx(
          {
            flexDirection: 'row',
            alignItems: 'center',
            px: 'xs',
            py: 'xxs',
            bg: isActive ? 'Blue/500' : 'transparent',
            borderBottomWidth: 1,
            borderBottomColor: 'Background/600',
          },
          sx,
        ),
      )}
    >
      {Icon ? (
        <Box
          sx={{
            p: 'xxs',
            bg: 'Background/500',
            borderBottomWidth: 1,
            borderBottomColor: 'Background/600',
            borderRadius: 8,
          }}
        >
          <Icon size={25.6} />
        </Box>
      ) : null}
      <Box sx={{ flex: 1, mx: 'xs' }}>
        {typeof title === 'string' || typeof title === 'number' ? <Text>{title}</Text> : title}
      </Box>
      {checkbox ? (
        <CheckBox
          isOn={isActive}
          setIsOn={setIsActive}
          testID={testID ? `${testID}-checkbox` : undefined}
        />
      ) : null}
    </Pressable>
  );
}
