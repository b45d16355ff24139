import { readFileSync } from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

import { ROUTE_ICON_IMAGES } from '../../src/components/RouteBar/pills/rasterizedRouteIcon';

import { ASSETS_DIR, routeIconFiles } from './drawRouteIcons';

/** Width, height and RGBA rows of a PNG as `encodePng` writes it. */
function readPng(bytes: Buffer) {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const idatLength = bytes.readUInt32BE(33);
  const rows = inflateSync(bytes.subarray(41, 41 + idatLength));
  return { width, height, colourType: bytes[25], rows };
}

describe('the route-point images and the own-ship marker in src/assets', () => {
  const drawn = routeIconFiles();

  it('hold an image for every name the app uses, and the own-ship marker', () => {
    expect([...drawn.keys()].sort()).toEqual(
      [...ROUTE_ICON_IMAGES, 'Ownship'].map((name) => `${name}.png`).sort(),
    );
  });

  it.each([...drawn.keys()].map((file) => ({ file })))(
    '$file is our drawing, an RGBA PNG that is not empty',
    ({ file }) => {
      const stored = readFileSync(path.join(ASSETS_DIR, file));
      // Drawn again, the same bytes: the stored file is the drawing (run the script after
      // changing one).
      expect(stored.equals(drawn.get(file)!)).toBe(true);
      const { width, height, colourType, rows } = readPng(stored);
      expect(colourType).toBe(6);
      // The DME-carrying images are drawn wide, as the rectangular icon class expects.
      expect(width).toBe(/DME/.test(file) ? 96 : 64);
      expect(height).toBe(64);
      const alpha = [...rows].filter((_, i) => i % (width * 4 + 1) !== 0 && i % 4 === 0);
      expect(alpha.some((value) => value > 200)).toBe(true);
    },
  );
});
