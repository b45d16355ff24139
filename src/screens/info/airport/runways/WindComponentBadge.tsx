import { View } from 'react-native';

import { ArrowGlyph } from '../../../../components/icons/glyphs';
import { Box } from '../../../../components/theme/Box';
import { Text } from '../../../../components/theme/Text';
import { useTheme } from '../../../../components/theme/ThemeProvider';
import { formatSpeed } from '../../../../lib/format';

import {
  getWindComponentColors,
  windArrowTransform,
  type WindComponentType,
} from './windComponents';

/** One wind component on a coloured badge, with an arrow the way it blows. */
export function WindComponentBadge({ type, wind }: { type: WindComponentType; wind: number }) {
  const { colors } = useTheme();
  // A half goes towards the larger number, as Math.round does.
  const rounded = Math.round(wind);
  const { foreground, background } = getWindComponentColors(type, rounded);
  const { rotate, scale } = windArrowTransform(type, wind);
  return (
    <Box
      testID={`wind-${type}`}
      sx={{
        width: 66,
        height: 24,
        borderRadius: 8,
        bg: background,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
      }}
    >
      <View style={{ transform: [{ rotate: `${rotate}deg` }, { scale }] }}>
        <ArrowGlyph size={20} fill={colors.White} />
      </View>
      <Text variant="s" sx={{ fontWeight: '600', color: foreground }}>
        {formatSpeed(Math.abs(rounded))}
      </Text>
    </Box>
  );
}
