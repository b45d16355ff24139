import { useMemo } from 'react';
import { SectionList } from 'react-native';

import type { TolvanixAlternates } from '../../../api/flightplanning/tolvanixRequests';
import { SectionHeader } from '../../../components/SectionHeader';
import { AirportSearchHit } from '../../../search/AirportSearchHit';
import { NoResults } from '../../../search/NoResults';
import type { SearchHit } from '../../../search/searchHit';

import { RowDivider } from './RowDivider';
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
    <SectionList
      testID="AlternatesList"
      sections={[{ title, data: hits }]}
      keyExtractor={(hit) => hit.icao_identifier}
      stickySectionHeadersEnabled
      keyboardShouldPersistTaps="handled"
      renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
      ItemSeparatorComponent={RowDivider}
      renderItem={({ item }) => (
        <AirportSearchHit item={item} testID="AlternateHit" extraButtons={[]} onCommit={onCommit} />
      )}
    />
  );
}
