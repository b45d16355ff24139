import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { useSx } from '../theme/ThemeProvider';
import type { BoxColors } from './stateColors';
import { usePressState } from './usePressState';

export type ToggleButtonProps = {
  children?: ReactNode;
  isToggled: boolean;
  onToggle: (isToggled: boolean) => void;
  testID?: string;
  accessibilityLabel?: string;
};

/** The toggle's own colours: a pointer over it or a press lighten it either way. */
export function toggleColors(isToggled: boolean, active: boolean): BoxColors {
  if (isToggled)
    return active
      ? { background: 'Blue/500', border: 'Blue/500' }
      : { background: 'Blue/700', border: 'Blue/600' };
  return active
    ? { background: 'BlueGray/300', border: 'BlueGray/500' }
    : { background: 'BlueGray/600', border: 'BlueGray/500' };
}

export function ToggleButton({
  children,
  isToggled,
  onToggle,
  testID,
  accessibilityLabel,
}: ToggleButtonProps) {
  const resolve = useSx();
  const { pressed, hovered, handlers } = usePressState();
  const colors = toggleColors(isToggled, pressed || hovered);
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: isToggled }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={() => onToggle(!isToggled)}
      {...handlers}
      style={resolve({
        width: 40,
        height: 40,
        borderRadius: 8,
        borderWidth: 1,
        alignItems: 'center',
        justifyContent: 'center',
        bg: colors.background,
        borderColor: colors.border,
        boxShadow: 'md',
      })}
    >
      {children}
    </Pressable>
  );
}
