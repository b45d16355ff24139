import { useMemo, type ReactElement } from 'react';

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

/**
 * The alternates Tolvanix proposes for the segment that meet the minima, under `controls`,
 * which scroll with them: on a low sheet the rows stay within reach.
 */
export function AlternatesList({
  answer,
  segment,
  filter,
  onCommit,
  controls,
}: {
  answer: TolvanixAlternates | null | undefined;
  segment: AlternateSegment;
  filter: AlternateFilterValues;
  onCommit: (hit: SearchHit) => void;
  controls: ReactElement;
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
  // One list whatever the rows, so that the controls in its header keep their state.
  return (
    <AirportHitSections
      testID="AlternatesList"
      rowTestID="AlternateHit"
      sections={hits.length > 0 ? [{ title, data: hits }] : []}
      header={controls}
      empty={<NoResults />}
      onCommit={onCommit}
    />
  );
}
