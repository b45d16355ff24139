import { Box, Text } from '../../components/theme';

import { PlusGlyph } from './flightGlyphs';

/** The list's state while the user has no flight. */
export function FlightListEmpty() {
  return (
    <Box testID="flight-list-empty" sx={{ alignItems: 'center', gap: 'xs', p: 'l' }}>
      <PlusGlyph size={40} />
      <Text variant="l" sx={{ fontWeight: '600', textAlign: 'center' }}>
        No flights yet!
      </Text>
      <Text variant="m" sx={{ color: 'Gray/500', textAlign: 'center' }}>
        Start from scratch with a New Flight or use Import Flight to retrieve flights from file or
        Tolvanix.
      </Text>
    </Box>
  );
}
