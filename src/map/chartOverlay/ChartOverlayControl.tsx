import { useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';

import type { ChartCategory } from '../../api/charts/Chart';
import { CloseButton, SquareIconButton } from '../../components/buttons/IconButtons';
import { ChartGlyph } from '../../components/icons';
import { Box, Text } from '../../components/theme';
import { useIsPhoneLayout } from '../../navigation/useIsPhoneLayout';
import { chartToDisplay } from '../../state/chartToDisplay';
import { overlayedChart } from '../mapStateCells';
import { CLEAR_OF_CONTROLS } from '../controlColumn';
import { OVERLAY_LAYER_ID, OVERLAY_SOURCE_ID } from '../mapTypes';
import { useMap } from '../useMap';
import { chartGeoreference } from './chartGeoreference';
import { FitGlyph } from './FitGlyph';
import {
  nextOverlayOpacity,
  opacityLabel,
  overlayedChartOpacity,
  type OverlayOpacity,
} from './overlayedChartOpacity';
import { overlayPaint } from './overlayMapContent';
import type { ColorKey } from '../../components/theme/theme';

const CATEGORY_COLORS: Record<ChartCategory, ColorKey> = {
  ARR: 'Charts/STAR/500',
  APP: 'Charts/APP/500',
  APT: 'Charts/TAXI',
  DEP: 'Charts/SID/500',
  REF: 'Charts/REF',
};
const LARGER_SCREEN_STEPS: OverlayOpacity[] = [1, 0.9, 0.7];

function OpacityButton({ value, onPress }: { value: number; onPress: () => void }) {
  const label = opacityLabel(value);
  return (
    <SquareIconButton
      size={40}
      onPress={onPress}
      testID={`chart-overlay-opacity-${label}`}
      accessibilityLabel={`Opacity ${label}`}
    >
      <Text
        selectable={false}
        sx={{
          fontWeight: '600',
          fontFamily: 'monospace',
          fontSize: 12,
          color: 'White',
          userSelect: 'none',
        }}
      >
        {label}
      </Text>
    </SquareIconButton>
  );
}

/** The card of the chart laid over the map: which chart, close, fit, open and opacity. */
export function ChartOverlayControl() {
  const chart = useAtomValue(overlayedChart);
  const opacity = useAtomValue(overlayedChartOpacity);
  const isPhone = useIsPhoneLayout();
  const store = useStore();
  const { layers, removeLayer, removeSource, updateLayer, fitBounds } = useMap();
  const hasLayer = layers.some((layer) => layer.id === OVERLAY_LAYER_ID);

  const setOpacity = useCallback(
    (value: OverlayOpacity) => {
      if (hasLayer) updateLayer(OVERLAY_LAYER_ID, { paint: overlayPaint(value) });
      store.set(overlayedChartOpacity, value);
    },
    [hasLayer, updateLayer, store],
  );

  if (!chart) return null;
  const close = () => {
    removeLayer(OVERLAY_LAYER_ID);
    removeSource(OVERLAY_SOURCE_ID);
    store.set(overlayedChart, null);
  };
  const titleColor = CATEGORY_COLORS[chart.category] ?? 'White';
  const fit = () => {
    const placed = chartGeoreference(chart.bounding_boxes?.planview, chart.width, chart.height);
    if (placed) fitBounds(placed.bounds, CLEAR_OF_CONTROLS);
  };

  return (
    <Box
      testID="chart-overlay-control"
      sx={{
        bg: 'Background/400',
        borderColor: 'Background/200',
        borderWidth: 1,
        borderRadius: 8,
        p: 'xs',
        gap: 'xs',
        maxWidth: 320,
      }}
    >
      <Box sx={{ flexDirection: 'row', alignItems: 'center', gap: 'xs' }}>
        <Text
          testID="chart-overlay-title"
          variant="s"
          numberOfLines={1}
          sx={{ flex: 1, fontWeight: '700', color: titleColor }}
        >
          {chart.index_number}
          {isPhone ? null : (
            <Text sx={{ fontWeight: '500', color: titleColor }}>{`: ${chart.name}`}</Text>
          )}
        </Text>
        <CloseButton onPress={close} testID="chart-overlay-close" />
      </Box>
      <Box sx={{ flexDirection: 'row', gap: 'xs' }}>
        <SquareIconButton
          size={40}
          onPress={fit}
          testID="chart-overlay-fit"
          accessibilityLabel="Fit to chart"
        >
          <FitGlyph />
        </SquareIconButton>
        <SquareIconButton
          size={40}
          onPress={() => store.set(chartToDisplay, chart)}
          testID="chart-overlay-open"
          accessibilityLabel="Open chart"
        >
          <ChartGlyph />
        </SquareIconButton>
        {isPhone ? (
          <OpacityButton
            value={opacity}
            onPress={() => setOpacity(nextOverlayOpacity(store.get(overlayedChartOpacity)))}
          />
        ) : (
          LARGER_SCREEN_STEPS.map((value) => (
            <OpacityButton key={value} value={value} onPress={() => setOpacity(value)} />
          ))
        )}
      </Box>
    </Box>
  );
}
