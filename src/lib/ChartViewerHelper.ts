// The chart viewer's placement model. Every function here runs on the UI thread inside
// gesture callbacks as well as on the logic thread, hence the worklet marks.

export type ChartRotation = 0 | 90 | 180 | 270;

/** How a chart is placed: its box, at natural size, turned and scaled about its centre, then moved. */
export type ChartPlacement = { rotation: ChartRotation; scale: number; x: number; y: number };

/** The natural size of a chart image, in chart pixels. */
export type ChartSize = { width: number; height: number };

export type ViewSize = { viewWidth: number; viewHeight: number };

/** Zoom steps of the toolbar, the double tap and the wheel. */
export const ZOOM_STEP = 1.15;
export const MAXIMUM_ZOOM_SCALE = 5;
/** Lowest zoom outside the web platform; on the web it sits this far below the fit. */
export const ZOOM_FLOOR_MARGIN = 0.1;
/** The zoom never reaches 0, however small the fit of a large chart in a small view. */
export const LOWEST_ZOOM_SCALE = 0.01;

export function limitValue(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(Math.max(value, min), max);
}

/** A chart without a positive, finite width and height cannot be placed. */
export function hasUsableSize(chart: Partial<ChartSize> | null | undefined): chart is ChartSize {
  'worklet';
  const { width, height } = chart ?? {};
  return (
    typeof width === 'number' &&
    typeof height === 'number' &&
    Number.isFinite(width) &&
    Number.isFinite(height) &&
    width > 0 &&
    height > 0
  );
}

/** The scale at which the whole chart fits the view. */
export function getCalculatedScale(
  chart: ChartSize,
  viewWidth: number,
  viewHeight: number,
): number {
  'worklet';
  return Math.min(viewWidth / chart.width, viewHeight / chart.height);
}

/** The translation that centres the chart's box in the view. */
export function centredTranslation(chart: ChartSize, view: ViewSize): { x: number; y: number } {
  'worklet';
  return { x: (view.viewWidth - chart.width) / 2, y: (view.viewHeight - chart.height) / 2 };
}

/** The placement of a chart shown for the first time: whole, upright and centred. */
export function fittedPlacement(chart: ChartSize, view: ViewSize): ChartPlacement {
  'worklet';
  return {
    rotation: 0,
    scale: getCalculatedScale(chart, view.viewWidth, view.viewHeight),
    ...centredTranslation(chart, view),
  };
}

/** The zoom floor: 0.1, or on the web platform 0.1 below the fit, never below 0.01. */
export function minimumZoomScale(fitScale: number, web: boolean): number {
  'worklet';
  if (!web) return ZOOM_FLOOR_MARGIN;
  const floor = fitScale - ZOOM_FLOOR_MARGIN;
  return Number.isFinite(floor) ? Math.max(floor, LOWEST_ZOOM_SCALE) : ZOOM_FLOOR_MARGIN;
}

export function rotated(rotation: ChartRotation, direction: 'left' | 'right'): ChartRotation {
  'worklet';
  return ((rotation + (direction === 'left' ? 270 : 90)) % 360) as ChartRotation;
}

const isTurned = (rotation: ChartRotation): boolean => {
  'worklet';
  return rotation === 90 || rotation === 270;
};

/** One step in; a step that would reach the maximum is not taken. */
export function zoomedIn(scale: number, maximum = MAXIMUM_ZOOM_SCALE): number {
  'worklet';
  const next = scale * ZOOM_STEP;
  return next < maximum ? next : scale;
}

/** One step out; a step that would reach the minimum is not taken. */
export function zoomedOut(scale: number, minimum: number): number {
  'worklet';
  const next = scale / ZOOM_STEP;
  return next > minimum ? next : scale;
}

/** The chart's width (as it stands, turned or not) across the view, centred. */
export function fitWidth(
  chart: ChartSize,
  rotation: ChartRotation,
  view: ViewSize,
): { scale: number; x: number; y: number } {
  'worklet';
  const across = isTurned(rotation) ? chart.height : chart.width;
  return { scale: view.viewWidth / across, ...centredTranslation(chart, view) };
}

/** The chart's height (as it stands, turned or not) down the view, centred. */
export function fitHeight(
  chart: ChartSize,
  rotation: ChartRotation,
  view: ViewSize,
): { scale: number; x: number; y: number } {
  'worklet';
  const down = isTurned(rotation) ? chart.width : chart.height;
  return { scale: view.viewHeight / down, ...centredTranslation(chart, view) };
}

/** One axis of the pan limit: a smaller chart stays inside, a larger one leaves no gap. */
function clampAxis(value: number, shown: number, natural: number, view: number): number {
  'worklet';
  const a = shown / 2 - natural / 2;
  const b = view - shown / 2 - natural / 2;
  return shown < view ? limitValue(value, a, b) : limitValue(value, b, a);
}

/** The translation at the end of a pan, kept within the view's limits. */
export function clampedTranslation(
  placement: ChartPlacement,
  chart: ChartSize,
  view: ViewSize,
): { x: number; y: number } {
  'worklet';
  const turned = isTurned(placement.rotation);
  const shownWidth = (turned ? chart.height : chart.width) * placement.scale;
  const shownHeight = (turned ? chart.width : chart.height) * placement.scale;
  return {
    x: clampAxis(placement.x, shownWidth, chart.width, view.viewWidth),
    y: clampAxis(placement.y, shownHeight, chart.height, view.viewHeight),
  };
}

/** A pinch's scale, or the current one when the pinch would leave the zoom bounds. */
export function pinchedScale(
  startScale: number,
  factor: number,
  current: number,
  minimum: number,
  maximum = MAXIMUM_ZOOM_SCALE,
): number {
  'worklet';
  const next = startScale * factor;
  return next >= minimum && next <= maximum ? next : current;
}

export type WheelInput = {
  deltaY: number;
  /** The cursor from the top-left corner of the image's on-screen bounding box. */
  offsetX: number;
  offsetY: number;
  minimum: number;
  maximum?: number;
};

/** A wheel step about the cursor: the chart point under it keeps its place. */
export function wheelZoomed(
  placement: ChartPlacement,
  chart: ChartSize,
  { deltaY, offsetX, offsetY, minimum, maximum = MAXIMUM_ZOOM_SCALE }: WheelInput,
): { scale: number; x: number; y: number } {
  'worklet';
  const s0 = placement.scale;
  const wanted = deltaY < 0 ? s0 * ZOOM_STEP : s0 / ZOOM_STEP;
  const scale = limitValue(wanted, minimum, maximum);
  const turned = isTurned(placement.rotation);
  const w0 = turned ? chart.height : chart.width;
  const h0 = turned ? chart.width : chart.height;
  const d = scale - s0;
  return {
    scale,
    x: placement.x + d * (w0 / 2 - offsetX / s0),
    y: placement.y + d * (h0 / 2 - offsetY / s0),
  };
}

/** The own-ship marker keeps its screen size whatever the zoom. */
export function counterScale(scale: number): number {
  'worklet';
  return scale === 0 ? 1 : 1 / scale;
}
