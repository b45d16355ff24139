import { useAtomValue, useSetAtom } from 'jotai';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { mapRealTimeHeading, mapRegionIsChanging } from '../../map/mapStateCells';
import { useMap } from '../../map/useMap';
import { SquareIconButton } from '../buttons/IconButtons';
import { Box } from '../theme/Box';
import type { Sx } from '../theme/resolveSx';
import { palette } from '../theme/palette';

/** Points north on a turned map; a press turns the map north up. */
export function CompassButton({ sx }: { sx?: Sx }) {
  const heading = useAtomValue(mapRealTimeHeading);
  const isChanging = useAtomValue(mapRegionIsChanging);
  const setRealTimeHeading = useSetAtom(mapRealTimeHeading);
  const { setHeading } = useMap();
  const press = () => {
    if (isChanging) return;
    setHeading(0);
    setRealTimeHeading(0);
  };
  return (
    <Box sx={sx}>
      <SquareIconButton testID="compass-button" accessibilityLabel="North up" onPress={press}>
        <View style={{ transform: [{ rotate: `${-heading}deg` }] }}>
          <Svg width={32} height={32} viewBox="0 0 32 32" accessibilityElementsHidden>
            <Circle cx={16} cy={16} r={11} stroke={palette.White} strokeWidth={1.2} fill="none" />
            <Path d="M16 6l3.5 10h-7z" fill={palette['Red/400']} />
            <Path d="M16 26l-3.5-10h7z" fill={palette.White} />
          </Svg>
        </View>
      </SquareIconButton>
    </Box>
  );
}
