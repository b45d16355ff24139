import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';

import { logger } from '../../../app/core/logger';
import { rowKey, scrollTargetY, stickyHeaderIndices, type RowBox } from './scrollableSectionLayout';

export type ScrollLocation = {
  sectionIndex: number;
  itemIndex: number;
  viewPosition?: number;
  viewOffset?: number;
  animated?: boolean;
};

export type ScrollableSectionListHandle = { scrollToLocation: (location: ScrollLocation) => void };

type RowProps = {
  rowKey: string;
  register: (key: string, box: RowBox | null) => void;
  unregister: (key: string) => void;
  children: ReactNode;
};

/** One row with its separator: one child of the scroll view, known while it is drawn. */
function Row({ rowKey: key, register, unregister, children }: RowProps) {
  useEffect(() => {
    register(key, null);
    return () => unregister(key);
  }, [key, register, unregister]);
  return (
    <View
      onLayout={(event: LayoutChangeEvent) => {
        const { y, height } = event.nativeEvent.layout;
        register(key, { top: y, height });
      }}
    >
      {children}
    </View>
  );
}

type Section<Item> = { title: string; data: readonly Item[] };

export type ScrollableSectionListProps<Item, S extends Section<Item>> = {
  listRef?: Ref<ScrollableSectionListHandle>;
  sections: readonly S[];
  renderSectionHeader: (info: { section: S }) => ReactElement | null;
  renderItem: (info: { item: Item; index: number; section: S }) => ReactElement | null;
  stickySectionHeadersEnabled?: boolean;
  ItemSeparatorComponent?: ComponentType;
  keyExtractor: (item: Item, index: number) => string;
  testID?: string;
};

/**
 * A section list drawn whole, without virtualisation, so that any row can be measured and
 * scrolled to. Rows are measured by their layout within the scroll content.
 */
export function ScrollableSectionList<Item, S extends Section<Item>>({
  listRef,
  sections,
  renderSectionHeader,
  renderItem,
  stickySectionHeadersEnabled = false,
  ItemSeparatorComponent,
  keyExtractor,
  testID,
}: ScrollableSectionListProps<Item, S>) {
  const scroll = useRef<ScrollView>(null);
  const rows = useRef(new Map<string, RowBox | null>());
  const visibleHeight = useRef<number | null>(null);

  useImperativeHandle(
    listRef,
    () => ({
      scrollToLocation: ({ sectionIndex, itemIndex, viewPosition, viewOffset, animated }) => {
        const key = rowKey(sectionIndex, itemIndex);
        if (!rows.current.has(key)) {
          logger.warning('Trying to scroll to unknown node');
          return;
        }
        const row = rows.current.get(key);
        // Not laid out yet: nothing to measure, so nothing to do.
        if (!row || visibleHeight.current === null) return;
        const y = scrollTargetY(row, visibleHeight.current, viewPosition, viewOffset);
        scroll.current?.scrollTo({ y, animated: animated !== false });
      },
    }),
    [],
  );

  // A row laid out before keeps its box when it registers again.
  const register = useCallback((key: string, box: RowBox | null) => {
    if (box || !rows.current.get(key)) rows.current.set(key, box);
  }, []);
  const unregister = useCallback((key: string) => rows.current.delete(key), []);

  const children: ReactElement[] = [];
  sections.forEach((section, sectionIndex) => {
    children.push(<View key={`header-${sectionIndex}`}>{renderSectionHeader({ section })}</View>);
    section.data.forEach((item, index) => {
      children.push(
        <Row
          key={`row-${sectionIndex}-${keyExtractor(item, index)}`}
          rowKey={rowKey(sectionIndex, index)}
          register={register}
          unregister={unregister}
        >
          {renderItem({ item, index, section })}
          {ItemSeparatorComponent && index < section.data.length - 1 ? (
            <ItemSeparatorComponent />
          ) : null}
        </Row>,
      );
    });
  });

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      style={{ flex: 1 }}
      onLayout={(event) => {
        visibleHeight.current = event.nativeEvent.layout.height;
      }}
      stickyHeaderIndices={
        stickySectionHeadersEnabled
          ? stickyHeaderIndices(sections.map((section) => section.data.length))
          : undefined
      }
    >
      {children}
    </ScrollView>
  );
}
