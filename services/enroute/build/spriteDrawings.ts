// Our own drawings of the map's symbols, as SVG at 1x. SDF symbols are drawn in black: the
// style colours them with "icon-color" and outlines them with "icon-halo-color".

export type Drawing = {
  name: string;
  width: number;
  height: number;
  /** SVG elements in a box of width × height. */
  svg: string;
  /** A signed distance field (coloured by the style) rather than a coloured image. */
  sdf: boolean;
  /** Stretchable plates: the text box and the parts that stretch, in 1x pixels of the drawing. */
  content?: [number, number, number, number];
  stretchX?: [number, number][];
  stretchY?: [number, number][];
};

const hexagon = (cx: number, cy: number, r: number) =>
  Array.from({ length: 6 }, (_, i) => {
    const a = (Math.PI / 3) * i;
    return `${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`;
  }).join(' ');

const symbol = (name: string, size: number, svg: string): Drawing => ({
  name,
  width: size,
  height: size,
  svg,
  sdf: true,
});

const hex = `<polygon points="${hexagon(11, 11, 7)}" fill="none" stroke="#000" stroke-width="2"/>`;
const dot = (cx: number, cy: number, r = 1.8) => `<circle cx="${cx}" cy="${cy}" r="${r}"/>`;
// The three blocks of a TACAN on alternate sides of the hexagon.
const tacanBlocks = [0, 120, 240]
  .map((deg) => `<rect x="8" y="1" width="6" height="4" transform="rotate(${deg + 30} 11 11)"/>`)
  .join('');
const star = (filled: boolean) =>
  `<polygon points="9,1 11,7 17,9 11,11 9,17 7,11 1,9 7,7" ${
    filled ? '' : 'fill="none" stroke="#000" stroke-width="1.6" stroke-linejoin="round"'
  }/>`;
const triangle = (filled: boolean) =>
  `<polygon points="9,2 16,15 2,15" ${filled ? '' : 'fill="none" stroke="#000" stroke-width="2" stroke-linejoin="round"'}/>`;

const POINT_SYMBOLS: Drawing[] = [
  symbol(
    'a.0.0',
    24,
    `<circle cx="12" cy="12" r="6.5" fill="none" stroke="#000" stroke-width="3"/><rect x="10.5" y="1" width="3" height="22"/>`,
  ),
  symbol(
    'ndb',
    22,
    dot(11, 11, 2.2) +
      Array.from({ length: 12 }, (_, i) =>
        dot(11 + 8 * Math.cos((i * Math.PI) / 6), 11 + 8 * Math.sin((i * Math.PI) / 6), 1.2),
      ).join(''),
  ),
  symbol('vor', 22, hex + dot(11, 11)),
  symbol(
    'vordme',
    22,
    hex +
      dot(11, 11) +
      `<rect x="2" y="2" width="18" height="18" fill="none" stroke="#000" stroke-width="1.6"/>`,
  ),
  symbol('vortac', 22, hex + dot(11, 11) + tacanBlocks),
  symbol('tacan', 22, `<polygon points="${hexagon(11, 11, 6)}"/>` + tacanBlocks),
  symbol(
    'dme',
    22,
    `<rect x="3" y="3" width="16" height="16" fill="none" stroke="#000" stroke-width="2"/>` +
      dot(11, 11),
  ),
  symbol('fix', 18, triangle(false)),
  symbol('fix.comp', 18, triangle(true)),
  symbol('rnav', 18, star(false)),
  symbol('rnav.comp', 18, star(true)),
  symbol('circle', 16, `<circle cx="8" cy="8" r="6"/>`),
  symbol(
    'vfr.wpt.0.1',
    18,
    `<circle cx="9" cy="9" r="6" fill="none" stroke="#000" stroke-width="2"/>` + dot(9, 9, 2.5),
  ),
  symbol(
    'obstacle',
    18,
    `<polyline points="4,17 9,3 14,17" fill="none" stroke="#000" stroke-width="2"/>` +
      dot(9, 13, 1.6),
  ),
  symbol('highpoint', 16, `<polygon points="8,2 14,13 2,13"/>`),
  symbol(
    'heliport',
    22,
    `<circle cx="11" cy="11" r="9" fill="none" stroke="#000" stroke-width="2"/><path d="M7 5v12M15 5v12M7 11h8" stroke="#000" stroke-width="2.2" fill="none"/>`,
  ),
];

const PLATE_HEIGHT = 20;
const RADIUS = 5;

/** A rounded label plate for a label of `chars` characters ("awy" + chars). */
function waypointPlate(n: number): Drawing {
  const width = 8 + 7 * n;
  return {
    name: `awy${n}`,
    width,
    height: PLATE_HEIGHT,
    sdf: true,
    svg: `<rect x="0" y="0" width="${width}" height="${PLATE_HEIGHT}" rx="${RADIUS}"/>`,
    content: [RADIUS, 3, width - RADIUS, PLATE_HEIGHT - 3],
    stretchX: [[RADIUS + 1, width - RADIUS - 1]],
    stretchY: [[RADIUS + 1, PLATE_HEIGHT - RADIUS - 1]],
  };
}

/** An airway plate with pointed ends, for a label of `chars` characters ("awyd" + chars). */
function airwayPlate(n: number): Drawing {
  const tip = 6;
  const width = 2 * tip + 7 * n;
  const h = PLATE_HEIGHT;
  return {
    name: `awyd${n}`,
    width,
    height: h,
    sdf: true,
    svg: `<polygon points="0,${h / 2} ${tip},0 ${width - tip},0 ${width},${h / 2} ${width - tip},${h} ${tip},${h}"/>`,
    content: [tip, 3, width - tip, h - 3],
    stretchX: [[tip + 1, width - tip - 1]],
    stretchY: [[h / 2 - 1, h / 2 + 1]],
  };
}

/** The highlight pin: its tip at the bottom centre, 34 high, drawn in colour. */
const MARKER: Drawing = {
  name: 'marker.nonsdf',
  width: 24,
  height: 34,
  sdf: false,
  svg: `<path d="M12 33 C12 33 2 19 2 12 A10 10 0 0 1 22 12 C22 19 12 33 12 33 Z" fill="#8e3fd6" stroke="#4a1a78" stroke-width="1.5"/><circle cx="12" cy="12" r="4" fill="#ffffff"/>`,
};

export const DRAWINGS: Drawing[] = [
  ...POINT_SYMBOLS,
  ...Array.from({ length: 19 }, (_, i) => waypointPlate(i + 1)),
  ...Array.from({ length: 16 }, (_, i) => airwayPlate(i + 1)),
  MARKER,
];
