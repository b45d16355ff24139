import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';

import { useChartImage } from '../../api/charts/chartQueries';
import { logger } from '../../app/core/logger';
import { settingsThemeState } from '../../state/settingsState';
import { overlayedChart } from '../mapStateCells';
import { CLEAR_OF_CONTROLS } from '../controlColumn';
import { OVERLAY_LAYER_ID, OVERLAY_SOURCE_ID } from '../mapTypes';
import { useMap } from '../useMap';
import { chartGeoreference } from './chartGeoreference';
import { overlayedChartOpacity } from './overlayedChartOpacity';
import { overlayImageUrl } from './overlayImageUrl';
import { overlayLayer, overlayPaint, overlaySource, type OverlayImage } from './overlayMapContent';
import { readAsDataUrl } from './readAsDataUrl';

const FIT_DELAY_MS = 150;

/** Lays the overlaid chart's image over the map at its place and fits the map to a new one. */
export function ChartOverlay() {
  const chart = useAtomValue(overlayedChart);
  const theme = useAtomValue(settingsThemeState);
  const opacity = useAtomValue(overlayedChartOpacity);
  const image = useChartImage(chart, theme === 'DAY');
  const map = useMap();
  const [overlay, setOverlay] = useState<OverlayImage | null>(null);
  const lastFitted = useRef<string | null>(chart?.id ?? null);
  const current = useRef(chart);
  current.current = chart;

  const file = image.status === 'success' ? image.data : undefined;
  useEffect(() => {
    if (!chart || !file) return;
    let dropped = false;
    readAsDataUrl(file)
      .then((dataUrl) => overlayImageUrl(dataUrl, chart.id, theme))
      .then((url) => {
        // An image that comes after another chart was chosen is not shown.
        if (dropped || current.current?.id !== chart.id || url === null) return;
        setOverlay({ url, chart });
      })
      // The map then goes on without the overlay.
      .catch((error: unknown) => logger.err('Failed to prepare the chart overlay image', error));
    return () => {
      dropped = true;
    };
  }, [chart, file, theme]);

  const { sources, layers, fitBounds } = map;
  const edits = useRef(map);
  edits.current = map;
  const fit = useRef(fitBounds);
  fit.current = fitBounds;
  const hasLayer = layers.some((layer) => layer.id === OVERLAY_LAYER_ID);
  const source = sources.get(OVERLAY_SOURCE_ID);
  // The image is placed by the chart it was loaded for; one without a usable plan view is not.
  const placed = useMemo(
    () =>
      overlay
        ? chartGeoreference(
            overlay.chart.bounding_boxes?.planview,
            overlay.chart.width,
            overlay.chart.height,
          )
        : null,
    [overlay],
  );

  useEffect(() => {
    const { addSource, addLayer, updateSource, updateLayer, removeLayer, removeSource } =
      edits.current;
    if (!overlay || !chart || !placed) {
      if (overlay) setOverlay(null);
      if (hasLayer) removeLayer(OVERLAY_LAYER_ID);
      if (source) removeSource(OVERLAY_SOURCE_ID);
      lastFitted.current = null;
      return;
    }
    if (source?.type === 'image' && source.url === overlay.url) return;
    if (hasLayer) {
      updateSource(OVERLAY_SOURCE_ID, { url: overlay.url, coordinates: placed.corners });
      updateLayer(OVERLAY_LAYER_ID, { paint: overlayPaint(opacity) });
    } else {
      addSource(OVERLAY_SOURCE_ID, overlaySource(overlay.url, placed));
      addLayer(overlayLayer(opacity));
    }
  }, [overlay, chart, placed, source, hasLayer, opacity]);

  useEffect(() => {
    if (!overlay || !placed || overlay.chart.id === lastFitted.current) return;
    const timer = setTimeout(() => {
      lastFitted.current = overlay.chart.id;
      fit.current(placed.bounds, CLEAR_OF_CONTROLS);
    }, FIT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [overlay, placed]);

  return null;
}
