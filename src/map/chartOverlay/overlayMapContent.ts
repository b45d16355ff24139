import type { Chart } from '../../api/charts/Chart';
import { OVERLAY_LAYER_ID, OVERLAY_SOURCE_ID, type LayerSpec, type SourceSpec } from '../mapTypes';
import type { ChartGeoreference } from './chartGeoreference';

export const overlayPaint = (opacity: number) => ({
  'raster-opacity': opacity,
  'raster-fade-duration': 0,
});

export const overlaySource = (url: string, placed: ChartGeoreference): SourceSpec => ({
  type: 'image',
  url,
  coordinates: placed.corners,
});

export const overlayLayer = (opacity: number): LayerSpec => ({
  id: OVERLAY_LAYER_ID,
  type: 'raster',
  source: OVERLAY_SOURCE_ID,
  paint: overlayPaint(opacity),
});

/** An image loaded for one chart; it is used only while that chart is still overlaid. */
export type OverlayImage = { url: string; chart: Chart };
