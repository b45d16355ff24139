import { useAtomValue } from 'jotai';
import { Pressable } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { useChart } from '../../api/charts/chartQueries';
import type { PinboardChart } from '../../api/userdata/records';
import { useChartOverlay } from '../../map/useChartOverlay';
import { useIsPhoneLayout } from '../../navigation/useIsPhoneLayout';
import { isSyncEnabledState } from '../../state/isSyncEnabledState';
import { useActivePinboard } from '../../screens/pinboards/useActivePinboard';
import { useFlightCharts } from '../../screens/pinboards/useFlightCharts';
import { CircleIconButton } from '../buttons/IconButtons';
import { OverlayButton } from '../buttons/OverlayButton';
import { usePressState } from '../buttons/usePressState';
import { CloseIcon } from '../icons/CloseIcon';
import { Box } from '../theme/Box';
import { Text } from '../theme/Text';
import { useSx, useTheme } from '../theme/ThemeProvider';

import { chartStripeColor } from './sortChartsByCategory';
import type { Sx } from '../theme/resolveSx';
import type { ColorKey } from '../theme/theme';

export type PinboardChartTileProps = { chart: PinboardChart; isEditMode: boolean };

type TileLook = { displayed: boolean; pressed: boolean; hovered: boolean; synced: boolean };

function tileColors({ displayed, pressed, hovered, synced }: TileLook): Sx {
  const [bg, border]: ColorKey[] = displayed
    ? ['Blue/600', 'Blue/500']
    : pressed
      ? ['Background/100', 'Background/100']
      : hovered
        ? ['Background/200', 'Background/100']
        : ['Background/300', 'Background/200'];
  return { bg, borderColor: synced ? 'Blue/50' : border };
}

/** The chart is synced when the sync is on and the flight's route needs it. */
function useIsSynced(id: string): boolean {
  const isSyncEnabled = useAtomValue(isSyncEnabledState);
  const flightCharts = useFlightCharts();
  return isSyncEnabled && flightCharts.some((chart) => chart.id === id);
}

/** One pinned chart: shows or hides it in the viewer; in edit mode a hand-pinned one can go. */
export function PinboardChartTile({ chart, isEditMode }: PinboardChartTileProps) {
  const resolve = useSx();
  const { colors } = useTheme();
  const isPhone = useIsPhoneLayout();
  const lookup = useChart(chart.airport, chart.id);
  const { displayedChart, setChartToDisplay } = useChartOverlay();
  const { unpinChart, isMutating } = useActivePinboard();
  const synced = useIsSynced(chart.id);
  const { pressed, hovered, handlers } = usePressState();
  // A chart its airport's index no longer lists, or whose index failed, is not shown.
  if (lookup.status === 'error' || (lookup.status === 'success' && !lookup.data)) return null;
  const found = lookup.data;
  const displayed = displayedChart?.id === chart.id;
  const stripe = chartStripeColor(chart.category);
  const onPress = () => {
    if (!found) return;
    setChartToDisplay(displayed ? null : found);
  };
  return (
    <Animated.View entering={FadeIn.duration(200)} exiting={FadeOut.duration(100)}>
      <Pressable
        testID={`pinboard-chart-${chart.id}`}
        accessibilityRole="button"
        accessibilityState={{ selected: displayed }}
        onPress={onPress}
        {...handlers}
        style={resolve({
          height: 44,
          width: isPhone ? 108 : 152,
          borderRadius: 8,
          borderWidth: 1,
          boxShadow: 'Levitate',
          overflow: 'hidden',
          flexDirection: 'row',
          alignItems: 'center',
          ...tileColors({ displayed, pressed, hovered, synced }),
        })}
      >
        {stripe ? (
          <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: 3, bg: stripe }} />
        ) : null}
        <Text
          numberOfLines={3}
          selectable={false}
          sx={{
            flex: 1,
            px: 'xs',
            textAlign: 'center',
            fontSize: 11,
            lineHeight: 13.2,
            fontWeight: '500',
            userSelect: 'none',
          }}
        >
          <Text sx={{ fontSize: 11, lineHeight: 13.2, fontWeight: '700' }}>
            {chart.indexNumber}
          </Text>{' '}
          {chart.name}
        </Text>
        {chart.isGeoReferenced && found ? (
          <Box sx={{ pr: 'xxs' }}>
            <OverlayButton chart={found} testID={`pinboard-overlay-${chart.id}`} />
          </Box>
        ) : null}
      </Pressable>
      {isEditMode && !synced ? (
        <Box sx={{ position: 'absolute', top: 6, left: 2 }}>
          <CircleIconButton
            size={32}
            disabled={isMutating}
            onPress={() => unpinChart(chart)}
            testID={`pinboard-unpin-${chart.id}`}
            accessibilityLabel="Remove chart"
          >
            <CloseIcon size={20} fill={colors['Red/500']} />
          </CircleIconButton>
        </Box>
      ) : null}
    </Animated.View>
  );
}
