/**
 * Draws the app's icons from the brand mark (the heart inside the ring of the seventeen
 * goals, as src/assets/icons/LogoIcon.tsx draws it) and writes them to src/assets/app/:
 *
 *   icon.png               1024 x 1024, opaque (the stores refuse an icon with transparency)
 *   adaptive-icon.png      1024 x 1024, Android's adaptive foreground: the mark on transparent within the
 *                          safe circle; the splash screen's picture too (Android 12 masks it the same way)
 *   adaptive-monochrome.png  the same in white, for Android's themed icons
 *   notification-icon.png  96 x 96, white on transparent (Android draws notification icons from alpha only)
 *
 *   npx tsx scripts/make-app-icons.ts
 *
 * Needs nothing beyond Node: the shapes are filled by a small scanline rasterizer here (eight sub-rows per
 * pixel, exact coverage along the row) and written as PNG with node:zlib, so the same code gives the same
 * files on every machine.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { deflateSync } from 'node:zlib';

import { Colors } from '../src/components/kit/theme/colors';
import { GOAL_ROWS } from '../src/constants/goalTable';

const OUTPUT_DIR = resolve(__dirname, '../src/assets/app');
const SUB_ROWS = 8;

type Point = [number, number];
type Rgb = [number, number, number];

interface Shape {
  polygon: Point[];
  colour: Rgb;
}

function rgb(hex: string): Rgb {
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

// The mark in the 32-unit frame of LogoIcon: ring segments between radii 11.5 and 15 around (16, 16).
const CENTRE = 16;
const OUTER = 15;
const INNER = 11.5;
const GAP = 0.03;
const ARC_STEPS = 24;
const CURVE_STEPS = 32;

function onCircle(radius: number, angle: number): Point {
  return [CENTRE + radius * Math.sin(angle), CENTRE - radius * Math.cos(angle)];
}

function ringSegment(index: number, count: number): Point[] {
  const step = (2 * Math.PI) / count;
  const start = index * step + GAP;
  const end = (index + 1) * step - GAP;
  const points: Point[] = [];
  for (let i = 0; i <= ARC_STEPS; i++) points.push(onCircle(OUTER, start + ((end - start) * i) / ARC_STEPS));
  for (let i = ARC_STEPS; i >= 0; i--) points.push(onCircle(INNER, start + ((end - start) * i) / ARC_STEPS));
  return points;
}

// The heart's outline: LogoIcon's path, four cubic curves from the bottom point round and back.
const HEART_START: Point = [16, 23.5];
const HEART_CURVES: [Point, Point, Point][] = [
  [
    [11, 19.8],
    [8.6, 17.2],
    [8.6, 14.1],
  ],
  [
    [8.6, 11.8],
    [10.4, 10],
    [12.6, 10],
  ],
  [
    [14, 10],
    [15.2, 10.7],
    [16, 11.9],
  ],
  [
    [16.8, 10.7],
    [18, 10],
    [19.4, 10],
  ],
  [
    [21.6, 10],
    [23.4, 11.8],
    [23.4, 14.1],
  ],
  [
    [23.4, 17.2],
    [21, 19.8],
    [16, 23.5],
  ],
];

function heart(): Point[] {
  const points: Point[] = [HEART_START];
  let from = HEART_START;
  for (const [c1, c2, to] of HEART_CURVES) {
    for (let i = 1; i <= CURVE_STEPS; i++) {
      const t = i / CURVE_STEPS;
      const u = 1 - t;
      const at = (axis: 0 | 1) =>
        u * u * u * from[axis] + 3 * u * u * t * c1[axis] + 3 * u * t * t * c2[axis] + t * t * t * to[axis];
      points.push([at(0), at(1)]);
    }
    from = to;
  }
  return points;
}

/** The mark's shapes, in `one` colour or in its own. */
function mark(one?: Rgb): Shape[] {
  const ring = GOAL_ROWS.map((goal, index) => ({
    polygon: ringSegment(index, GOAL_ROWS.length),
    colour: one ?? rgb(goal.color),
  }));
  return [...ring, { polygon: heart(), colour: one ?? rgb(Colors.accent) }];
}

/** A picture as premultiplied RGBA in 0..1. */
class Canvas {
  readonly pixels: Float32Array;

  constructor(
    readonly size: number,
    background?: Rgb,
  ) {
    this.pixels = new Float32Array(size * size * 4);
    if (background) {
      for (let i = 0; i < size * size; i++) {
        this.pixels.set([background[0] / 255, background[1] / 255, background[2] / 255, 1], i * 4);
      }
    }
  }

  /** Fills a polygon (even-odd) over what is there, anti-aliased. */
  fill(polygon: Point[], colour: Rgb) {
    const ys = polygon.map(([, y]) => y);
    const top = Math.max(0, Math.floor(Math.min(...ys)));
    const bottom = Math.min(this.size - 1, Math.ceil(Math.max(...ys)));
    const coverage = new Float32Array(this.size);
    for (let row = top; row <= bottom; row++) {
      coverage.fill(0);
      for (let sub = 0; sub < SUB_ROWS; sub++) {
        const y = row + (sub + 0.5) / SUB_ROWS;
        const crossings: number[] = [];
        for (let i = 0; i < polygon.length; i++) {
          const [ax, ay] = polygon[i];
          const [bx, by] = polygon[(i + 1) % polygon.length];
          if (ay <= y === by <= y) continue;
          crossings.push(ax + ((y - ay) * (bx - ax)) / (by - ay));
        }
        crossings.sort((a, b) => a - b);
        for (let i = 0; i + 1 < crossings.length; i += 2) {
          const x0 = Math.max(0, crossings[i]);
          const x1 = Math.min(this.size, crossings[i + 1]);
          for (let x = Math.floor(x0); x < x1; x++) {
            coverage[x] += (Math.min(x1, x + 1) - Math.max(x0, x)) / SUB_ROWS;
          }
        }
      }
      for (let x = 0; x < this.size; x++) {
        const alpha = Math.min(1, coverage[x]);
        if (alpha === 0) continue;
        const at = (row * this.size + x) * 4;
        for (let channel = 0; channel < 3; channel++) {
          this.pixels[at + channel] =
            (colour[channel] / 255) * alpha + this.pixels[at + channel] * (1 - alpha);
        }
        this.pixels[at + 3] = alpha + this.pixels[at + 3] * (1 - alpha);
      }
    }
  }

  /** Draws the mark's 32-unit frame `width` pixels wide, centred. */
  drawMark(shapes: Shape[], width: number) {
    const scale = width / 32;
    const offset = (this.size - width) / 2;
    for (const { polygon, colour } of shapes) {
      this.fill(
        polygon.map(([x, y]) => [offset + x * scale, offset + y * scale]),
        colour,
      );
    }
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit PNG: RGBA, or RGB when `opaque` (an icon with no alpha channel at all). */
function png(canvas: Canvas, opaque: boolean): Buffer {
  const { size, pixels } = canvas;
  const channels = opaque ? 3 : 4;
  const raw = Buffer.alloc(size * (size * channels + 1));
  for (let row = 0; row < size; row++) {
    const line = row * (size * channels + 1);
    raw[line] = 0; // no filter
    for (let x = 0; x < size; x++) {
      const at = (row * size + x) * 4;
      const alpha = pixels[at + 3];
      const out = line + 1 + x * channels;
      for (let channel = 0; channel < 3; channel++) {
        raw[out + channel] = alpha > 0 ? Math.round((pixels[at + channel] / alpha) * 255) : 0;
      }
      if (!opaque) raw[out + 3] = Math.round(alpha * 255);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, opaque ? 2 : 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const WHITE: Rgb = [255, 255, 255];
// Android shows the central circle of 66 of an adaptive icon's 108 units whatever the mask: the ring
// (30 of the frame's 32 units) stays inside it.
const ADAPTIVE_FRAME = Math.round((1024 * 60) / 108);

const PICTURES: { file: string; size: number; opaque: boolean; draw: (canvas: Canvas) => void }[] = [
  { file: 'icon.png', size: 1024, opaque: true, draw: (c) => c.drawMark(mark(), 800) },
  { file: 'adaptive-icon.png', size: 1024, opaque: false, draw: (c) => c.drawMark(mark(), ADAPTIVE_FRAME) },
  {
    file: 'adaptive-monochrome.png',
    size: 1024,
    opaque: false,
    draw: (c) => c.drawMark(mark(WHITE), ADAPTIVE_FRAME),
  },
  { file: 'notification-icon.png', size: 96, opaque: false, draw: (c) => c.drawMark(mark(WHITE), 88) },
];

mkdirSync(OUTPUT_DIR, { recursive: true });
for (const { file, size, opaque, draw } of PICTURES) {
  const canvas = new Canvas(size, opaque ? WHITE : undefined);
  draw(canvas);
  const bytes = png(canvas, opaque);
  writeFileSync(resolve(OUTPUT_DIR, file), bytes);
  console.log(`${file}: ${size} x ${size}, ${(bytes.length / 1024).toFixed(0)} KiB`);
}
