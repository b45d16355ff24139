import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { usePressState } from '../components/buttons/usePressState';
import { Box } from '../components/theme/Box';
import { mergeSx, type Sx } from '../components/theme/resolveSx';
import { Text } from '../components/theme/Text';
import { useSx } from '../components/theme/ThemeProvider';
import type { SxColor } from '../components/theme/resolveSx';

export type SearchHitRowProps = {
  onPress: () => void;
  /** Background while hovered or pressed. */
  activeBg?: SxColor;
  sx?: Sx;
  testID?: string;
  children: ReactNode;
};

/** The pressable frame every hit row shares. */
export function SearchHitRow({
  onPress,
  activeBg = 'Background/200',
  sx,
  testID,
  children,
}: SearchHitRowProps) {
  const resolve = useSx();
  const { pressed, hovered, handlers } = usePressState();
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      {...handlers}
      style={resolve(
        mergeSx(
          {
            flexDirection: 'row',
            alignItems: 'center',
            gap: 's',
            px: 's',
            py: 'xs',
            bg: pressed || hovered ? activeBg : 'Background/400',
            borderBottomWidth: 1,
            borderBottomColor: 'Background/600',
          },
          sx,
        ),
      )}
    >
      {children}
    </Pressable>
  );
}

/** The small rounded box holding a row's icon; it stays when there is no icon. */
export function HitIconBox({ children }: { children?: ReactNode }) {
  return (
    <Box
      testID="hit-icon-box"
      sx={{
        width: 40,
        height: 40,
        borderRadius: 8,
        bg: 'Background/500',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/** The two text lines beside the icon of the navaid, waypoint, VFR and airway rows. */
export function HitLines({ first, second }: { first: ReactNode; second: ReactNode }) {
  return (
    <Box sx={{ flex: 1, gap: 'xxs' }}>
      <Box sx={{ flexDirection: 'row', alignItems: 'baseline', gap: 'xs' }}>{first}</Box>
      <Text variant="s" numberOfLines={1}>
        {second}
      </Text>
    </Box>
  );
}
