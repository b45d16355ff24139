import { useMemo } from 'react';

import type { TolvanixAlternates } from '../../../api/flightplanning/tolvanixRequests';
import { NoResults } from '../../../search/NoResults';
import type { SearchHit } from '../../../search/searchHit';

import { AirportHitSections } from './AirportHitSections';
import {
  alternatesOfSegment,
  alternateToAirportSearchHit,
  passesMinima,
  type AlternateFilterValues,
  type AlternateSegment,
} from './alternatesView';

/** The alternates Tolvanix proposes for the segment that meet the minima. */
export function AlternatesList({
  answer,
  segment,
  filter,
  onCommit,
}: {
  answer: TolvanixAlternates | null | undefined;
  segment: AlternateSegment;
  filter: AlternateFilterValues;
  onCommit: (hit: SearchHit) => void;
}) {
  const { title, hits } = useMemo(() => {
    const chosen = alternatesOfSegment(answer, segment);
    return {
      title: chosen.title,
      hits: chosen.alternates
        .filter((alternate) => passesMinima(alternate, filter))
        .map(alternateToAirportSearchHit),
    };
  }, [answer, segment, filter]);
  if (hits.length === 0) return <NoResults />;
  return (
    <AirportHitSections
      testID="AlternatesList"
      rowTestID="AlternateHit"
      sections={[{ title, data: hits }]}
      onCommit={onCommit}
    />
  );
}
