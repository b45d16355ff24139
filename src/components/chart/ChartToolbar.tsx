import { useAtomValue } from 'jotai';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';
import Animated, { Easing, FadeInUp } from 'react-native-reanimated';

import type { Chart } from '../../api/charts/Chart';
import { PlatformX } from '../../app/core/PlatformX';
import { useIsPhoneLayout } from '../../navigation/useIsPhoneLayout';
import { pinboardState } from '../../state/pinboardState';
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

// The zoom buttons belong to the web platform's builds (browser, desktop shell, panel).
const ZOOM_BUTTONS_ON_PLATFORM = Platform.OS === 'web';

type PlainButton = {
  name: string;
  label: string;
  shown: boolean;
  onPress: () => void;
  icon: ReactElement;
};

/** The buttons that only call back, in toolbar order. */
function plainButtons(
  props: ChartToolbarProps,
  phone: boolean,
  fullscreen: boolean,
): PlainButton[] {
  const zoomShown = ZOOM_BUTTONS_ON_PLATFORM && !phone;
  return [
    {
      name: 'Print',
      label: 'Print chart',
      shown: PlatformX.OS === 'desktop',
      onPress: props.printCallback,
      icon: <PrintIcon size={32} />,
    },
    {
      name: 'RotateLeft',
      label: 'Rotate left',
      shown: true,
      onPress: () => props.rotationCallback('left'),
      icon: <RotateLeftIcon size={32} />,
    },
    {
      name: 'RotateRight',
      label: 'Rotate right',
      shown: true,
      onPress: () => props.rotationCallback('right'),
      icon: <RotateLeftIcon size={32} style={{ transform: [{ scaleX: -1 }] }} />,
    },
    {
      name: 'ZoomIn',
      label: 'Zoom in',
      shown: zoomShown,
      onPress: props.zoomInCallback,
      icon: <ZoomInIcon size={32} />,
    },
    {
      name: 'ZoomOut',
      label: 'Zoom out',
      shown: zoomShown,
      onPress: props.zoomOutCallback,
      icon: <ZoomOutIcon size={32} />,
    },
    {
      name: 'FitWidth',
      label: 'Fit width',
      shown: true,
      onPress: props.fitWidthCallback,
      icon: <ExpandIcon size={32} />,
    },
    {
      name: 'FitHeight',
      label: 'Fit height',
      shown: true,
      onPress: props.fitHeightCallback,
      icon: <ExpandIcon size={32} style={{ transform: [{ rotate: '90deg' }] }} />,
    },
    {
      name: 'Fullscreen',
      label: 'Full window',
      shown: !phone,
      onPress: props.fullscreenCallback,
      icon: fullscreen ? <UnFullscreenIcon size={32} /> : <FullscreenIcon size={32} />,
    },
  ];
}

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
    ...plainButtons(props, phone, fullscreen)
      .filter((button) => button.shown)
      .map((button) => (
        <SquareIconButton
          key={button.name}
          testID={`Chart${button.name}Button`}
          accessibilityLabel={button.label}
          onPress={button.onPress}
        >
          {button.icon}
        </SquareIconButton>
      )),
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
