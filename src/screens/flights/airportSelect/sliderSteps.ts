/** The slider value at a thumb position along the track, snapped to steps and kept in range. */
export function sliderValueAt(
  position: number,
  travel: number,
  range: { minValue: number; maxValue: number; step: number },
): number {
  const { minValue, maxValue, step } = range;
  const share = travel > 0 ? Math.min(1, Math.max(0, position / travel)) : 0;
  const raw = minValue + share * (maxValue - minValue);
  const snapped = minValue + Math.round((raw - minValue) / step) * step;
  return Math.min(maxValue, Math.max(minValue, snapped));
}

/** Where along the track the thumb of a value sits. */
export const sliderPosition = (
  value: number,
  travel: number,
  { minValue, maxValue }: { minValue: number; maxValue: number },
): number =>
  maxValue > minValue
    ? ((Math.min(maxValue, Math.max(minValue, value)) - minValue) / (maxValue - minValue)) * travel
    : 0;
