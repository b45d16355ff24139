import { useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import type { Airport } from '../../../api/navdata/types';
import { PrimaryButton, SecondaryButton } from '../../../components/buttons/TextButtons';
import { AirportIcon } from '../../../components/icons/mapObjectIcons';
import { ModalCard } from '../../../components/modal/ModalCard';
import { RoutePill } from '../../../components/RouteBar/pills/RoutePill';
import { getIconFromRouteItem, getText } from '../../../components/RouteBar/pills/routeItemAppearance';
import { ANIMATIONS } from '../../../components/segmentedControl/animations';
import { SegmentedControl } from '../../../components/segmentedControl/SegmentedControl';
import { Box } from '../../../components/theme/Box';
import { Text } from '../../../components/theme/Text';
import type { RouteAirport } from '../../../wire/routeTypes';
import { useFlightRoute } from '../../../routing/useFlightRoute';
import { choosablePillColors, RoutePillRow, TEAL_PILL } from './RoutePillRow';
import {
  airportInsertIndex,
  canAddAfter,
  canAddBefore,
  chooseAirportTarget,
  initialAirportMode,
  isTargetInRoute,
  routeFixes,
  type AirportMode,
  type InsertSide,
  type RouteTarget,
} from './routeTargets';

const MODES: readonly AirportMode[] = ['Origin', 'Destination', 'Fix'];

export type AddAirportToRouteModalProps = { airport: Airport; onClose: () => void };

/** Puts an airport into the selected flight's route as its origin, destination or a fix. */
export function AddAirportToRouteModal({ airport, onClose }: AddAirportToRouteModalProps) {
  const flightRoute = useFlightRoute();
  const route = flightRoute.hasRoute ? flightRoute.route : undefined;
  const icao = airport.icaoIdentifier;
  const [mode, setMode] = useState<AirportMode>(() => initialAirportMode(route));
  const [target, setTarget] = useState<RouteTarget>(() => chooseAirportTarget(route));
  const [busy, setBusy] = useState(false);
  const pills = useRef<ScrollView>(null);

  // A target the route no longer holds is chosen anew.
  useEffect(() => {
    if (!isTargetInRoute(route, target)) setTarget(chooseAirportTarget(route));
  }, [route, target]);

  useEffect(() => {
    if (mode === 'Origin') pills.current?.scrollTo({ x: 0, y: 0, animated: true });
    else pills.current?.scrollToEnd({ animated: true });
  }, [mode]);

  // A failed save keeps the dialog busy: only "Cancel" is left.
  const finish = (saving: Promise<unknown>) => {
    setBusy(true);
    saving.then(onClose, () => undefined);
  };
  const add = () =>
    finish(mode === 'Origin' ? flightRoute.setOrigin(icao) : flightRoute.setDestination(icao));
  const insert = (side: InsertSide) => {
    if (!route || target === null) return;
    const record = { ...airport, runways: airport.runways ?? null };
    finish(flightRoute.insertWaypoint(record, airportInsertIndex(route, target, side)));
  };

  const inFix = mode === 'Fix';
  const newPill = (
    <RoutePill testID="AddAirportPill-new" text={icao} Icon={AirportIcon} {...TEAL_PILL} />
  );
  const endPill = (end: 'origin' | 'destination', record: RouteAirport | undefined) =>
    record ? (
      <RoutePill
        testID={`AddAirportPill-${end}`}
        text={record.icao_code ?? ''}
        Icon={AirportIcon}
        {...(inFix && target === end
          ? { ...TEAL_PILL, backgroundColor: 'Blue/500', hoverColor: 'Blue/500' }
          : TEAL_PILL)}
        primaryAction={inFix ? () => setTarget(end) : undefined}
      />
    ) : null;

  return (
    <ModalCard width={340} testID="AddAirportToRouteModal">
      <Box sx={{ gap: 's', maxHeight: 500 }}>
        <Text variant="l" sx={{ fontWeight: '600', textAlign: 'center' }}>
          {`Add ${icao} to route as`}
        </Text>
        <SegmentedControl
          testID="AddAirportMode"
          segments={MODES}
          currentIndex={MODES.indexOf(mode)}
          onChange={(index) => setMode(MODES[index])}
          animation={ANIMATIONS.easeInOut}
          tileMargin={4}
        />
        <RoutePillRow ref={pills}>
          {mode === 'Origin' ? newPill : endPill('origin', route?.origin)}
          {routeFixes(route).map(({ position, item }) => (
            <RoutePill
              key={position}
              testID={`AddAirportPill-fix-${position}`}
              text={getText(item)}
              Icon={getIconFromRouteItem(item)}
              {...(inFix
                ? { ...choosablePillColors(target === position), contentColor: 'White' }
                : {
                    backgroundColor: 'Background/400',
                    borderColor: 'Background/200',
                    hoverColor: 'Background/200',
                    contentColor: 'Gray/900',
                  })}
              primaryAction={inFix ? () => setTarget(position) : undefined}
            />
          ))}
          {mode === 'Destination' ? newPill : endPill('destination', route?.destination)}
        </RoutePillRow>
        <Box sx={{ flexDirection: 'row', justifyContent: 'space-between', gap: 'xs' }}>
          <SecondaryButton
            size="medium"
            sx={{ width: 75 }}
            testID="AddAirportCancel"
            onPress={onClose}
          >
            Cancel
          </SecondaryButton>
          {inFix ? (
            <Box sx={{ flexDirection: 'row', gap: 'xs' }}>
              <PrimaryButton
                size="medium"
                sx={{ width: 104 }}
                testID="AddAirportBefore"
                disabled={busy || !canAddBefore(route, target)}
                onPress={() => insert('Before')}
              >
                Add Before
              </PrimaryButton>
              <PrimaryButton
                size="medium"
                sx={{ width: 104 }}
                testID="AddAirportAfter"
                disabled={busy || !canAddAfter(route, target)}
                onPress={() => insert('After')}
              >
                Add After
              </PrimaryButton>
            </Box>
          ) : (
            <PrimaryButton
              size="medium"
              sx={{ width: 75 }}
              testID="AddAirportAdd"
              disabled={busy}
              onPress={add}
            >
              Add
            </PrimaryButton>
          )}
        </Box>
      </Box>
    </ModalCard>
  );
}
