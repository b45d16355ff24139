import { ActivityIndicator } from 'react-native';

import { Box, Text } from '../../components/theme';

/** What the list shows while it has no rows: loading, a failed load, or no pinboards yet. */
export function PinboardListState({ status }: { status: 'pending' | 'error' | 'success' }) {
  return (
    <Box testID="pinboard-list-state" sx={{ alignItems: 'center', gap: 'xs', p: 'l' }}>
      {status === 'pending' ? <ActivityIndicator color="#FFFFFF" /> : null}
      {status === 'error' ? (
        <Text variant="m" sx={{ textAlign: 'center' }}>
          The pinboards could not be loaded.
        </Text>
      ) : null}
      {status === 'success' ? (
        <Text variant="m" sx={{ color: 'Gray/500', textAlign: 'center' }}>
          No pinboards yet. Pin charts from an airport&apos;s charts or create a New Pinboard.
        </Text>
      ) : null}
    </Box>
  );
}
