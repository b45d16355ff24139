import { turnToPortrait } from './turnToPortrait.web';

type Point = [number, number];

/** A 2D canvas that records its size, its transform and where the image's corners land. */
class FakeCanvas {
  width = 0;
  height = 0;
  corners: Point[] = [];
  private ops: ((p: Point) => Point)[] = [];
  getContext() {
    return {
      translate: (dx: number, dy: number) => this.ops.unshift(([x, y]) => [x + dx, y + dy]),
      rotate: (a: number) =>
        this.ops.unshift(([x, y]) => [
          x * Math.cos(a) - y * Math.sin(a),
          x * Math.sin(a) + y * Math.cos(a),
        ]),
      drawImage: (image: { width: number; height: number }) => {
        // The transform set last applies first, as on a real canvas.
        const map = (p: Point) => this.ops.reduce((q, op) => op(q), p);
        this.corners = (
          [
            [0, 0],
            [image.width, 0],
          ] as Point[]
        ).map((p) => map(p).map((v) => Math.round(v)) as Point);
      },
    };
  }
  toDataURL = () => 'data:image/png;base64,TURNED';
}

let canvas: FakeCanvas;
function withImage(width: number, height: number) {
  canvas = new FakeCanvas();
  Object.assign(globalThis, {
    document: { createElement: () => canvas },
    Image: class {
      width = width;
      height = height;
      onload: () => void = () => undefined;
      set src(_value: string) {
        setTimeout(() => this.onload());
      }
    },
  });
}

describe('turning a chart for a portrait page', () => {
  it('draws a 600 x 400 chart onto 400 x 600, its top edge along the left side', async () => {
    withImage(600, 400);
    await expect(turnToPortrait('data:image/png;base64,WIDE')).resolves.toBe(
      'data:image/png;base64,TURNED',
    );
    expect([canvas.width, canvas.height]).toEqual([400, 600]);
    // Top-left to bottom-left, top-right to top-left: a quarter turn counter-clockwise.
    expect(canvas.corners).toEqual([
      [0, 600],
      [0, 0],
    ]);
  });

  it.each([
    { name: 'a portrait chart', width: 400, height: 600 },
    { name: 'a square chart', width: 500, height: 500 },
  ])('leaves $name as it is', async ({ width, height }) => {
    withImage(width, height);
    await expect(turnToPortrait('data:image/png;base64,TALL')).resolves.toBe(
      'data:image/png;base64,TALL',
    );
    expect(canvas.width).toBe(0);
  });
});
