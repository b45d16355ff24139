import { GLYPH_HEIGHT, GLYPH_WIDTH, GLYPHS } from './font';

/** An 8-bit palette image in memory: each pixel holds a colour index. */
export class IndexedCanvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background = 0,
  ) {
    this.pixels = new Uint8Array(width * height).fill(background);
  }

  at(x: number, y: number): number {
    return this.pixels[Math.round(y) * this.width + Math.round(x)];
  }

  fillRect(x: number, y: number, w: number, h: number, color: number): void {
    const x0 = Math.max(0, Math.round(x));
    const y0 = Math.max(0, Math.round(y));
    const x1 = Math.min(this.width, Math.round(x + w));
    const y1 = Math.min(this.height, Math.round(y + h));
    for (let row = y0; row < y1; row++)
      this.pixels.fill(color, row * this.width + x0, row * this.width + x1);
  }

  strokeRect(x: number, y: number, w: number, h: number, color: number, thickness = 1): void {
    this.fillRect(x, y, w, thickness, color);
    this.fillRect(x, y + h - thickness, w, thickness, color);
    this.fillRect(x, y, thickness, h, color);
    this.fillRect(x + w - thickness, y, thickness, h, color);
  }

  /** A filled disc; also the pen of thick lines. */
  disc(cx: number, cy: number, radius: number, color: number): void {
    const r = Math.max(0.5, radius);
    const r2 = r * r;
    for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y++) {
      if (y < 0 || y >= this.height) continue;
      for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x++) {
        if (x < 0 || x >= this.width) continue;
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r2) this.pixels[y * this.width + x] = color;
      }
    }
  }

  /** A line of the given thickness; `dash` draws that many pixels on, then as many off. */
  line(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    color: number,
    thickness = 1,
    dash = 0,
  ): void {
    const length = Math.hypot(x1 - x0, y1 - y0);
    const steps = Math.max(1, Math.ceil(length));
    for (let i = 0; i <= steps; i++) {
      if (dash > 0 && Math.floor(i / dash) % 2 === 1) continue;
      const t = i / steps;
      const x = x0 + (x1 - x0) * t;
      const y = y0 + (y1 - y0) * t;
      if (thickness <= 1) {
        const px = Math.round(x);
        const py = Math.round(y);
        if (px >= 0 && py >= 0 && px < this.width && py < this.height)
          this.pixels[py * this.width + px] = color;
      } else {
        this.disc(x, y, thickness / 2, color);
      }
    }
  }

  /** Text in the chart font, `scale` pixels per font pixel; returns the width drawn. */
  text(x: number, y: number, value: string, color: number, scale = 2): number {
    let cursor = Math.round(x);
    for (const char of value.toUpperCase()) {
      const glyph = GLYPHS[char];
      if (glyph) {
        for (let row = 0; row < GLYPH_HEIGHT; row++) {
          for (let col = 0; col < GLYPH_WIDTH; col++) {
            if (glyph[row] & (1 << (GLYPH_WIDTH - 1 - col))) {
              this.fillRect(cursor + col * scale, y + row * scale, scale, scale, color);
            }
          }
        }
      }
      cursor += (GLYPH_WIDTH + 1) * scale;
    }
    return cursor - Math.round(x);
  }
}

/** Width in pixels of a text in the chart font. */
export function textWidth(value: string, scale = 2): number {
  return value.length * (GLYPH_WIDTH + 1) * scale;
}
