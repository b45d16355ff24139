import { useMemo } from 'react';

import { useAirport } from '../../../../api/navdata/navdataQueries';
import { NoRecordAvailable } from '../../NoRecordAvailable';
import { StickySectionList } from '../StickySectionList';

import { getCombinedRunways } from './combinedRunways';
import { RunwayCard } from './RunwayCard';

/** The airport's runways by physical runway, each end with the reported wind's components. */
export function AirportRunways({ icao }: { icao: string }) {
  const { data: airport, status } = useAirport(icao);
  const sections = useMemo(
    () =>
      getCombinedRunways(airport?.runways ?? []).map((group) => ({
        title: group.combinedIdentifier,
        data: group.runways,
      })),
    [airport],
  );
  if (status === 'pending') return null;
  if (!airport?.runways) return <NoRecordAvailable name="runways" type="airport" />;
  return (
    <StickySectionList
      testID="airport-runways"
      sections={sections}
      keyOf={(runway) => runway.id}
      separated
      renderItem={(runway) => (
        <RunwayCard runway={runway} airport={airport} expanded sx={{ bg: 'Background/400' }} />
      )}
    />
  );
}
