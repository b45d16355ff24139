// Draws the three animated icons of the map's own-ship control as vector-animation JSON
// documents (32 x 32 units, 30 frames a second, every animated property keyed on every
// frame). Run again after a change: `node scripts/drawIconAnimations.cjs`.
const fs = require('node:fs');
const path = require('node:path');

const OUT = path.join(__dirname, '..', 'src', 'components', 'MapControls', 'animations');
const rgb = (r, g, b) => [r / 255, g / 255, b / 255, 1];
const WHITE = [1, 1, 1, 1];
const PINK = rgb(186, 52, 118);
const DARK = rgb(27, 28, 36);

const still = (k) => ({ a: 0, k });
/** One hold keyframe per frame from 0 to `last`, valued by `at(frame)`. */
const everyFrame = (last, at) => ({
  a: 1,
  k: Array.from({ length: last + 1 }, (_, t) => ({ t, s: [at(t)].flat(), h: 1 })),
});
const lerp = (a, b, f) => a + (b - a) * f;
const clamp01 = (f) => Math.min(1, Math.max(0, f));
const easeInOut = (f) => (f < 0.5 ? 2 * f * f : 1 - (-2 * f + 2) ** 2 / 2);
const round = (n) => Math.round(n * 1000) / 1000;

const transform = (extra = {}) => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  ...extra,
});
const polygon = (points) => ({
  ty: 'sh',
  ks: still({
    c: true,
    v: points,
    i: points.map(() => [0, 0]),
    o: points.map(() => [0, 0]),
  }),
});
const line = (from, to) => ({
  ty: 'sh',
  ks: still({
    c: false,
    v: [from, to],
    i: [
      [0, 0],
      [0, 0],
    ],
    o: [
      [0, 0],
      [0, 0],
    ],
  }),
});
const fill = (c) => ({ ty: 'fl', c, o: still(100), r: 1 });
const stroke = (width, c = still(WHITE)) => ({
  ty: 'st',
  c,
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
});
const group = (items, tr) => ({ ty: 'gr', it: [...items, transform(tr)] });

function layer(ind, nm, last, shapes, ks = {}) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: still(100),
      r: still(0),
      p: still([16, 16, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
      ...ks,
    },
    ao: 0,
    shapes,
    ip: 0,
    op: last + 1,
    st: 0,
    bm: 0,
  };
}
const documentOf = (last, layers) => ({
  v: '4.5.7',
  fr: 30,
  ip: 0,
  op: last + 1,
  w: 32,
  h: 32,
  nm: 'Untitled',
  ddd: 0,
  assets: [],
  layers,
});

/** An upward arrowhead of the given size, centred on (0, 0). */
const arrowhead = (width, height) => [
  [0, -height / 2],
  [width / 2, height / 2],
  [0, height / 4],
  [-width / 2, height / 2],
];

function ownshipIcon() {
  const last = 60;
  const colour = (t) => {
    const f = t <= 30 ? t / 30 : (last - t) / 30;
    return WHITE.map((w, i) => round(lerp(w, PINK[i], f)));
  };
  return documentOf(last, [
    layer(1, 'aircraft', last, [
      group([polygon(arrowhead(18, 20)), fill(everyFrame(last, colour))]),
    ]),
  ]);
}

function followIcon() {
  const last = 24;
  const turn = (t) => round(90 * easeInOut(t <= 12 ? t / 12 : (24 - t) / 12));
  const arrowHeight = (t) => (t <= 12 ? lerp(2, 6, t / 12) : lerp(6, 0.5, (t - 12) / 12));
  const arrowScale = (t) => round((arrowHeight(t) / 6) * 100);
  const arrowOpacity = (t) =>
    t <= 12 ? round(100 * clamp01((t - 4) / 8)) : round(100 * (1 - (t - 12) / 12));
  const ticks = [
    line([0, -10], [0, -5]),
    line([0, 5], [0, 10]),
    line([-10, 0], [-5, 0]),
    line([5, 0], [10, 0]),
  ];
  return documentOf(last, [
    layer(1, 'aircraft', last, [group([polygon(arrowhead(5.4, 6)), fill(still(WHITE))])], {
      s: everyFrame(last, (t) => [arrowScale(t), arrowScale(t), 100]),
      o: everyFrame(last, arrowOpacity),
    }),
    layer(
      2,
      'crosshair',
      last,
      [
        group([{ ty: 'el', p: still([0, 0]), s: still([16, 16]) }, stroke(1.5)]),
        group([...ticks, stroke(1.5)]),
        group([{ ty: 'el', p: still([0, 0]), s: still([2, 2]) }, fill(still(WHITE))]),
      ],
      { r: everyFrame(last, turn) },
    ),
    layer(3, 'background', last, [
      group([{ ty: 'rc', p: still([0, 0]), s: still([32, 32]), r: still(0) }, fill(still(DARK))]),
    ]),
  ]);
}

function orientationIcon() {
  const last = 24;
  const RISE = 6;
  // Dashes: shown at 0, rise away and fade by 12, come back from below by 24.
  const dashesY = (t) => (t <= 12 ? lerp(0, -RISE, t / 12) : lerp(RISE, 0, (t - 12) / 12));
  const dashesO = (t) => round(100 * (t <= 12 ? 1 - t / 12 : (t - 12) / 12));
  // Padlock: rises in from below by 12, rises away and fades by 24.
  const lockY = (t) => (t <= 12 ? lerp(RISE, 0, t / 12) : lerp(0, -RISE, (t - 12) / 12));
  const lockO = (t) => round(100 * (t <= 12 ? t / 12 : 1 - (t - 12) / 12));
  const at = (y) => (t) => [16, round(10 + y(t)), 0];
  return documentOf(last, [
    layer(1, 'aircraft', last, [group([polygon(arrowhead(10, 10)), fill(still(WHITE))])], {
      p: still([16, 22, 0]),
    }),
    layer(
      2,
      'dashes',
      last,
      [group([line([0, -4], [0, -1.5]), line([0, 1.5], [0, 4]), stroke(2)])],
      {
        p: everyFrame(last, at(dashesY)),
        o: everyFrame(last, dashesO),
      },
    ),
    layer(
      3,
      'padlock',
      last,
      [
        group([
          { ty: 'rc', p: still([0, 1.5]), s: still([7, 5]), r: still(1) },
          fill(still(WHITE)),
        ]),
        group([
          {
            ty: 'sh',
            ks: still({
              c: false,
              v: [
                [-2, -1],
                [-2, -3],
                [2, -3],
                [2, -4],
              ],
              i: [
                [0, 0],
                [0, 1.1],
                [-1.1, 0],
                [0, 0],
              ],
              o: [
                [0, 0],
                [1.1, 0],
                [0, -1.1],
                [0, 0],
              ],
            }),
          },
          stroke(1.2),
        ]),
      ],
      { p: everyFrame(last, at(lockY)), o: everyFrame(last, lockO) },
    ),
  ]);
}

const documents = {
  ownshipIconAnimation: ownshipIcon(),
  followOwnshipIconAnimation: followIcon(),
  orientationModeIconAnimation: orientationIcon(),
};
for (const [name, doc] of Object.entries(documents)) {
  fs.writeFileSync(path.join(OUT, `${name}.json`), `${JSON.stringify(doc)}\n`);
}
