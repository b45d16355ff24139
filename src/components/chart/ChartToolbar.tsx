import { useAtomValue } from 'jotai';
import Animated, { Easing, FadeInUp } from 'react-native-reanimated';

import type { Chart } from '../../api/charts/Chart';
import { isDesktop } from '../../app/hostFlags';
import { useIsPhoneLayout } from '../../navigation/useIsPhoneLayout';
import { pinboardState } from '../../screens/pinboards/pinboardState';
import { useActivePinboard } from '../../screens/pinboards/useActivePinboard';
import { OverlayButton, SquareIconButton } from '../buttons';
import { SeparatedList } from '../form';
import { CloseIcon } from '../icons';
import { useModal } from '../modal/useModal';
import { Box } from '../theme';
import { useTheme } from '../theme/ThemeProvider';

import {
  ExpandIcon,
  FullscreenIcon,
  PinIcon,
  PrintIcon,
  RotateLeftIcon,
  UnFullscreenIcon,
  ZoomInIcon,
  ZoomOutIcon,
} from './chartToolbarIcons';
import { chartDisplayFullscreenState } from './chartViewerState';
import { OwnshipToggleButton } from './OwnshipToggleButton';
import { Platform } from 'react-native';

export type ChartToolbarProps = {
  chart: Chart;
  rotationCallback: (direction: 'left' | 'right') => void;
  zoomInCallback: () => void;
  zoomOutCallback: () => void;
  fitWidthCallback: () => void;
  fitHeightCallback: () => void;
  fullscreenCallback: () => void;
  closeCallback: () => void;
  printCallback: () => void;
  /** Not called here: the overlay button lays the chart over the map itself. */
  overlayCallback?: () => void;
};

function PinButton({ chart }: { chart: Chart }) {
  const { colors } = useTheme();
  const { pinboard } = useAtomValue(pinboardState);
  const { pinCharts, unpinChart } = useActivePinboard();
  const { show } = useModal();
  const held = pinboard?.charts.some((pinned) => pinned.id === chart.id) ?? false;
  const onPress = () => {
    if (!pinboard) show({ modal: 'CreatePinboard', options: { initialCharts: [chart] } });
    else if (held) unpinChart(chart);
    else pinCharts([chart]);
  };
  return (
    <SquareIconButton
      testID="ChartPinButton"
      accessibilityLabel={held ? 'Unpin chart' : 'Pin chart'}
      onPress={onPress}
    >
      <PinIcon
        size={32}
        fill={held ? colors['Blue/100'] : colors.White}
        style={held ? { transform: [{ rotate: '-45deg' }] } : undefined}
      />
    </SquareIconButton>
  );
}

function Separator({ phone }: { phone: boolean }) {
  return (
    <Box
      sx={{
        width: 3,
        height: phone ? 'full' : 32,
        alignSelf: phone ? 'stretch' : undefined,
        bg: 'Background/600',
        borderLeftWidth: 1,
        borderRightWidth: 1,
        borderColor: 'Background/300',
      }}
    />
  );
}

const zoomButtonsShow = Platform.OS === 'web';

/** The buttons above the chart: pin, overlay, print, turn, zoom, fits, full window, own ship, close. */
export function ChartToolbar(props: ChartToolbarProps) {
  const { chart } = props;
  const phone = useIsPhoneLayout();
  const fullscreen = useAtomValue(chartDisplayFullscreenState);
  const buttons = [
    <PinButton key="pin" chart={chart} />,
    chart.is_georeferenced ? (
      <OverlayButton key="overlay" chart={chart} testID="ChartOverlayButton" />
    ) : null,
    isDesktop ? (
      <SquareIconButton
        key="print"
        testID="ChartPrintButton"
        accessibilityLabel="Print chart"
        onPress={props.printCallback}
      >
        <PrintIcon size={32} />
      </SquareIconButton>
    ) : null,
    <SquareIconButton
      key="left"
      testID="ChartRotateLeftButton"
      accessibilityLabel="Rotate left"
      onPress={() => props.rotationCallback('left')}
    >
      <RotateLeftIcon size={32} />
    </SquareIconButton>,
    <SquareIconButton
      key="right"
      testID="ChartRotateRightButton"
      accessibilityLabel="Rotate right"
      onPress={() => props.rotationCallback('right')}
    >
      <RotateLeftIcon size={32} style={{ transform: [{ scaleX: -1 }] }} />
    </SquareIconButton>,
    zoomButtonsShow && !phone ? (
      <SquareIconButton
        key="in"
        testID="ChartZoomInButton"
        accessibilityLabel="Zoom in"
        onPress={props.zoomInCallback}
      >
        <ZoomInIcon size={32} />
      </SquareIconButton>
    ) : null,
    zoomButtonsShow && !phone ? (
      <SquareIconButton
        key="out"
        testID="ChartZoomOutButton"
        accessibilityLabel="Zoom out"
        onPress={props.zoomOutCallback}
      >
        <ZoomOutIcon size={32} />
      </SquareIconButton>
    ) : null,
    <SquareIconButton
      key="width"
      testID="ChartFitWidthButton"
      accessibilityLabel="Fit width"
      onPress={props.fitWidthCallback}
    >
      <ExpandIcon size={32} />
    </SquareIconButton>,
    <SquareIconButton
      key="height"
      testID="ChartFitHeightButton"
      accessibilityLabel="Fit height"
      onPress={props.fitHeightCallback}
    >
      <ExpandIcon size={32} style={{ transform: [{ rotate: '90deg' }] }} />
    </SquareIconButton>,
    !phone ? (
      <SquareIconButton
        key="full"
        testID="ChartFullscreenButton"
        accessibilityLabel="Full window"
        onPress={props.fullscreenCallback}
      >
        {fullscreen ? <UnFullscreenIcon size={32} /> : <FullscreenIcon size={32} />}
      </SquareIconButton>
    ) : null,
    <OwnshipToggleButton key="ownship" />,
    <Separator key="separator" phone={phone} />,
    <SquareIconButton
      key="close"
      testID="ChartCloseButton"
      accessibilityLabel="Close chart"
      onPress={props.closeCallback}
    >
      <CloseIcon size={32} />
    </SquareIconButton>,
  ].filter((button) => button !== null);

  return (
    <Animated.View entering={FadeInUp.delay(200).duration(300).easing(Easing.out(Easing.ease))}>
      <Box
        testID="ChartToolbar"
        sx={{ bg: 'Background/400', borderWidth: 1, borderColor: 'Background/300', p: 'xs' }}
      >
        {phone ? (
          <Box sx={{ flexDirection: 'row', justifyContent: 'space-between' }}>{buttons}</Box>
        ) : (
          <SeparatedList direction="row" spacing="xs" sx={{ justifyContent: 'flex-end' }}>
            {buttons}
          </SeparatedList>
        )}
      </Box>
    </Animated.View>
  );
}
