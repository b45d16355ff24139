import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { logger } from '../../../app/core/logger';
import { ScrollableSectionList, type ScrollableSectionListHandle } from './ScrollableSectionList';

const SECTIONS = [
  { title: 'A', data: ['a1', 'a2'] },
  { title: 'B', data: ['b1'] },
];

describe('ScrollableSectionList', () => {
  it('draws every row with separators inside sections and warns of rows it does not hold', () => {
    const listRef = createRef<ScrollableSectionListHandle>();
    const warning = jest.spyOn(logger, 'warning').mockImplementation(() => undefined);
    render(
      <ScrollableSectionList<string, (typeof SECTIONS)[number]>
        listRef={listRef}
        sections={SECTIONS}
        keyExtractor={(item) => item}
        renderSectionHeader={({ section }) => <Text>{`header ${section.title}`}</Text>}
        renderItem={({ item }) => <Text>{item}</Text>}
        ItemSeparatorComponent={() => <Text>separator</Text>}
        stickySectionHeadersEnabled
      />,
    );
    expect(screen.getAllByText(/^(header|a|b|separator)/).map((n) => n.props.children)).toEqual([
      'header A',
      'a1',
      'separator',
      'a2',
      'header B',
      'b1',
    ]);
    act(() => listRef.current?.scrollToLocation({ sectionIndex: 1, itemIndex: 0 }));
    expect(warning).not.toHaveBeenCalled();
    act(() => listRef.current?.scrollToLocation({ sectionIndex: 1, itemIndex: 1 }));
    expect(warning).toHaveBeenCalledWith('Trying to scroll to unknown node');
    warning.mockRestore();
  });
});
