import { Box } from '../../components/theme';

/** Bones in the shape of an airport card and its rows while the route loads. */
export function SectionSkeleton({ rows }: { rows: number }) {
  const bone = { bg: 'Background/300', borderRadius: 4 } as const;
  return (
    <Box testID="section-skeleton" sx={{ p: 's', gap: 'xs', bg: 'Background/400' }}>
      <Box sx={{ ...bone, height: 32 }} />
      <Box sx={{ ...bone, height: 13, width: '45%' }} />
      <Box sx={{ ...bone, height: 13, width: '45%' }} />
      {Array.from({ length: rows }, (_, index) => (
        <Box key={index} sx={{ ...bone, height: 32 }} />
      ))}
    </Box>
  );
}
