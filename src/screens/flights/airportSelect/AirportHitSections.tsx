import type { ReactElement } from 'react';
import { SectionList } from 'react-native';

import { SectionHeader } from '../../../components/SectionHeader';
import { AirportSearchHit } from '../../../search/AirportSearchHit';
import type { SearchHit } from '../../../search/searchHit';

import { RowDivider } from './RowDivider';

export type AirportHitSectionsProps = {
  sections: { title: string; data: SearchHit[] }[];
  onCommit: (hit: SearchHit) => void;
  /** Replaces the row's own press, which opens the airport's info screen. */
  onPress?: (hit: SearchHit) => void;
  onEndReached?: () => void;
  /** Scrolls with the rows, above the first section. */
  header?: ReactElement;
  /** Shown under the header while there are no rows. */
  empty?: ReactElement;
  testID: string;
  rowTestID: string;
};

const keyOf = (hit: SearchHit, index: number) =>
  hit.objectID ?? hit.icao_identifier ?? String(index);

/** Airport rows in sticky sections with "Add to route"; taps act while the keyboard is open. */
export function AirportHitSections({
  sections,
  onCommit,
  onPress,
  onEndReached,
  header,
  empty,
  testID,
  rowTestID,
}: AirportHitSectionsProps) {
  return (
    <SectionList
      testID={testID}
      sections={sections}
      keyExtractor={keyOf}
      stickySectionHeadersEnabled
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
      ItemSeparatorComponent={RowDivider}
      renderItem={({ item }) => (
        <AirportSearchHit
          item={item}
          testID={rowTestID}
          extraButtons={[]}
          onCommit={onCommit}
          onPress={onPress}
        />
      )}
      onEndReachedThreshold={0.5}
      onEndReached={onEndReached}
    />
  );
}
