import type { Rgb } from './png';

/** Colour indices of a chart drawing; the day and night files differ only in their palette. */
export const INK = {
  paper: 0,
  text: 1,
  runway: 2,
  procedure: 3,
  fix: 4,
  transition: 5,
  missed: 6,
  header: 7,
  inset: 8,
  frame: 9,
} as const;

export const DAY_PALETTE: readonly Rgb[] = [
  [255, 255, 255],
  [20, 20, 24],
  [48, 48, 52],
  [0, 84, 168],
  [196, 0, 84],
  [112, 112, 120],
  [0, 136, 64],
  [222, 230, 240],
  [246, 244, 232],
  [90, 90, 96],
];

export const NIGHT_PALETTE: readonly Rgb[] = [
  [16, 18, 26],
  [214, 216, 222],
  [190, 190, 196],
  [104, 164, 255],
  [255, 108, 150],
  [140, 140, 150],
  [88, 206, 128],
  [36, 42, 56],
  [28, 32, 42],
  [120, 120, 130],
];
