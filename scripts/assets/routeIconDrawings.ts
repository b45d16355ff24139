/**
 * Our own drawings of the route-point images and the own-ship marker, as shapes that
 * `drawIcon` turns into RGBA pixels. Navaids are blue, waypoints dark blue-grey, VFR points
 * magenta, each with a white halo so it reads on light and dark map styles.
 */

type Point = [number, number];
type Inside = (x: number, y: number) => boolean;
export type Layer = { color: [number, number, number, number]; inside: Inside };
export type Drawing = { width: number; height: number; layers: Layer[] };

const NAVAID: Layer['color'] = [33, 99, 201, 255];
const WAYPOINT: Layer['color'] = [40, 52, 71, 255];
const VFR: Layer['color'] = [196, 38, 150, 255];
const AIRPORT: Layer['color'] = [27, 114, 190, 255];
const OWNSHIP: Layer['color'] = [247, 196, 27, 255];
const OUTLINE: Layer['color'] = [20, 24, 31, 255];
const HALO: Layer['color'] = [255, 255, 255, 230];

function segmentDistance([x, y]: Point, [ax, ay]: Point, [bx, by]: Point): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

const circle =
  (cx: number, cy: number, r: number): Inside =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) <= r;

const ring =
  (cx: number, cy: number, r: number, w: number): Inside =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;

function polygon(points: Point[]): Inside {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

function outline(points: Point[], w: number): Inside {
  return (x, y) =>
    points.some((p, i) => segmentDistance([x, y], p, points[(i + 1) % points.length]) <= w / 2);
}

/** Grows a shape by `by` pixels: the halo behind it. */
function grown(inside: Inside, by: number): Inside {
  const steps = 12;
  return (x, y) =>
    inside(x, y) ||
    Array.from({ length: steps }, (_, k) => (2 * Math.PI * k) / steps).some((a) =>
      inside(x + by * Math.cos(a), y + by * Math.sin(a)),
    );
}

const union =
  (...shapes: Inside[]): Inside =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

function regular(cx: number, cy: number, r: number, sides: number, turn = 0): Point[] {
  return Array.from({ length: sides }, (_, k) => {
    const a = turn + (2 * Math.PI * k) / sides;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as Point;
  });
}

function star(cx: number, cy: number, outer: number, inner: number): Point[] {
  return Array.from({ length: 8 }, (_, k) => {
    const r = k % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (Math.PI * k) / 4;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as Point;
  });
}

function rotatedRect(cx: number, cy: number, length: number, width: number, angle: number) {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  const corner = (u: number, v: number): Point => [cx + u * c - v * s, cy + u * s + v * c];
  const l = length / 2;
  const w = width / 2;
  return polygon([corner(-l, -w), corner(l, -w), corner(l, w), corner(-l, w)]);
}

/** The shape drawn, and its halo first. */
function withHalo(color: Layer['color'], shape: Inside, halo = 3): Layer[] {
  return [
    { color: HALO, inside: grown(shape, halo) },
    { color, inside: shape },
  ];
}

const SQUARE = 64;
const WIDE = 96;
const C = SQUARE / 2;
const W = WIDE / 2;

const hexagon = (cx: number, r: number) => regular(cx, C, r, 6);

/** The DME's rectangle around the wide images' centre. */
const dmeBox = outline(
  [
    [W - 40, C - 22],
    [W + 40, C - 22],
    [W + 40, C + 22],
    [W - 40, C + 22],
  ],
  5,
);

/** VORTAC and TACAN: the three blocks on alternate sides of the hexagon. */
function tacanBlocks(cx: number, r: number): Inside {
  const corners = hexagon(cx, r);
  return union(
    ...[0, 2, 4].map((k) => {
      const [a, b] = [corners[k], corners[k + 1]];
      const mx = (a[0] + b[0]) / 2 - cx;
      const my = (a[1] + b[1]) / 2 - C;
      const len = Math.hypot(mx, my);
      const [nx, ny] = [(mx / len) * 8, (my / len) * 8];
      return polygon([a, b, [b[0] + nx, b[1] + ny], [a[0] + nx, a[1] + ny]]);
    }),
  );
}

export const ROUTE_ICON_DRAWINGS: Record<string, Drawing> = {
  Airport: {
    width: SQUARE,
    height: SQUARE,
    layers: withHalo(AIRPORT, union(ring(C, C, 20, 6), rotatedRect(C, C, 50, 8, -Math.PI / 4))),
  },
  VOR: {
    width: SQUARE,
    height: SQUARE,
    layers: withHalo(NAVAID, union(outline(hexagon(C, 20), 5), circle(C, C, 4))),
  },
  'VOR DME': {
    width: WIDE,
    height: SQUARE,
    layers: withHalo(NAVAID, union(dmeBox, outline(hexagon(W, 16), 4), circle(W, C, 4))),
  },
  DME: {
    width: WIDE,
    height: SQUARE,
    layers: withHalo(NAVAID, union(dmeBox, circle(W, C, 5))),
  },
  VORTAC: {
    width: SQUARE,
    height: SQUARE,
    layers: withHalo(
      NAVAID,
      union(outline(hexagon(C, 16), 4), tacanBlocks(C, 16), circle(C, C, 3.5)),
    ),
  },
  TACAN: {
    width: SQUARE,
    height: SQUARE,
    layers: withHalo(NAVAID, union(tacanBlocks(C, 16), polygon(hexagon(C, 7)))),
  },
  NDB: {
    width: SQUARE,
    height: SQUARE,
    layers: withHalo(
      NAVAID,
      union(
        circle(C, C, 5),
        ...[12, 19, 26].flatMap((r, ringIndex) =>
          regular(C, C, r, 8 + ringIndex * 4, ringIndex * 0.3).map(([x, y]) => circle(x, y, 2.2)),
        ),
      ),
      2,
    ),
  },
  Waypoint: {
    width: SQUARE,
    height: SQUARE,
    layers: withHalo(WAYPOINT, outline(regular(C, C + 4, 22, 3, -Math.PI / 2), 5)),
  },
  Waypoint_comp: {
    width: SQUARE,
    height: SQUARE,
    layers: withHalo(WAYPOINT, polygon(regular(C, C + 4, 24, 3, -Math.PI / 2))),
  },
  RNAV: {
    width: SQUARE,
    height: SQUARE,
    layers: withHalo(WAYPOINT, union(outline(star(C, C, 26, 9), 4), circle(C, C, 3))),
  },
  RNAV_comp: {
    width: SQUARE,
    height: SQUARE,
    layers: withHalo(WAYPOINT, polygon(star(C, C, 27, 10))),
  },
  'VFR Waypoint': {
    width: SQUARE,
    height: SQUARE,
    layers: withHalo(VFR, union(ring(C, C, 18, 6), circle(C, C, 8))),
  },
  Ownship: {
    width: SQUARE,
    height: SQUARE,
    layers: [
      // An aircraft seen from above, nose up, so that a rotation by the heading points it.
      ...withHalo(
        OUTLINE,
        polygon([
          [32, 4],
          [36, 12],
          [36, 24],
          [60, 38],
          [60, 43],
          [36, 36],
          [35, 50],
          [44, 57],
          [44, 60],
          [32, 57],
          [20, 60],
          [20, 57],
          [29, 50],
          [28, 36],
          [4, 43],
          [4, 38],
          [28, 24],
          [28, 12],
        ]),
        2,
      ),
      {
        color: OWNSHIP,
        inside: polygon([
          [32, 8],
          [34, 13],
          [34, 26],
          [56, 39],
          [56, 40],
          [34, 33.5],
          [33, 51],
          [41, 57],
          [32, 55],
          [23, 57],
          [31, 51],
          [30, 33.5],
          [8, 40],
          [8, 39],
          [30, 26],
          [30, 13],
        ]),
      },
    ],
  },
};
