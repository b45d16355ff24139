import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { PNG } from 'pngjs';

import { signedDistance } from './signedDistance';
import type { Drawing } from './spriteDrawings';

/** Room around an SDF symbol for its halo, in 1x pixels. */
const BUFFER = 4;
/** SDF edges are found on a finer raster than the sheet's. */
const SUPERSAMPLE = 4;
const SHEET_WIDTH = 256;
// The map library's SDF encoding: the edge at 0.75 of full alpha, one eighth less per pixel.
const EDGE = 0.75 * 255;
const PER_PIXEL = 255 / 8;

type Placed = { drawing: Drawing; x: number; y: number; width: number; height: number };

export type SpriteEntry = {
  x: number;
  y: number;
  width: number;
  height: number;
  pixelRatio: number;
  sdf: boolean;
  content?: number[];
  stretchX?: number[][];
  stretchY?: number[][];
};

const padOf = (d: Drawing) => (d.sdf ? BUFFER : 0);

function rasterise(d: Drawing, scale: number): { pixels: Buffer; width: number; height: number } {
  const pad = padOf(d);
  const w = d.width + 2 * pad;
  const h = d.height + 2 * pad;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><g transform="translate(${pad} ${pad})">${d.svg}</g></svg>`;
  const image = new Resvg(svg, { fitTo: { mode: 'zoom', value: scale } }).render();
  return { pixels: image.pixels, width: image.width, height: image.height };
}

/** The drawing as RGBA pixels at a pixel ratio: SDF symbols as distance in the alpha channel. */
function drawingPixels(d: Drawing, ratio: number): Buffer {
  if (!d.sdf) return rasterise(d, ratio).pixels;
  const fine = rasterise(d, ratio * SUPERSAMPLE);
  const mask = new Uint8Array(fine.width * fine.height);
  for (let i = 0; i < mask.length; i++) mask[i] = fine.pixels[i * 4 + 3] >= 128 ? 1 : 0;
  const distance = signedDistance(mask, fine.width, fine.height);
  const width = fine.width / SUPERSAMPLE;
  const height = fine.height / SUPERSAMPLE;
  const out = Buffer.alloc(width * height * 4);
  const centre = SUPERSAMPLE / 2;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const d1x =
        distance[(y * SUPERSAMPLE + centre) * fine.width + x * SUPERSAMPLE + centre] /
        (SUPERSAMPLE * ratio);
      out[(y * width + x) * 4 + 3] = Math.max(0, Math.min(255, Math.round(EDGE - PER_PIXEL * d1x)));
    }
  }
  return out;
}

/** Shelf packing of the drawings (with their halo room) in 1x pixels, tallest first. */
function pack(drawings: Drawing[]): { placed: Placed[]; width: number; height: number } {
  const sorted = [...drawings].sort((a, b) => b.height - a.height || a.name.localeCompare(b.name));
  const placed: Placed[] = [];
  let x = 0;
  let y = 0;
  let shelf = 0;
  for (const drawing of sorted) {
    const width = drawing.width + 2 * padOf(drawing);
    const height = drawing.height + 2 * padOf(drawing);
    if (x + width > SHEET_WIDTH) {
      x = 0;
      y += shelf;
      shelf = 0;
    }
    placed.push({ drawing, x, y, width, height });
    x += width;
    shelf = Math.max(shelf, height);
  }
  return { placed, width: SHEET_WIDTH, height: y + shelf };
}

function entryOf(p: Placed, ratio: number): SpriteEntry {
  const pad = padOf(p.drawing);
  const at = (v: number) => (v + pad) * ratio;
  const { content, stretchX, stretchY } = p.drawing;
  return {
    x: p.x * ratio,
    y: p.y * ratio,
    width: p.width * ratio,
    height: p.height * ratio,
    pixelRatio: ratio,
    sdf: p.drawing.sdf,
    ...(content && { content: content.map(at) }),
    ...(stretchX && { stretchX: stretchX.map((r) => r.map(at)) }),
    ...(stretchY && { stretchY: stretchY.map((r) => r.map(at)) }),
  };
}

/** Writes `<name>.json|png` (1x) and `<name>@2x.json|png` for the given pixel ratios. */
export function writeSprites(
  drawings: Drawing[],
  ratios: readonly number[],
  fileOf: (ratio: number, ext: 'json' | 'png') => string,
): void {
  const { placed, width, height } = pack(drawings);
  for (const ratio of ratios) {
    const sheet = new PNG({ width: width * ratio, height: height * ratio });
    sheet.data.fill(0);
    const index: Record<string, SpriteEntry> = {};
    for (const p of placed) {
      const pixels = drawingPixels(p.drawing, ratio);
      const w = p.width * ratio;
      for (let row = 0; row < p.height * ratio; row++) {
        const target = ((p.y * ratio + row) * sheet.width + p.x * ratio) * 4;
        pixels.copy(sheet.data, target, row * w * 4, (row + 1) * w * 4);
      }
      index[p.drawing.name] = entryOf(p, ratio);
    }
    mkdirSync(path.dirname(fileOf(ratio, 'png')), { recursive: true });
    writeFileSync(fileOf(ratio, 'png'), PNG.sync.write(sheet));
    writeFileSync(fileOf(ratio, 'json'), JSON.stringify(index));
  }
}
