import { useMemo } from 'react';
import { Circle, Path } from 'react-native-svg';

import { CLEAR_OF_CONTROLS } from '../../map/controlColumn';
import { routeBox } from '../../map/route/routeFit';
import { useMap } from '../../map/useMap';
import { buildRouteGeoJson } from '../../routing/geometry';
import { useFlightRoute } from '../../routing/useFlightRoute';
import { SquareIconButton } from '../buttons/IconButtons';
import { Box } from '../theme/Box';
import type { Sx } from '../theme/resolveSx';
import { palette } from '../theme/palette';
import { IconFrame } from '../icons/IconFrame';

function FitRouteDrawing() {
  const white = palette.White;
  return (
    <IconFrame size={24}>
      <Path
        d="M3 8V3h5M16 3h5v5M21 16v5h-5M8 21H3v-5"
        stroke={white}
        strokeWidth={1.8}
        fill="none"
      />
      <Path d="M8 15l4-5 4 3" stroke={white} strokeWidth={1.5} fill="none" />
      <Circle cx={8} cy={15} r={1.6} fill={white} />
      <Circle cx={16} cy={13} r={1.6} fill={white} />
    </IconFrame>
  );
}

/** Fits the map to the selected flight's route; shown only while there is one. */
export function FitRouteButton({ sx }: { sx?: Sx }) {
  const { hasRoute, route } = useFlightRoute();
  const { fitBounds } = useMap();
  const geojson = useMemo(() => (route ? buildRouteGeoJson(route) : undefined), [route]);
  if (!hasRoute) return null;
  const fit = () => {
    // A single point, or positions that are not numbers, give no box to fit.
    const box = geojson ? routeBox(geojson.route) : undefined;
    if (box) fitBounds(box, CLEAR_OF_CONTROLS);
  };
  return (
    <Box sx={sx}>
      <SquareIconButton testID="fit-route-button" accessibilityLabel="Fit route" onPress={fit}>
        <FitRouteDrawing />
      </SquareIconButton>
    </Box>
  );
}
