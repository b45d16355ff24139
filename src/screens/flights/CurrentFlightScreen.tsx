import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { ScreenHeader } from '../../components/form';
import { ANIMATIONS, SegmentedControl } from '../../components/segmentedControl';
import { Box, Text } from '../../components/theme';

import { FlightGeneralTab } from './FlightGeneralTab';
import { flightTitle } from './flightListTexts';
import { FlightOptionsTab } from './FlightOptionsTab';
import { flightSelectedFlight } from '../../state/flightSelectedFlight';
import { NoFlightSelected } from './NoFlightSelected';

const TABS = ['General', 'Options'] as const;

/** The selected flight's editor: its General and Options tabs. */
export function CurrentFlightScreen() {
  const flight = useAtomValue(flightSelectedFlight);
  const [tab, setTab] = useState(0);
  if (!flight) return <NoFlightSelected />;
  return (
    <Box testID="current-flight-screen" sx={{ flex: 1 }}>
      <ScreenHeader sx={{ gap: 's' }}>
        <Text variant="xl" numberOfLines={1} testID="current-flight-title">
          {flightTitle(flight)}
        </Text>
        <SegmentedControl
          testID="current-flight-tabs"
          segments={TABS}
          currentIndex={tab}
          onChange={setTab}
          animation={ANIMATIONS.easeInOut}
        />
      </ScreenHeader>
      <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled">
        {tab === 0 ? <FlightGeneralTab /> : <FlightOptionsTab />}
      </ScrollView>
    </Box>
  );
}
