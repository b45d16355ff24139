import { useAtomValue } from 'jotai';
import { Pressable, View } from 'react-native';

import type { Chart } from '../../../../api/charts/Chart';
import { SquareIconButton } from '../../../../components/buttons/IconButtons';
import { OverlayButton } from '../../../../components/buttons/OverlayButton';
import { usePressState } from '../../../../components/buttons/usePressState';
import { PinGlyph } from '../../../../components/icons/glyphs';
import { useModal } from '../../../../components/modal/useModal';
import { useEnclosingSheet } from '../../../../components/sheet/enclosingSheet';
import { Box } from '../../../../components/theme/Box';
import { Text } from '../../../../components/theme/Text';
import { useTheme } from '../../../../components/theme/ThemeProvider';
import { useChartOverlay } from '../../../../map/useChartOverlay';
import { pinboardState } from '../../../../state/pinboardState';
import { useActivePinboard } from '../../../pinboards/useActivePinboard';

import { chartRowName } from './chartList';

function PinButton({ chart }: { chart: Chart }) {
  const { colors } = useTheme();
  const { pinboard } = useAtomValue(pinboardState);
  const { pinChart, unpinChart, open } = useActivePinboard();
  const { show } = useModal();
  const pinned = pinboard?.charts.some((entry) => entry.id === chart.id) ?? false;
  const onPress = () => {
    if (!pinboard) {
      show({
        modal: 'CreatePinboard',
        options: { initialCharts: [chart], onSuccess: (created) => open(created) },
      });
      return;
    }
    if (pinned) unpinChart(chart);
    else pinChart(chart);
  };
  return (
    <SquareIconButton
      onPress={onPress}
      testID={`chart-pin-${chart.id}`}
      accessibilityLabel={pinned ? 'Unpin chart' : 'Pin chart'}
    >
      <View style={{ transform: [{ rotate: pinned ? '-45deg' : '0deg' }] }}>
        <PinGlyph size={32} fill={pinned ? colors['Blue/100'] : colors.White} />
      </View>
    </SquareIconButton>
  );
}

/** A chart of the airport: opens it in the viewer, lays it over the map, pins it. */
export function ChartListItem({ item }: { item: Chart }) {
  const { displayedChart, setChartToDisplay } = useChartOverlay();
  const sheet = useEnclosingSheet();
  const { pressed, hovered, handlers } = usePressState();
  const displayed = displayedChart?.id === item.id;
  const background = displayed
    ? 'Blue/400'
    : pressed || hovered
      ? 'Background/300'
      : 'Background/400';
  const onPress = () => {
    sheet?.snapToIndex(0);
    setChartToDisplay(item);
  };
  return (
    <Box
      testID={`chart-row-${item.id}`}
      sx={{
        flexDirection: 'row',
        alignItems: 'center',
        bg: background,
        px: 's',
        py: 'xs',
        gap: 's',
      }}
    >
      <Pressable onPress={onPress} {...handlers} style={{ flex: 1 }} accessibilityRole="button">
        <Text variant="m" selectable={false} sx={{ fontWeight: '500', userSelect: 'none' }}>
          {chartRowName(item.name ?? '')}
        </Text>
        <Text variant="s" selectable={false} sx={{ fontWeight: '700', userSelect: 'none' }}>
          {item.index_number}
        </Text>
      </Pressable>
      {item.is_georeferenced ? (
        <OverlayButton chart={item} testID={`chart-overlay-${item.id}`} />
      ) : null}
      <PinButton chart={item} />
    </Box>
  );
}
