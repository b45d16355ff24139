import { useAtomValue } from 'jotai';
import { Text, View, type StyleProp, type TextStyle, type ViewProps } from 'react-native';

import { userState } from '../../auth';

/** "Chart linked to: " and the signed-in user's name, laid along the chart by the viewer. */
export function ChartLinkedText({
  textStyle,
  ...viewProps
}: ViewProps & { textStyle?: StyleProp<TextStyle> }) {
  const user = useAtomValue(userState);
  return (
    <View {...viewProps}>
      <Text selectable={false} style={[{ userSelect: 'none' }, textStyle]}>
        {`Chart linked to: ${user?.preferred_username ?? ''}`}
      </Text>
    </View>
  );
}
