/** Colours of "#rrggbb" form, compared and blended channel by channel. */
export const rgb = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/** Channel by channel no more than `tolerance` apart. */
export const near = (a: string, b: string, tolerance = 10) =>
  rgb(a).every((value, index) => Math.abs(value - rgb(b)[index]) <= tolerance);

/** `over` drawn at `opacity` on `under`. */
export const blend = (under: string, over: string, opacity: number) =>
  `#${rgb(under)
    .map((value, index) => Math.round(value * (1 - opacity) + rgb(over)[index] * opacity))
    .map((value) => value.toString(16).padStart(2, '0'))
    .join('')}`;
