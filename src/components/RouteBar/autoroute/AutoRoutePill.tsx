/*
 * Offers the autoroute dialog from a pill: a press sets the open flag, and the dialog clears it
 * through onClose.
 */
import { useState } from 'react';

import { useFlightRoute } from '../../../routing/useFlightRoute';
import { AutoRouteDialog } from './AutoRouteDialog';
import { AutoRouteGlyph } from '../routeBarGlyphs';
import { RoutePill } from '../pills/RoutePill';

/** Stands for a route that is only a direct leg, and offers to calculate one. */
export function AutoRoutePill() {
  const [open, setOpen] = useState(false);
  const { route } = useFlightRoute();
  // The dialog also needs a destination ICAO code, so it disappears if the route loses that code
  // while the flag is set.
  return (
    <>
      <RoutePill
        testID="AutoRoutePill"
        Icon={AutoRouteGlyph}
        text="Autoroute"
        backgroundColor="BlueGray/200"
        borderColor="BlueGray/100"
        hoverColor="BlueGray/100"
        primaryAction={() => setOpen(true)}
      />
      {open && route?.destination?.icao_code ? (
        <AutoRouteDialog onClose={() => setOpen(false)} />
      ) : null}
    </>
  );
}
