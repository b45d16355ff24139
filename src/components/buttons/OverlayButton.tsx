import { OverlayGlyph } from '../icons/glyphs';
import { useKitBindings, type OverlayChart } from '../kit/KitBindings';
import { useEnclosingSheet } from '../sheet/enclosingSheet';
import { useTheme } from '../theme/ThemeProvider';
import { SquareIconButton } from './IconButtons';

/** Lays a chart over the map, or takes it off again when it is the one on the map. */
export function OverlayButton({ chart, testID }: { chart: OverlayChart; testID?: string }) {
  const { colors } = useTheme();
  const { displayedChart, overlaidChart, setChartOverlay } = useKitBindings().chartOverlay;
  const sheet = useEnclosingSheet();
  // With a chart in the viewer, a press shows the map again (overlaying closes the viewer).
  const removes = overlaidChart != null && overlaidChart.id === chart.id && displayedChart == null;
  const onPress = () => {
    if (removes) {
      setChartOverlay(null);
      return;
    }
    setChartOverlay(chart);
    sheet?.snapToIndex(0);
  };
  return (
    <SquareIconButton onPress={onPress} testID={testID} accessibilityLabel="Overlay chart on map">
      <OverlayGlyph size={32} fill={removes ? colors['Blue/100'] : colors.White} />
    </SquareIconButton>
  );
}
