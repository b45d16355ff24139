/** The interface-scale steps of the panel build; 1 is the natural size. */
export const UI_SCALE_STEPS = [0.6, 0.8, 1, 1.2, 1.4, 1.6, 1.8, 2, 2.2, 2.4, 2.6] as const;

export type ScaleChange = 'up' | 'down' | number;

// Distances are compared in whole thousandths: in floating point 1.1 lies nearer to 1.2
// than to 1, which would break the tie towards the smaller step.
const thousandths = (value: number): number => Math.round(value * 1000);

/** Index of the step nearest to `value`; an exact tie goes to the smaller step. */
export function nearestStepIndex(value: number): number {
  const target = thousandths(value);
  let best = 0;
  for (let i = 1; i < UI_SCALE_STEPS.length; i++) {
    const distance = Math.abs(thousandths(UI_SCALE_STEPS[i]) - target);
    if (distance < Math.abs(thousandths(UI_SCALE_STEPS[best]) - target)) best = i;
  }
  return best;
}

/** The step that `change` leads to from the current scale. */
export function nextScale(current: number, change: ScaleChange): number {
  const last = UI_SCALE_STEPS.length - 1;
  const from = nearestStepIndex(Number.isFinite(current) ? current : 1);
  if (change === 'up') return UI_SCALE_STEPS[Math.min(from + 1, last)];
  if (change === 'down') return UI_SCALE_STEPS[Math.max(from - 1, 0)];
  // A value that is no number leaves the scale where it is.
  if (!Number.isFinite(change)) return UI_SCALE_STEPS[from];
  return UI_SCALE_STEPS[nearestStepIndex(change)];
}

/** A stored text as a scale, or null when it holds no number. */
export function parseStoredScale(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * The scale a page starts with: the user's own choice when one is stored, else the host's
 * "scaleFactor", else 1. Both are snapped to a step by the caller.
 */
export function initialScale(storedChoice: string | null, scaleFactor: string | null): number {
  return parseStoredScale(storedChoice) ?? parseStoredScale(scaleFactor) ?? 1;
}

/** The two style variables for a step, as decimal text. */
export function scaleVariables(step: number): { '--scale': string; '--inverse-scale': string } {
  return { '--scale': String(step), '--inverse-scale': String(1 / step) };
}
