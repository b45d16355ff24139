/*
 * Shows the selected flight's route as a scrollable row of pills and swaps that row for a text
 * editor when the edit button is pressed. The flight's route string goes through the routing
 * query, whose result is ordered into slots and drawn one pill per slot. The row publishes its
 * visible and content widths to shared atoms that the scroll buttons read. When a newer route
 * holds a changed item, the item's index is put into an atom, and an effect scrolls to that pill
 * once it is mounted and clears the request. Saving typed text closes the editor only on success.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, View, type LayoutChangeEvent } from 'react-native';

import type { Flight } from '../../../api/userdata/records';
import { logger } from '../../../app/core/logger';
import { EditGlyph } from '../../icons/glyphs';
import { Box } from '../../theme/Box';
import { Text } from '../../theme/Text';
import { useToasts } from '../../toasts/useToasts';
import { useBreakpointIndex } from '../../theme/ThemeProvider';
import { formatRouteString } from '../../../lib/format/routeString';
import { routeInfoToRouteString } from '../../../routing/routeInfoToRouteString';
import { RouteTooLongError } from '../../../routing/routeTooLong';
import type { RouteInfo } from '../../../wire/routeTypes';
import { useRouting } from '../../../routing/useRouting';
import { useOrientation } from '../../../navigation/useOrientation';
import { flightSelectedFlight } from '../../../state/flightSelectedFlight';
import { isToldFailure } from '../../../state/selectedFlightSaves';
import { AirportPill } from './AirportPill';
import { ApproachPill } from './ApproachPill';
import { AutoRoutePill } from '../autoroute/AutoRoutePill';
import { getChangedRouteItemIndexes } from './getChangedRouteItemIndexes';
import { leadingDebounce } from '../../../lib/leadingDebounce';
import { ProcedurePill } from './ProcedurePill';
import { routeBarLeftMargin } from '../routeBarMargin';
import { ArrowGlyph } from '../../icons/glyphs';
import { useMenusOpen } from '../routeBarNavigation';
import { RouteItemPill } from './RouteItemPill';
import { routePillOrder, type PillSlot } from './routePillOrder';
import { RoutePillsScrollButton } from './RoutePillsScrollButton';
import {
  lastInsertedWaypointState,
  routePillsContentSizeState,
  routePillsSizeState,
} from './routePillsState';
import { RouteStringEditor } from '../editor/RouteStringEditor';
import { RunwayPill } from './RunwayPill';
import { useRouteTextSave } from '../editor/useRouteTextSave';

/**
 * Shared by the row, the scrolled content and the edit button, so that the pills stay centred on
 * one line.
 */
const BAR_HEIGHT = 40;
const SIZE_DEBOUNCE_MS = 200;

/** The strip above the map: the selected flight's route as pills, or as text being edited. */
export function RoutePills() {
  const flight = useAtomValue(flightSelectedFlight);
  // The split lets the routing and save hooks of `RouteBar` run only while there is a flight to
  // give them.
  return flight ? <RouteBar flight={flight} /> : null;
}

/**
 * Pills and editor use the same margin, so the left edge stays put when one replaces the other.
 */
function useLeftMargin(): number {
  return routeBarLeftMargin(useBreakpointIndex(), useOrientation(), useMenusOpen());
}

function RouteBar({ flight }: { flight: Flight }) {
  const { data: route, status, isPlaceholderData } = useRouting(flight.routestring);
  // Only a route known to be empty asks for a text route, not one still loading or unread.
  const knownEmpty = !flight.routestring || (status === 'success' && !isPlaceholderData);
  const marginLeft = useLeftMargin();
  // While this is true the pill row is unmounted, so its refs, including the previous route, start
  // afresh when the editor closes.
  const [editing, setEditing] = useState(false);
  const saveRouteText = useRouteTextSave();
  const { addToast } = useToasts();

  if (editing) {
    // Without a reading of this flight's string (none yet, or the previous flight's still
    // shown) the stored string stands in, so that Done never saves a route unseen.
    const compact =
      route && !isPlaceholderData
        ? routeInfoToRouteString(route, { compact: true })
        : (flight.routestring ?? '');
    return (
      <Box testID="RouteBarEditing" sx={{ ml: marginLeft, bg: 'Background/600' }}>
        <RouteStringEditor
          routeString={formatRouteString(compact)}
          onCancel={() => setEditing(false)}
          onDone={(text) => {
            // Both outcomes are handled in one `then`, so a failed save leaves no unhandled
            // rejection behind.
            saveRouteText(text).then(
              () => setEditing(false),
              // The editor stays open with the text for another try, and the user is told.
              (error: unknown) => {
                // Logged before the check below, so that a failure which adds no toast here still
                // leaves a trace.
                logger.err('Failed to save the typed route', error);
                if (isToldFailure(error)) return;
                addToast(
                  error instanceof RouteTooLongError ? error.message : 'Failed to save the route.',
                );
              },
            );
          }}
        />
      </Box>
    );
  }
  return (
    <PillRow
      route={route}
      knownEmpty={knownEmpty}
      marginLeft={marginLeft}
      onEdit={() => setEditing(true)}
    />
  );
}

function PillRow({
  route,
  knownEmpty,
  marginLeft,
  onEdit,
}: {
  route: RouteInfo | undefined;
  /**
   * May be true for a route that has pills as well, since it also covers a route that was read
   * successfully; it is looked at only when there are no slots.
   */
  knownEmpty: boolean;
  marginLeft: number;
  onEdit: () => void;
}) {
  const store = useStore();
  const setLastInserted = useSetAtom(lastInsertedWaypointState);
  const lastInserted = useAtomValue(lastInsertedWaypointState);
  const listRef = useRef<ScrollView>(null);
  const contentRef = useRef<View>(null);
  // Views of the route item pills by their slot index. Airport, runway, procedure, approach and
  // autoroute pills are not entered, so the map's keys are not positions in the row.
  const pillRefs = useRef(new Map<number, View>());
  // The latest width of the scroll area, kept in a ref because the scrolling effect needs it at
  // once and a change need not draw the row again.
  const visibleWidth = useRef(0);
  const previousRoute = useRef<RouteInfo | undefined>(undefined);

  // Memoised so that one debouncer lives across renders; a new one on each render would not know
  // of the writes before it and would limit nothing.
  const writeSize = useMemo(
    () => leadingDebounce((w: number) => store.set(routePillsSizeState, w), SIZE_DEBOUNCE_MS),
    [store],
  );
  const writeContentSize = useMemo(
    () =>
      leadingDebounce((w: number) => store.set(routePillsContentSizeState, w), SIZE_DEBOUNCE_MS),
    [store],
  );
  useEffect(
    () => () => {
      // Drops a write still waiting when the row unmounts or the store changes, so that a late
      // timer does not store the width of a row that is gone.
      writeSize.cancel();
      writeContentSize.cancel();
    },
    [writeSize, writeContentSize],
  );

  // A route that gained an item brings that item's pill into view.
  useEffect(() => {
    // The first route seen has no predecessor and causes no scroll. The same holds after a spell
    // with no route, because undefined is remembered as well.
    const previous = previousRoute.current;
    if (previous && route && previous !== route) {
      // Only the first changed index is used: if items 2 and 3 are both new, the row scrolls to
      // item 2. A mere removal gives no index and leaves the scroll position alone.
      const [first] = getChangedRouteItemIndexes(previous, route);
      if (first !== undefined) setLastInserted(first);
    }
    previousRoute.current = route;
  }, [route, setLastInserted]);

  // Has no dependency list on purpose, as it also waits for refs, whose changes React does not
  // track. A request whose pill is not mounted yet stays in the atom and is tried again after the
  // next render.
  useEffect(() => {
    if (lastInserted === null) return;
    const pill = pillRefs.current.get(lastInserted);
    const content = contentRef.current;
    if (!pill || !content) return;
    // Cleared before the measuring starts, so that the render this causes returns early instead of
    // scrolling a second time.
    setLastInserted(null);
    // Measured against the content view, not the window, so that `left` is already a scroll offset
    // and does not depend on how far the row is scrolled now.
    pill.measureLayout(
      content,
      (left, _top, width) => {
        // Puts the pill's middle at the middle of the visible part. With 300 visible, a pill 80
        // wide at 500 gives 390; one at 50 gives -60, which is raised to 0 below.
        const x = left - visibleWidth.current / 2 + width / 2;
        listRef.current?.scrollTo({ x: Math.max(0, x), animated: true });
      },
      () => logger.warning('Could not measure the route pill to scroll to'),
    );
  });

  const slots = routePillOrder(route);
  const hasPills = slots.length > 0;
  const onLayout = (event: LayoutChangeEvent) => {
    // The ref takes every width at once for the centring, while the atom gets it through the
    // debouncer and so spares its readers a stream of updates.
    visibleWidth.current = event.nativeEvent.layout.width;
    writeSize(event.nativeEvent.layout.width);
  };

  return (
    <Box
      testID="RoutePills"
      sx={{ flexDirection: 'row', alignItems: 'center', height: BAR_HEIGHT, ml: marginLeft }}
    >
      {hasPills ? <RoutePillsScrollButton direction="start" listRef={listRef} /> : null}
      <ScrollView
        ref={listRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ flex: 1 }}
        contentContainerStyle={hasPills ? undefined : { flexGrow: 1, justifyContent: 'flex-end' }}
        onLayout={onLayout}
        onContentSizeChange={(width) => writeContentSize(width)}
      >
        <View
          ref={contentRef}
          collapsable={false}
          style={{ flexDirection: 'row', alignItems: 'center', height: BAR_HEIGHT }}
        >
          {hasPills ? (
            slots.map((slot, position) => (
              <View key={position} style={{ marginHorizontal: 4 }}>
                {renderSlot(slot, route ?? {}, (index, view) => {
                  // React passes null when a pill goes away, and its entry must go with it, or the
                  // scroll effect could measure an unmounted view. Ref callbacks run before
                  // effects, so the map is up to date when that effect reads it.
                  if (view) pillRefs.current.set(index, view);
                  else pillRefs.current.delete(index);
                })}
              </View>
            ))
          ) : knownEmpty ? (
            <EmptyRouteHint />
          ) : null}
        </View>
      </ScrollView>
      {hasPills ? <RoutePillsScrollButton direction="end" listRef={listRef} /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Edit route as text"
        testID="RouteEditButton"
        onPress={onEdit}
      >
        <Box sx={{ height: BAR_HEIGHT, width: 40, alignItems: 'center', justifyContent: 'center' }}>
          <EditGlyph size={20} />
        </Box>
      </Pressable>
    </Box>
  );
}

/**
 * Stands at the right end of the row, since the content is aligned to the end when there are no
 * pills, and its arrow leads to the edit button.
 */
function EmptyRouteHint() {
  return (
    <Box sx={{ flexDirection: 'row', alignItems: 'center', gap: 'xxs' }}>
      <Text variant="l" selectable={false} sx={{ userSelect: 'none' }}>
        Enter text route
      </Text>
      <ArrowGlyph size={20} />
    </Box>
  );
}

/**
 * Maps a slot to its pill. Only route items report their view, because they alone can be the
 * target of the scroll to a changed item.
 */
function renderSlot(
  slot: PillSlot,
  route: RouteInfo,
  onItemView: (index: number, view: View | null) => void,
): ReactNode {
  switch (slot.kind) {
    case 'airport':
      return <AirportPill airport={slot.airport} type={slot.type} />;
    case 'runway':
      return <RunwayPill runway={slot.runway} airport={slot.airport} type={slot.type} />;
    case 'procedure':
      return <ProcedurePill procedure={slot.procedure} type={slot.type} />;
    case 'approach':
      return <ApproachPill approach={slot.approach} />;
    case 'autoroute':
      return <AutoRoutePill />;
    case 'item':
      // `slot.index` is both the key under which the view is registered and the index the pill
      // receives, so the two must stay the same number.
      return (
        <RouteItemPill
          ref={(view) => onItemView(slot.index, view)}
          item={slot.item}
          routeInfo={route}
          index={slot.index}
        />
      );
  }
}
