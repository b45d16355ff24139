import { useEffect, useState } from 'react';

import { PrimaryButton, SecondaryButton } from '../../../components/buttons/TextButtons';
import { ModalCard } from '../../../components/modal/ModalCard';
import { RoutePill } from '../../../components/RouteBar/pills/RoutePill';
import {
  getIconFromRouteItem,
  getText,
} from '../../../components/RouteBar/pills/routeItemAppearance';
import { ANIMATIONS } from '../../../components/segmentedControl/animations';
import { SegmentedControl } from '../../../components/segmentedControl/SegmentedControl';
import { Box } from '../../../components/theme/Box';
import { Text } from '../../../components/theme/Text';
import type { InsertablePoint } from '../../../routing/insertWaypoint';
import { useFlightRoute } from '../../../routing/useFlightRoute';
import { insertPointLabel } from './insertPointLabel';
import { choosablePillColors, RoutePillRow } from './RoutePillRow';
import {
  chooseFixTarget,
  isTargetInRoute,
  pointInsertIndex,
  routeFixes,
  type InsertSide,
  type RouteTarget,
} from './routeTargets';

const SIDES: readonly InsertSide[] = ['Before', 'After'];

export type InsertIntoRouteModalProps = { data: InsertablePoint; onClose?: () => void };

/**
 * Inserts a point before or after a chosen fix of the selected flight's route. Openers show
 * it only for a route with a fix; an empty route takes the point directly.
 */
export function InsertIntoRouteModal({ data, onClose }: InsertIntoRouteModalProps) {
  const flightRoute = useFlightRoute();
  const route = flightRoute.hasRoute ? flightRoute.route : undefined;
  const [side, setSide] = useState<InsertSide>('After');
  const [target, setTarget] = useState<RouteTarget>(() => chooseFixTarget(route));

  useEffect(() => {
    if (!isTargetInRoute(route, target)) setTarget(chooseFixTarget(route));
  }, [route, target]);

  if (!flightRoute.hasRoute) return null;

  // A failed save leaves the dialog open for another try.
  const add = () => {
    if (typeof target !== 'number') {
      onClose?.();
      return;
    }
    flightRoute.insertWaypoint(data, pointInsertIndex(target, side)).then(
      () => onClose?.(),
      () => undefined,
    );
  };

  return (
    <ModalCard testID="InsertIntoRouteModal">
      <Box sx={{ gap: 's' }}>
        <Text variant="l" sx={{ fontWeight: '600', textAlign: 'center' }}>
          {`Insert ${insertPointLabel(data)}`}
        </Text>
        <SegmentedControl
          testID="InsertSide"
          segments={SIDES}
          currentIndex={SIDES.indexOf(side)}
          onChange={(index) => setSide(SIDES[index])}
          animation={ANIMATIONS.easeInOut}
          tileMargin={4}
          containerStyle={{ width: '100%' }}
        />
        <RoutePillRow>
          {routeFixes(route).map(({ position, item }) => (
            <RoutePill
              key={position}
              testID={`InsertPill-fix-${position}`}
              text={getText(item)}
              Icon={getIconFromRouteItem(item)}
              {...choosablePillColors(target === position)}
              primaryAction={() => setTarget(position)}
            />
          ))}
        </RoutePillRow>
        <Box sx={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <SecondaryButton
            size="medium"
            sx={{ width: 75 }}
            testID="InsertCancel"
            onPress={() => onClose?.()}
          >
            Cancel
          </SecondaryButton>
          <PrimaryButton size="medium" sx={{ width: 75 }} testID="InsertAdd" onPress={add}>
            Add
          </PrimaryButton>
        </Box>
      </Box>
    </ModalCard>
  );
}
