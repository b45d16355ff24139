import { Pressable } from 'react-native';

import { Text, theme } from '../../components/theme';

type Colors = { background: string; hovered: string; pressed: string };

const KINDS: Record<'primary' | 'secondary', Colors> = {
  primary: { background: 'Blue/400', hovered: 'Blue/200', pressed: 'Blue/100' },
  secondary: { background: 'BlueGray/400', hovered: 'BlueGray/300', pressed: 'BlueGray/200' },
};

const colorOf = (key: string): string => theme.colors[key] ?? key;

/**
 * A large text button of the host screens (offline overlay, update prompt), kept to the
 * UI kit's primary and secondary colours and size so that the kit's buttons can replace it.
 */
export function PlainButton({
  title,
  onPress,
  width,
  kind = 'primary',
  testID,
}: {
  title: string;
  onPress: () => void;
  width: number;
  kind?: 'primary' | 'secondary';
  testID?: string;
}) {
  const colors = KINDS[kind];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={(state) => {
        const { pressed, hovered } = state as { pressed: boolean; hovered?: boolean };
        const key = pressed ? colors.pressed : hovered ? colors.hovered : colors.background;
        return {
          width,
          height: 35,
          borderRadius: 10,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: colorOf(key),
        };
      }}
    >
      <Text variant="l">{title}</Text>
    </Pressable>
  );
}
