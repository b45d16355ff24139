import { useMemo } from 'react';

import { useAirport } from '../../../../api/navdata/navdataQueries';
import { Box } from '../../../../components/theme/Box';
import { Text } from '../../../../components/theme/Text';
import { NoRecordAvailable } from '../../NoRecordAvailable';
import { StickySectionList } from '../StickySectionList';

import { communicationName, formatFrequency, groupCommunications } from './communications';

/** The airport's radio communications by type. */
export function AirportCommunications({ icao }: { icao: string }) {
  const { data: airport, status } = useAirport(icao);
  const sections = useMemo(
    () => groupCommunications(airport?.communications ?? []),
    [airport?.communications],
  );
  if (status === 'pending') return null;
  if (!airport) return <NoRecordAvailable name="information" type="airport" />;
  return (
    <StickySectionList
      testID="airport-communications"
      sections={sections}
      keyOf={(communication, at) => communication.id ?? String(at)}
      renderItem={(communication) => (
        <Box
          sx={{
            flexDirection: 'row',
            justifyContent: 'space-between',
            px: 's',
            py: 'xs',
            bg: 'Background/400',
          }}
        >
          <Text variant="m">{communicationName(communication)}</Text>
          <Text variant="m" sx={{ fontWeight: '600' }}>
            {formatFrequency(communication)}
          </Text>
        </Box>
      )}
    />
  );
}
