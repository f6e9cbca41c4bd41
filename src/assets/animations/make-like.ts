/**
 * Writes like.json, the heart animation of the donate button, in the Bodymovin format: a white disc with the
 * orange heart that gives a little press, then thirteen small hearts bursting out of it. Run it again after a
 * change: `npx tsx src/assets/animations/make-like.ts`.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const WIDTH = 395;
const HEIGHT = 405;
const CENTER = [WIDTH / 2, HEIGHT / 2];
const LAST_FRAME = 50;

const ORANGE = [1, 0.647, 0.008, 1];
const RED = [0.89, 0.024, 0.035, 1];
const WHITE = [1, 1, 1, 1];
const SHADOW = [0.184, 0.208, 0.259, 1];

type Vector = number[];

const EASE = { i: { x: [0.667], y: [1] }, o: { x: [0.333], y: [0] } };
const LINEAR = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };

/** An animated property through the given frames; each key holds until the next one. */
function animated(keys: [frame: number, value: Vector][], easing = EASE) {
  return {
    a: 1,
    k: keys.map(([t, s], index) => {
      const next = keys[index + 1];
      return next ? { t, s, e: next[1], ...easing } : { t, s };
    }),
  };
}

const fixed = (k: number | Vector) => ({ a: 0, k });

const groupTransform = (position: Vector = [0, 0], scale = 100) => ({
  ty: 'tr',
  p: fixed(position),
  a: fixed([0, 0]),
  s: fixed([scale, scale]),
  r: fixed(0),
  o: fixed(100),
  sk: fixed(0),
  sa: fixed(0),
  nm: 'Transform',
});

const fill = (color: Vector, opacity = 100) => ({
  ty: 'fl',
  c: fixed(color),
  o: fixed(opacity),
  r: 1,
  nm: 'Fill',
});

// A heart 100 wide and 85 high, centred on 0,0: six points and their bezier handles.
const HEART_PATH = {
  ty: 'sh',
  nm: 'Heart',
  ks: fixed({
    c: true,
    v: [
      [0, -22],
      [-25, -42],
      [-50, -15],
      [0, 43],
      [50, -15],
      [25, -42],
    ],
    i: [
      [0, 0],
      [20, 0],
      [0, -15],
      [-20, -20],
      [0, 23],
      [15, 0],
    ],
    o: [
      [0, 0],
      [-15, 0],
      [0, 23],
      [20, -20],
      [0, -15],
      [-20, 0],
    ],
  } as unknown as Vector),
};

const heartGroup = (color: Vector, scale: number, position: Vector = [0, 0]) => ({
  ty: 'gr',
  nm: 'heart',
  it: [HEART_PATH, fill(color), groupTransform(position, scale)],
});

const disc = (diameter: number, color: Vector, opacity: number, offset: Vector, stroke = false) => ({
  ty: 'gr',
  nm: stroke ? 'disc' : 'shadow',
  it: [
    { ty: 'el', nm: 'Ellipse', d: 1, p: fixed([0, 0]), s: fixed([diameter, diameter]) },
    ...(stroke
      ? [{ ty: 'st', nm: 'Outline', c: fixed(ORANGE), o: fixed(100), w: fixed(3), lc: 1, lj: 1, ml: 4 }]
      : []),
    fill(color, opacity),
    groupTransform(offset),
  ],
});

function layerTransform(extra: Record<string, unknown>) {
  return {
    o: fixed(100),
    r: fixed(0),
    p: fixed([...CENTER, 0]),
    a: fixed([0, 0, 0]),
    s: fixed([100, 100, 100]),
    ...extra,
  };
}

const button = {
  ddd: 0,
  ind: 1,
  ty: 4,
  nm: 'button',
  sr: 1,
  ks: layerTransform({
    s: animated([
      [0, [100, 100, 100]],
      [4, [90, 90, 100]],
      [9, [100, 100, 100]],
    ]),
  }),
  ao: 0,
  // First in the list is drawn on top: the heart, then the disc, then its soft shadow (two faint rings).
  shapes: [
    heartGroup(ORANGE, 62, [0, 4]),
    disc(130, WHITE, 100, [0, 0], true),
    disc(138, SHADOW, 6, [0, 4]),
    disc(146, SHADOW, 4, [0, 6]),
  ],
  ip: 0,
  op: LAST_FRAME + 1,
  st: 0,
  bm: 0,
};

// Where each small heart flies to, as an angle in degrees and a distance from the centre, and its size.
const BURST: [angle: number, distance: number, scale: number][] = [
  [-90, 175, 34],
  [-62, 140, 26],
  [-35, 168, 30],
  [-8, 128, 22],
  [18, 172, 32],
  [45, 138, 24],
  [72, 165, 28],
  [100, 130, 22],
  [128, 170, 32],
  [155, 135, 24],
  [182, 168, 28],
  [210, 128, 22],
  [238, 160, 30],
];

const APPEAR = 16;
const SHOWN = 18;
const FADE_START = 29;
const FADE_END = 34;
const GONE = 36;

const smallHearts = BURST.map(([angle, distance, size], index) => {
  const radians = (angle * Math.PI) / 180;
  const target = [CENTER[0] + Math.cos(radians) * distance, CENTER[1] + Math.sin(radians) * distance, 0];
  const start = [CENTER[0] + Math.cos(radians) * 40, CENTER[1] + Math.sin(radians) * 40, 0];
  return {
    ddd: 0,
    ind: index + 2,
    ty: 4,
    nm: `small heart ${index + 1}`,
    sr: 1,
    ks: layerTransform({
      o: animated(
        [
          [APPEAR, [0]],
          [SHOWN, [100]],
          [FADE_START, [100]],
          [FADE_END, [0]],
        ],
        LINEAR,
      ),
      r: animated([
        [APPEAR, [-10]],
        [FADE_END, [5]],
      ]),
      p: animated([
        [APPEAR, start],
        [FADE_END, target],
      ]),
      s: animated([
        [APPEAR, [30, 30, 100]],
        [FADE_END, [100, 100, 100]],
      ]),
    }),
    ao: 0,
    shapes: [heartGroup(index % 2 === 0 ? RED : ORANGE, size)],
    ip: APPEAR,
    op: GONE,
    st: 0,
    bm: 0,
  };
});

const emptyLayer = {
  ddd: 0,
  ind: BURST.length + 2,
  ty: 3,
  nm: 'empty',
  sr: 1,
  ks: layerTransform({}),
  ao: 0,
  ip: 0,
  op: LAST_FRAME + 1,
  st: 0,
  bm: 0,
};

const animation = {
  v: '5.1.16',
  fr: 60,
  ip: 0,
  op: LAST_FRAME,
  w: WIDTH,
  h: HEIGHT,
  nm: 'like',
  ddd: 0,
  assets: [],
  layers: [button, ...smallHearts, emptyLayer],
  markers: [],
};

writeFileSync(join(__dirname, 'like.json'), `${JSON.stringify(animation)}\n`);
