export const PLACEMENT_SAVE_DELAY_MS = 600;

export type PlacementSaver = {
  /** A placement change of `chartId`: its write follows the last change of a burst. */
  schedule: (chartId: string) => void;
  /** Writes a pending placement now, as on leaving its chart. */
  flush: () => void;
};

/**
 * The debounced placement write. A write names the chart it was scheduled for and is dropped
 * when the viewer shows another chart by then, so that no chart's placement is ever stored
 * under another chart's id.
 */
export function createPlacementSaver({
  shownChartId,
  write,
  delayMs = PLACEMENT_SAVE_DELAY_MS,
}: {
  shownChartId: () => string | null;
  write: (chartId: string) => void;
  delayMs?: number;
}): PlacementSaver {
  let pending: { chartId: string; timer: ReturnType<typeof setTimeout> } | null = null;
  const run = () => {
    if (!pending) return;
    const { chartId, timer } = pending;
    clearTimeout(timer);
    pending = null;
    if (shownChartId() === chartId) write(chartId);
  };
  return {
    schedule: (chartId) => {
      if (pending) clearTimeout(pending.timer);
      pending = { chartId, timer: setTimeout(run, delayMs) };
    },
    flush: run,
  };
}
