import { Pressable } from 'react-native';

import { mainNavigationRef } from '../../navigation/mainNavigationRef';
import { usePressState } from '../buttons/usePressState';
import { Text } from '../theme/Text';
import { useSx } from '../theme/ThemeProvider';

/** Opens the airport's charts on the Airports tab. */
function openAirportCharts(icao: string): void {
  if (!mainNavigationRef.isReady()) return;
  mainNavigationRef.navigate('Airports', {
    screen: 'Detail',
    params: { section: 'Charts', icao },
  });
}

/** The tile that opens a section of the bar: the airport's code. */
export function PinboardAirportHeader({ airport }: { airport: string }) {
  const resolve = useSx();
  const { pressed, hovered, handlers } = usePressState();
  return (
    <Pressable
      testID={`pinboard-airport-${airport}`}
      accessibilityRole="button"
      onPress={() => openAirportCharts(airport)}
      {...handlers}
      style={resolve({
        height: 44,
        px: 's',
        borderRadius: 8,
        borderWidth: 1,
        borderColor: 'Background/200',
        bg: pressed || hovered ? 'Background/200' : 'Background/300',
        boxShadow: 'Levitate',
        justifyContent: 'center',
      })}
    >
      <Text variant="m" selectable={false} sx={{ fontWeight: '700', userSelect: 'none' }}>
        {airport}
      </Text>
    </Pressable>
  );
}
