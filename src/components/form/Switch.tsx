import { Pressable, View } from 'react-native';

import { useSx } from '../theme/ThemeProvider';

export type ToggleControlProps = {
  isOn: boolean;
  setIsOn: (isOn: boolean) => void;
  testID?: string;
  accessibilityLabel?: string;
};

/** An on/off track whose knob jumps to the side of the value. */
export function Switch({ isOn, setIsOn, testID, accessibilityLabel }: ToggleControlProps) {
  const resolve = useSx();
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: isOn }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={() => setIsOn(!isOn)}
      style={resolve({
        width: 36,
        height: 20,
        borderRadius: 18,
        borderWidth: 1,
        bg: isOn ? 'Blue/400' : 'Background/500',
        borderColor: isOn ? 'Blue/300' : 'Background/600',
      })}
    >
      <View
        testID={testID ? `${testID}-knob` : undefined}
        style={resolve({
          position: 'absolute',
          top: 1,
          ...(isOn ? { right: 1 } : { left: 1 }),
          width: 16,
          height: 16,
          borderRadius: 8,
          bg: 'White',
          borderWidth: 1,
          borderColor: 'Gray/5',
          boxShadow: 'sm',
        })}
      />
    </Pressable>
  );
}
