import type { ReactElement } from 'react';
import { SectionList, type SectionListData } from 'react-native';

import { SectionHeader } from '../../../components/SectionHeader';
import { Box } from '../../../components/theme/Box';

type Section<Item> = { title: string; data: readonly Item[] };

export type StickySectionListProps<Item> = {
  sections: readonly Section<Item>[];
  renderItem: (item: Item) => ReactElement;
  keyOf: (item: Item, index: number) => string;
  testID?: string;
  /** A 1-high divider between rows. */
  separated?: boolean;
};

function Separator() {
  return <Box sx={{ height: 1, bg: 'divider' }} />;
}

/** A list of titled sections whose headers stay at the top while their rows scroll. */
export function StickySectionList<Item>({
  sections,
  renderItem,
  keyOf,
  testID,
  separated = false,
}: StickySectionListProps<Item>) {
  return (
    <SectionList
      testID={testID}
      style={{ flex: 1 }}
      sections={sections as SectionListData<Item, Section<Item>>[]}
      stickySectionHeadersEnabled
      keyExtractor={keyOf}
      renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
      renderItem={({ item }) => renderItem(item)}
      ItemSeparatorComponent={separated ? Separator : undefined}
    />
  );
}
