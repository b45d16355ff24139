import { useMemo } from 'react';

import { useNotams } from '../../../../api/flightplanning/notamQueries';
import { Box } from '../../../../components/theme/Box';
import { Text } from '../../../../components/theme/Text';
import { StickySectionList } from '../StickySectionList';

import { groupNotams, notamLines } from './notamGroups';

/** The airport's NOTAMs in force or to come, grouped by when they take effect. */
export function AirportNotams({ icao }: { icao: string }) {
  const icaos = useMemo(() => [icao], [icao]);
  const { data, status } = useNotams(icaos);
  const now = new Date();
  if (status === 'pending') return null;
  if (!data?.length)
    return (
      <Text variant="m" testID="no-notams" sx={{ textAlign: 'center', opacity: 0.6, p: 's' }}>
        No NOTAMs available for this airport.
      </Text>
    );
  return (
    <StickySectionList
      testID="airport-notams"
      sections={groupNotams(data, now)}
      keyOf={(notam) => notam.notam_id}
      separated
      renderItem={(notam) => (
        <Box sx={{ p: 's', gap: 'xs', bg: 'Background/400' }} testID={`notam-${notam.notam_id}`}>
          <Text variant="m" sx={{ fontWeight: '400' }}>
            {notam.notam_text}
          </Text>
          <Text variant="m" sx={{ fontWeight: '700' }}>
            {notamLines(notam, now).join('\n')}
          </Text>
        </Box>
      )}
    />
  );
}
