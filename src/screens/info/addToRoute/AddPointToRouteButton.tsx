import { useEffect, useState } from 'react';

import { SecondaryButton } from '../../../components/buttons/TextButtons';
import type { InsertablePoint } from '../../../routing/insertWaypoint';
import { useFlightRoute } from '../../../routing/useFlightRoute';
import { InsertIntoRouteModal } from './InsertIntoRouteModal';
import { routeFixes } from './routeTargets';
import { useCanEditRoute } from './useCanEditRoute';

export type AddPointToRouteButtonProps = {
  /** What is added; none leaves the button disabled. */
  point: InsertablePoint | null | undefined;
  testID?: string;
};

/**
 * "Add to route" for a point: placed before or after a fix of a route that has one, else
 * made the route's first item (in a new flight when none is selected). Disabled while the
 * selected flight's route has not been read, so that nothing is saved over it.
 */
export function AddPointToRouteButton({
  point,
  testID = 'AddToRoute',
}: AddPointToRouteButtonProps) {
  const flightRoute = useFlightRoute();
  const canEditRoute = useCanEditRoute();
  const [modalOpen, setModalOpen] = useState(false);
  const [inserting, setInserting] = useState(false);

  // A dialog asked for one point must not open for the next.
  useEffect(() => setModalOpen(false), [point]);

  const add = () => {
    if (!point) return;
    if (flightRoute.hasRoute && routeFixes(flightRoute.route).length > 0) {
      setModalOpen(true);
      return;
    }
    setInserting(true);
    // A failed insert leaves the route as it was; the route engine tells the user why.
    flightRoute
      .insertWaypoint(point, 0)
      .catch(() => undefined)
      .finally(() => setInserting(false));
  };

  return (
    <>
      <SecondaryButton
        size="medium"
        testID={testID}
        disabled={!point || !canEditRoute || inserting}
        onPress={add}
      >
        Add to route
      </SecondaryButton>
      {modalOpen && point ? (
        <InsertIntoRouteModal data={point} onClose={() => setModalOpen(false)} />
      ) : null}
    </>
  );
}
