import { useQueries } from '@tanstack/react-query';
import { useAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  controlledAirspaceByOidQueryOptions,
  restrictiveAirspaceByOidQueryOptions,
} from '../../api/navdata/navdataQueries';
import { CloseButton } from '../../components/buttons/IconButtons';
import { usePressState } from '../../components/buttons/usePressState';
import { SectionHeader } from '../../components/SectionHeader';
import { Box, Text } from '../../components/theme';
import { useSx } from '../../components/theme/ThemeProvider';
import { useInfoNavigation } from '../../navigation/useInfoNavigation';
import { controlledAirspaceDetail, restrictiveAirspaceDetail } from './airspaceRowText';
import { multiObjectSelectorState } from './multiObjectSelectorState';

const PANEL_WIDTH = 200;
const PANEL_HEIGHT = 130;

type Row = {
  id: string;
  name: string;
  detail: string;
  type: 'ControlledAirspace' | 'RestrictiveAirspace';
};

function AirspaceRow({ row, onPress }: { row: Row; onPress: () => void }) {
  const { pressed, hovered, handlers } = usePressState();
  const sx = useSx();
  const bg = pressed ? 'Background/200' : hovered ? 'Background/300' : 'Background/400';
  return (
    <Pressable
      {...handlers}
      onPress={onPress}
      testID={`airspace-row-${row.id}`}
      style={sx({ bg, px: 's', py: 'xxs', borderBottomWidth: 1, borderColor: 'Background/600' })}
    >
      <Text variant="s" sx={{ fontWeight: '500', color: 'White' }}>
        {row.name}
      </Text>
      <Text variant="s" sx={{ color: 'Gray/500' }}>
        {row.detail}
      </Text>
    </Pressable>
  );
}

/** One row per airspace found; a lookup that failed or found nothing adds none. */
function rowOf<A extends { id: string; name: string | null }>(
  airspace: A | null | undefined,
  type: Row['type'],
  detail: (airspace: A) => string,
): Row[] {
  return airspace
    ? [{ id: airspace.id, name: airspace.name ?? '', detail: detail(airspace), type }]
    : [];
}

/** Where the panel goes: below the tap and to its left, moved back inside the map box. */
function panelPlace(x: number, y: number, box: { width: number; height: number }) {
  const left = Math.max(0, Math.min(x - PANEL_WIDTH, box.width - PANEL_WIDTH));
  const top = Math.max(0, Math.min(y + 1, box.height - PANEL_HEIGHT));
  return { left, top };
}

/** The popover in which the user picks one of several airspaces under a tap. */
export function AirspaceSelector() {
  const [selection, setSelection] = useAtom(multiObjectSelectorState);
  const [open, setOpen] = useState(false);
  const [box, setBox] = useState({ width: 0, height: 0 });
  const { navigate } = useInfoNavigation();
  useEffect(() => setOpen(selection !== null), [selection]);

  const controlled = useQueries({
    queries: (selection?.controlledAirspaceOIDs ?? []).map(controlledAirspaceByOidQueryOptions),
  });
  const restrictive = useQueries({
    queries: (selection?.restrictiveAirspaceOIDs ?? []).map(restrictiveAirspaceByOidQueryOptions),
  });
  if (!selection || !open) return null;

  const fetching =
    controlled.some((query) => query.isFetching) || restrictive.some((query) => query.isFetching);
  const controlledRows = controlled.flatMap(({ data }) =>
    rowOf(data, 'ControlledAirspace', controlledAirspaceDetail),
  );
  const restrictiveRows = restrictive.flatMap(({ data }) =>
    rowOf(data, 'RestrictiveAirspace', restrictiveAirspaceDetail),
  );
  const dismiss = () => setSelection(null);
  const choose = (row: Row) => {
    navigate('Sector', { id: row.id, type: row.type });
    // The request stays: the next tap that sets one opens the chooser again.
    setOpen(false);
  };
  const section = (title: string, rows: Row[]) =>
    rows.length === 0 ? null : (
      <View key={title}>
        <SectionHeader title={title} />
        {rows.map((row) => (
          <AirspaceRow key={`${row.type}-${row.id}`} row={row} onPress={() => choose(row)} />
        ))}
      </View>
    );

  return (
    <View style={StyleSheet.absoluteFill} onLayout={(event) => setBox(event.nativeEvent.layout)}>
      <Pressable
        testID="airspace-selector-backdrop"
        accessibilityLabel="Close airspace selection"
        style={StyleSheet.absoluteFill}
        onPress={dismiss}
      />
      <Box
        testID="airspace-selector"
        sx={{
          position: 'absolute',
          ...panelPlace(selection.screenX, selection.screenY, box),
          width: PANEL_WIDTH,
          height: PANEL_HEIGHT,
          bg: 'Background/400',
          borderRadius: 10,
          overflow: 'hidden',
        }}
      >
        <Box sx={{ flexDirection: 'row', alignItems: 'center', px: 'xs', py: 'xxs' }}>
          <Text
            variant="l"
            sx={{ flex: 1, textAlign: 'center', fontWeight: '700', color: 'White' }}
          >
            Select Airspace
          </Text>
          <CloseButton onPress={dismiss} testID="airspace-selector-close" />
        </Box>
        {fetching ? (
          <Box sx={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <ActivityIndicator />
          </Box>
        ) : (
          <ScrollView>
            {section('Controlled Airspace', controlledRows)}
            {section('Restrictive Airspace', restrictiveRows)}
          </ScrollView>
        )}
      </Box>
    </View>
  );
}
