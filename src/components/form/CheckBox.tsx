import { Pressable } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useSx, useTheme } from '../theme/ThemeProvider';
import type { ToggleControlProps } from './Switch';

/** A round check box; a white tick marks it on. */
export function CheckBox({ isOn, setIsOn, testID, accessibilityLabel }: ToggleControlProps) {
  const resolve = useSx();
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isOn }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={() => setIsOn(!isOn)}
      style={resolve({
        width: 24,
        height: 24,
        borderRadius: 12,
        borderWidth: 1.5,
        borderColor: 'Background/600',
        bg: isOn ? 'Blue/400' : 'Background/500',
        alignItems: 'center',
        justifyContent: 'center',
      })}
    >
      {isOn ? (
        <Svg
          width={12}
          height={9}
          viewBox="0 0 12 9"
          testID={testID ? `${testID}-tick` : undefined}
        >
          <Path d="M1 4.5 4.3 7.8 11 1" stroke={colors.White} strokeWidth={1.8} fill="none" />
        </Svg>
      ) : null}
    </Pressable>
  );
}
