import type { ComponentType } from 'react';

import type { GlyphProps } from '../components/icons/iconProps';
import { Box } from '../components/theme/Box';
import { Text } from '../components/theme/Text';
import { useTheme } from '../components/theme/ThemeProvider';

export type EmptyStateProps = {
  Icon: ComponentType<GlyphProps>;
  title: string;
  description: string;
};

/** A centred illustration, title and description where a list has nothing to show. */
export function EmptyState({ Icon, title, description }: EmptyStateProps) {
  const { colors } = useTheme();
  return (
    <Box
      testID="EmptyState"
      sx={{ flex: 1, alignItems: 'center', justifyContent: 'center', p: 'm', gap: 's' }}
    >
      <Icon size={140} fill={colors['Background/200']} />
      <Text variant="l" sx={{ fontWeight: '600', textAlign: 'center' }}>
        {title}
      </Text>
      <Text variant="m" sx={{ textAlign: 'center' }}>
        {description}
      </Text>
    </Box>
  );
}
