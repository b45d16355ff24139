export const DISPLAY_FILTER_PRESETS = ['IFR HIGH', 'IFR LOW', 'VFR'] as const;
export type DisplayFilterPreset = (typeof DISPLAY_FILTER_PRESETS)[number];

export const isDisplayFilterPreset = (value: unknown): value is DisplayFilterPreset =>
  (DISPLAY_FILTER_PRESETS as readonly unknown[]).includes(value);
