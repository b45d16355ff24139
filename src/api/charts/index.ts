// The charts queries under one import; the plain requests are in ./chartRequests.
export type { Chart, ChartBoundingBoxes, ChartCategory, ChartPixelBox } from './Chart';
export type { ChartImageFile } from './chartRequests';
export {
  chartImageQueryKey,
  chartsIndexQueryKey,
  useChart,
  useChartImage,
  useChartsIndex,
} from './chartQueries';
