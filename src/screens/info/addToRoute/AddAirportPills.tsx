import { forwardRef } from 'react';
import type { ScrollView } from 'react-native';

import { AirportIcon } from '../../../components/icons/mapObjectIcons';
import { RoutePill } from '../../../components/RouteBar/pills/RoutePill';
import {
  getIconFromRouteItem,
  getText,
} from '../../../components/RouteBar/pills/routeItemAppearance';
import type { RouteAirport, RouteInfo } from '../../../wire/routeTypes';
import { choosablePillColors, RoutePillRow, TEAL_PILL } from './RoutePillRow';
import { routeFixes, type AirportMode, type RouteTarget } from './routeTargets';

export type AddAirportPillsProps = {
  icao: string;
  route: RouteInfo | undefined;
  mode: AirportMode;
  target: RouteTarget;
  onTarget: (target: RouteTarget) => void;
};

/** The route as pills with the new airport in its place; in "Fix" mode the pills choose the target. */
export const AddAirportPills = forwardRef<ScrollView, AddAirportPillsProps>(
  function AddAirportPills({ icao, route, mode, target, onTarget }, ref) {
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
          primaryAction={inFix ? () => onTarget(end) : undefined}
        />
      ) : null;

    return (
      <RoutePillRow ref={ref}>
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
            primaryAction={inFix ? () => onTarget(position) : undefined}
          />
        ))}
        {mode === 'Destination' ? newPill : endPill('destination', route?.destination)}
      </RoutePillRow>
    );
  },
);
