import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import { ChartMode, FlightRules } from '../../api/userdata/records';
import { PlatformX } from '../../app/core/PlatformX';
import { SecondaryButton } from '../../components/buttons';
import { TextInput } from '../../components/form';
import { ANIMATIONS, SegmentedControl } from '../../components/segmentedControl';
import { Box, Text } from '../../components/theme';
import { formatDistance } from '../../lib/format';
import { USERDATA_LIMITS } from '../../wire/userdataLimits';
import { mainNavigationRef } from '../../navigation/mainNavigationRef';
import { useFlightRoute } from '../../routing';

import { cruisingAltitudeFromText, cruisingAltitudeText } from './cruisingAltitude';
import { FlightStatPill } from './FlightStatPill';
import { flightSelectedFlight } from '../../state/flightSelectedFlight';
import { useFlightUpdate } from './useFlightUpdate';

const RULES = Object.values(FlightRules);
const CHART_MODES = Object.values(ChartMode);
const showsExport = !['ios', 'android', 'panel'].includes(PlatformX.OS);

function Caption({ children }: { children: string }) {
  return (
    <Text variant="s" sx={{ fontWeight: '600', color: 'Gray/500' }}>
      {children}
    </Text>
  );
}

function SegmentRow<T extends string>(props: {
  caption: string;
  segments: readonly T[];
  current: T;
  onChoose: (value: T) => void;
  testID: string;
}) {
  return (
    <Box sx={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
      <Text variant="m" sx={{ fontWeight: '600' }}>
        {props.caption}
      </Text>
      <SegmentedControl
        testID={props.testID}
        segments={props.segments}
        currentIndex={Math.max(0, props.segments.indexOf(props.current))}
        onChange={(index) => props.onChoose(props.segments[index])}
        transformSegment={(segment) => segment.toUpperCase()}
        containerStyle={{ width: 174 }}
        tileMargin={4}
        animation={ANIMATIONS.easeInOut}
      />
    </Box>
  );
}

/** The selected flight's name, cruising altitude, rules and chart mode, and the export. */
export function FlightOptionsTab() {
  const store = useStore();
  const flight = useAtomValue(flightSelectedFlight);
  const { status, route } = useFlightRoute();
  const update = useFlightUpdate();
  // The texts are the flight's when the tab opens; later changes elsewhere do not reach them.
  const [name, setName] = useState(() => flight?.title ?? '');
  const [altitude, setAltitude] = useState(() => cruisingAltitudeText(flight?.cruisingAltitude));

  // A field's edit not yet saved by its blur; the tab saves it when it goes away, since a
  // field removed from the screen does not always report its blur.
  const pending = useRef<{ name?: string; altitude?: string }>({});
  // A save that fails shows the stored value again, in the cell and in the field.
  const stored = () => store.get(flightSelectedFlight);
  const saveName = (text: string) => {
    delete pending.current.name;
    update({ title: text }, true).catch(() => setName(stored()?.title ?? ''));
  };
  const saveAltitude = (text: string) => {
    delete pending.current.altitude;
    update({ cruisingAltitude: cruisingAltitudeFromText(text) }, true).catch(() =>
      setAltitude(cruisingAltitudeText(stored()?.cruisingAltitude)),
    );
  };
  const savers = useRef({ saveName, saveAltitude });
  savers.current = { saveName, saveAltitude };
  useEffect(
    () => () => {
      const { name: n, altitude: a } = pending.current;
      if (n !== undefined) savers.current.saveName(n);
      if (a !== undefined) savers.current.saveAltitude(a);
    },
    [],
  );

  if (!flight) return null;
  const distance =
    status === 'success' && route?.route_distance !== undefined
      ? formatDistance(route.route_distance)
      : 'N/A';

  return (
    <Box testID="flight-options-tab" sx={{ p: 's', gap: 's' }}>
      <Box sx={{ gap: 'xxs' }}>
        <Caption>Flight Name</Caption>
        <TextInput
          testID="flight-name-input"
          icon="edit"
          value={name}
          placeholder="New Flight"
          maxLength={USERDATA_LIMITS.maxTitleLength}
          onChangeText={(text) => {
            setName(text);
            pending.current.name = text;
          }}
          onBlur={() => saveName(name)}
        />
      </Box>
      <Box sx={{ gap: 'xxs' }}>
        <Caption>Cruising Altitude</Caption>
        <TextInput
          testID="flight-altitude-input"
          icon="edit"
          value={altitude}
          placeholder=""
          numeric
          onChangeText={(text) => {
            setAltitude(text);
            pending.current.altitude = text;
          }}
          onBlur={() => saveAltitude(altitude)}
        />
      </Box>
      <FlightStatPill title="Distance" value={distance} />
      <SegmentRow
        caption="Flight Mode"
        testID="flight-rules-control"
        segments={RULES}
        current={flight.rules}
        onChoose={(rules) => {
          if (rules !== flight.rules) update({ rules }, false).catch(() => undefined);
        }}
      />
      <SegmentRow
        caption="Chart Mode"
        testID="flight-chart-mode-control"
        segments={CHART_MODES}
        current={flight.chartMode ?? ChartMode.STD}
        onChoose={(chartMode) => {
          // Compared with the stored mode: a flight without one is sent "STD" too.
          if (chartMode !== flight.chartMode) update({ chartMode }, false).catch(() => undefined);
        }}
      />
      {showsExport ? (
        <SecondaryButton
          size="medium"
          disabled={!flight.routestring}
          testID="ExportFlightPlanButton"
          onPress={() => mainNavigationRef.navigate('Flights', { screen: 'ExportFlightPlan' })}
        >
          Export Flight Plan
        </SecondaryButton>
      ) : null}
    </Box>
  );
}
