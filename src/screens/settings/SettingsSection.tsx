import type { ReactNode } from 'react';

import { SectionHeader } from '../../components/SectionHeader';
import { Box, Text } from '../../components/theme';

/** A titled block of rows. */
export function SettingsSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box testID={`settings-section-${title}`}>
      <SectionHeader title={title} />
      <Box sx={{ bg: 'Background/400', p: 's', gap: 's' }}>{children}</Box>
    </Box>
  );
}

/** One setting: the label at the left, its control at the right. */
export function SettingsRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box
      testID={`settings-row-${label}`}
      sx={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 's' }}
    >
      <Text variant="m" sx={{ fontWeight: '600', flexShrink: 1 }}>
        {label}
      </Text>
      {children}
    </Box>
  );
}
