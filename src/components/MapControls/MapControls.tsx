import { isPanel } from '../../app/core/hostFlags';
import { PlatformX } from '../../app/core/PlatformX';
import { Box } from '../theme/Box';
import { CompassButton } from './CompassButton';
import { FitRouteButton } from './FitRouteButton';
import { LayerMenu } from './menus/LayerMenu';
import { MapPresetsMenu } from './menus/MapPresetsMenu';
import { MovingMapsControl } from './MovingMapsControl/MovingMapsControl';

// The compass shows only where the map turns under two fingers.
const HAS_COMPASS = PlatformX.select({ android: true, ios: true, default: false }) ?? false;
const SLOT = { mt: 'xxs' } as const;

/** The column of map controls over the map's top left. */
export function MapControls() {
  return (
    <Box
      testID="map-controls"
      sx={{
        p: 'xxs',
        bg: 'Background/400',
        borderRadius: 10,
        borderWidth: 1,
        borderColor: 'Background/200',
        boxShadow: 'ObjectOnMap/Drop Shadow',
      }}
    >
      <MapPresetsMenu />
      {isPanel ? null : <LayerMenu sx={SLOT} />}
      <Box sx={SLOT}>
        <MovingMapsControl />
      </Box>
      <FitRouteButton sx={SLOT} />
      {HAS_COMPASS ? <CompassButton sx={SLOT} /> : null}
    </Box>
  );
}
