import { Box } from '../../../../components/theme/Box';
import { Text } from '../../../../components/theme/Text';
import type { SxColor } from '../../../../components/theme/resolveSx';

const CATEGORIES: Record<string, { fill: SxColor; border: SxColor }> = {
  VFR: { fill: 'Charts/STAR/900', border: 'Charts/STAR/800' },
  MVFR: { fill: 'Blue/300', border: 'Blue/200' },
  IFR: { fill: 'Red/500', border: 'Red/400' },
  LIFR: { fill: 'Charts/SID/800', border: 'Charts/SID/700' },
};
const UNKNOWN: { fill: SxColor; border: SxColor } = { fill: 'Gray/500', border: 'Gray/400' };

/** A coloured dot with the flight category, or "Unknown category". */
export function FlightCategoryBadge({ value }: { value: string | null | undefined }) {
  const known = value != null && Object.hasOwn(CATEGORIES, value);
  const { fill, border } = known ? CATEGORIES[value] : UNKNOWN;
  return (
    <Box sx={{ flexDirection: 'row', alignItems: 'center', gap: 'xs' }} testID="flight-category">
      <Box
        sx={{
          width: 12,
          height: 12,
          borderRadius: 6,
          borderWidth: 1,
          bg: fill,
          borderColor: border,
        }}
      />
      <Text variant="s" selectable={false} sx={{ fontWeight: '700', userSelect: 'none' }}>
        {known ? value : 'Unknown category'}
      </Text>
    </Box>
  );
}
