import { atom } from 'jotai';

import type { ChartRotation } from '../../lib/ChartViewerHelper';

/** The placement of one chart as the viewer last left it. */
export type ChartTransformation = {
  chartId: string;
  rotation: ChartRotation;
  scale: number;
  x: number;
  y: number;
};

/** The chart display covers the whole main area. Written only by the viewer. */
export const chartDisplayFullscreenState = atom(false);
chartDisplayFullscreenState.debugLabel = 'chartDisplayFullscreenState';

/** The placement of the pinned chart the viewer showed last. Written only by the viewer. */
export const currentChartTransformationState = atom<ChartTransformation | null>(null);
currentChartTransformationState.debugLabel = 'currentChartTransformationState';

/** The remembered placements, at most one per chart. Written only by the chart display. */
export const chartsTransformationState = atom<readonly ChartTransformation[]>([]);
chartsTransformationState.debugLabel = 'chartsTransformationState';

/** The list with `current` stored for the chart being left, when it is that chart's placement. */
export function withLeftChartPlacement(
  list: readonly ChartTransformation[],
  current: ChartTransformation | null,
  leftChartId: string,
): readonly ChartTransformation[] {
  if (!current || current.chartId !== leftChartId) return list;
  const copy = { ...current };
  const at = list.findIndex((entry) => entry.chartId === leftChartId);
  return at < 0 ? [...list, copy] : list.map((entry, i) => (i === at ? copy : entry));
}

/** The remembered placement of a chart: the first entry with its id. */
export const savedPlacementOf = (list: readonly ChartTransformation[], chartId: string) =>
  list.find((entry) => entry.chartId === chartId);
