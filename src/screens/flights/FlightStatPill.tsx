import { Box, Text } from '../../components/theme';

export function FlightStatPill({ title, value }: { title: string; value: string }) {
  return (
    <Box
      sx={{
        width: 'full',
        alignItems: 'center',
        bg: 'Background/500',
        borderWidth: 1,
        borderColor: 'Background/600',
        borderRadius: 10,
        py: 'xs',
      }}
    >
      <Text variant="s" testID={`stat-${title}`} sx={{ fontWeight: '700', color: 'White' }}>
        {`${title} ${value}`}
      </Text>
    </Box>
  );
}
