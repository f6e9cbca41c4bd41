/**
 * Draws the seventeen goal pictures (colour and black-and-white) as SVG and rasterizes them to
 * src/assets/goals/goal-NN.png and goal-NN-black.png, 600 x 600.
 *
 *   npx tsx scripts/make-goal-art.ts
 *
 * Needs rsvg-convert (librsvg2-bin), pngquant and the DejaVu fonts (fonts-dejavu):
 *   apt-get install -y librsvg2-bin pngquant fonts-dejavu
 * The same tools give the same pictures, so the PNGs can be regenerated whenever the art here changes.
 * pngquant halves the files; its dithering keeps the gradients smooth.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { GOAL_ROWS, type GoalTag } from '../src/constants/goalTable';

const SIZE = 600;
const OUTPUT_DIR = resolve(__dirname, '../src/assets/goals');

interface Palette {
  top: string;
  middle: string;
  bottom: string;
}

function channels(hex: string): [number, number, number] {
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** `hex` moved the fraction `amount` of the way towards `target`. */
function mix(hex: string, target: string, amount: number): string {
  const from = channels(hex);
  const to = channels(target);
  const out = from.map((c, i) => Math.round(c + (to[i] - c) * amount));
  return `#${out.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

function colourPalette(color: string): Palette {
  return { top: mix(color, '#ffffff', 0.18), middle: color, bottom: mix(color, '#000000', 0.62) };
}

const BLACK_PALETTE: Palette = { top: '#5c5c5c', middle: '#2e2e2e', bottom: '#070707' };

// Each emblem is drawn around (0, 0) within about ±125, in white: strokes by default, `fill` where solid.
const FILL = 'fill="#fff" stroke="none"';

function person(x: number, scale: number, opacity: number): string {
  const s = (n: number) => (n * scale).toFixed(1);
  return `<g opacity="${opacity}" transform="translate(${x} 0)">
    <circle cx="0" cy="${s(-62)}" r="${s(30)}" ${FILL}/>
    <path d="M ${s(-48)} ${s(110)} V ${s(20)} Q ${s(-48)} ${s(-18)} 0 ${s(-18)} Q ${s(48)} ${s(-18)} ${s(48)} ${s(20)} V ${s(110)} Z" ${FILL}/>
  </g>`;
}

function rays(count: number, inner: number, outer: number): string {
  return Array.from({ length: count }, (_, i) => {
    const angle = (i / count) * Math.PI * 2;
    const [c, s] = [Math.cos(angle), Math.sin(angle)];
    return `<path d="M ${(c * inner).toFixed(1)} ${(s * inner).toFixed(1)} L ${(c * outer).toFixed(1)} ${(s * outer).toFixed(1)}"/>`;
  }).join('');
}

function oliveBranch(): string {
  // Leaves in pairs along a gentle curve from bottom left to top right.
  const stem = { x0: -105, y0: 110, cx1: -40, cy1: 40, cx2: 20, cy2: -30, x1: 95, y1: -115 };
  const point = (t: number) => {
    const u = 1 - t;
    const x = u ** 3 * stem.x0 + 3 * u * u * t * stem.cx1 + 3 * u * t * t * stem.cx2 + t ** 3 * stem.x1;
    const y = u ** 3 * stem.y0 + 3 * u * u * t * stem.cy1 + 3 * u * t * t * stem.cy2 + t ** 3 * stem.y1;
    return { x, y };
  };
  const leaves: string[] = [];
  for (const t of [0.2, 0.38, 0.56, 0.74]) {
    const { x, y } = point(t);
    const ahead = point(t + 0.01);
    const heading = (Math.atan2(ahead.y - y, ahead.x - x) * 180) / Math.PI;
    for (const side of [-1, 1]) {
      const angle = heading + side * 50;
      leaves.push(
        `<ellipse cx="34" cy="0" rx="34" ry="13" transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${angle.toFixed(1)})" ${FILL}/>`,
      );
    }
  }
  const tip = point(1);
  leaves.push(
    `<ellipse cx="0" cy="0" rx="30" ry="12" transform="translate(${tip.x} ${tip.y}) rotate(-45)" ${FILL}/>`,
  );
  return `<path d="M ${stem.x0} ${stem.y0} C ${stem.cx1} ${stem.cy1} ${stem.cx2} ${stem.cy2} ${stem.x1} ${stem.y1}"/>${leaves.join('')}`;
}

function skyline(): string {
  // Buildings standing on the ground line at y 112, each with a neat column of windows.
  const buildings = [
    { x: -125, width: 52, top: -10 },
    { x: -62, width: 58, top: -96 },
    { x: 6, width: 50, top: -42 },
    { x: 66, width: 58, top: -122 },
  ];
  return buildings
    .map(({ x, width, top }) => {
      const windows: string[] = [];
      for (let y = top + 18; y + 14 <= 100; y += 30) {
        windows.push(`<rect x="${x + width / 2 - 7}" y="${y}" width="14" height="14" ${FILL}/>`);
      }
      return `<rect x="${x}" y="${top}" width="${width}" height="${112 - top}"/>${windows.join('')}`;
    })
    .join('');
}

function interlockedRings(): string {
  return Array.from({ length: 5 }, (_, i) => {
    const angle = (i / 5) * Math.PI * 2 - Math.PI / 2;
    return `<circle cx="${(Math.cos(angle) * 58).toFixed(1)}" cy="${(Math.sin(angle) * 58).toFixed(1)}" r="52"/>`;
  }).join('');
}

const EMBLEMS: Record<GoalTag, string> = {
  NoPoverty: `${person(-92, 0.8, 0.8)}${person(92, 0.8, 0.8)}${person(0, 1, 1)}`,
  ZeroHunger: `<path d="M -120 0 H 120 A 120 100 0 0 1 -120 0 Z" ${FILL}/>
    <path d="M -45 118 H 45"/>
    <path d="M -50 -25 q -22 -25 0 -50 q 22 -25 0 -50"/><path d="M 0 -25 q -22 -25 0 -50 q 22 -25 0 -50"/>
    <path d="M 50 -25 q -22 -25 0 -50 q 22 -25 0 -50"/>`,
  GoodHealth: `<path d="M 0 105 C -60 62 -122 22 -122 -35 C -122 -82 -88 -108 -56 -108 C -26 -108 -8 -88 0 -66 C 8 -88 26 -108 56 -108 C 88 -108 122 -82 122 -35 C 122 22 60 62 0 105 Z"/>
    <path d="M -95 -10 H -50 L -28 -55 L 0 35 L 24 -28 L 38 -10 H 95"/>`,
  QualityEducation: `<path d="M 0 -62 C -42 -88 -92 -88 -128 -72 V 82 C -92 66 -42 66 0 92 Z"/>
    <path d="M 0 -62 C 42 -88 92 -88 128 -72 V 82 C 92 66 42 66 0 92 Z"/>
    <path d="M -98 -30 C -70 -40 -45 -38 -28 -28" stroke-width="9"/><path d="M -98 10 C -70 0 -45 2 -28 12" stroke-width="9"/>
    <path d="M 98 -30 C 70 -40 45 -38 28 -28" stroke-width="9"/><path d="M 98 10 C 70 0 45 2 28 12" stroke-width="9"/>`,
  GenderEquality: `<circle cx="0" cy="0" r="115"/>
    <path d="M -58 -28 H 58" stroke-width="24"/><path d="M -58 30 H 58" stroke-width="24"/>`,
  WaterAndSanitation: `<path d="M 0 -125 C 42 -62 95 -10 95 42 A 95 95 0 0 1 -95 42 C -95 -10 -42 -62 0 -125 Z"/>
    <path d="M -62 48 q 15.5 -18 31 0 t 31 0 t 31 0 t 31 0" stroke-width="11"/>`,
  CleanEnergy: `<circle cx="0" cy="0" r="58" ${FILL}/>${rays(12, 82, 122)}`,
  EconomicGrowth: `<rect x="-112" y="70" width="40" height="45" ${FILL}/><rect x="-52" y="40" width="40" height="75" ${FILL}/>
    <rect x="8" y="10" width="40" height="105" ${FILL}/><rect x="68" y="-20" width="40" height="135" ${FILL}/>
    <path d="M -125 25 L -35 -25 L 15 0 L 105 -100"/><path d="M 62 -104 H 110 V -56"/>`,
  Innovation: `<path d="M -42 50 C -42 16 -84 -6 -84 -52 A 84 84 0 0 1 84 -52 C 84 -6 42 16 42 50 Z"/>
    <path d="M -38 80 H 38"/><path d="M -26 108 H 26"/>
    <path d="M -28 8 L -12 -40 L 0 -8 L 12 -40 L 28 8" stroke-width="10"/>`,
  ReducedInequalities: `<path d="M 0 -92 V 108"/><path d="M -62 110 H 62"/><path d="M -118 -72 H 118"/>
    <circle cx="0" cy="-98" r="14" ${FILL}/>
    <path d="M -118 -72 L -150 12 M -118 -72 L -86 12" stroke-width="8"/><path d="M -160 12 A 42 30 0 0 0 -76 12 Z" ${FILL}/>
    <path d="M 118 -72 L 86 12 M 118 -72 L 150 12" stroke-width="8"/><path d="M 76 12 A 42 30 0 0 0 160 12 Z" ${FILL}/>`,
  SustainableCities: `<path d="M -135 112 H 135"/>${skyline()}`,
  ResponsibleConsumption: `<path d="M 0 0 C 40 -62 122 -62 122 0 C 122 62 40 62 0 0 C -40 -62 -122 -62 -122 0 C -122 62 -40 62 0 0 Z" stroke-width="18"/>
    <path d="M 62 -62 L 88 -46 L 64 -22" stroke-width="14"/>`,
  ClimateAction: `<circle cx="0" cy="0" r="112"/><ellipse cx="0" cy="0" rx="46" ry="112" stroke-width="10"/>
    <path d="M -112 0 H 112" stroke-width="10"/><path d="M -96 -56 H 96" stroke-width="10"/><path d="M -96 56 H 96" stroke-width="10"/>`,
  LifeBelowWater: `<path d="M -108 -10 C -66 -72 34 -72 66 -10 C 34 52 -66 52 -108 -10 Z" ${FILL}/>
    <path d="M 60 -10 L 118 -56 V 36 Z" ${FILL}/>
    <path d="M -130 90 q 21.7 -18 43.3 0 t 43.3 0 t 43.3 0 t 43.3 0 t 43.3 0 t 43.3 0" stroke-width="11"/>
    <circle cx="-30" cy="-88" r="9" stroke-width="7"/><circle cx="-6" cy="-112" r="6" stroke-width="6"/>`,
  LifeOnLand: `<path d="M -125 112 H 125"/><path d="M 0 112 V 4" stroke-width="20"/>
    <path d="M 0 46 L -34 16 M 0 30 L 34 0" stroke-width="11"/>
    <circle cx="0" cy="-54" r="62" ${FILL}/><circle cx="-58" cy="-22" r="42" ${FILL}/><circle cx="58" cy="-26" r="42" ${FILL}/>`,
  PeaceAndJustice: oliveBranch(),
  GoalsPartnerships: `<g stroke-width="13">${interlockedRings()}</g>`,
};

function goalSvg(goalNumber: number, emblem: string, palette: Palette): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
  <defs>
    <linearGradient id="ground" x1="0" y1="0" x2="0.3" y2="1">
      <stop offset="0" stop-color="${palette.top}"/>
      <stop offset="0.55" stop-color="${palette.middle}"/>
      <stop offset="1" stop-color="${palette.bottom}"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#fff" stop-opacity="0.28"/>
      <stop offset="1" stop-color="#fff" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#000" stop-opacity="0"/>
      <stop offset="1" stop-color="#000" stop-opacity="0.45"/>
    </linearGradient>
    <pattern id="dots" width="30" height="30" patternUnits="userSpaceOnUse" patternTransform="rotate(20)">
      <circle cx="15" cy="15" r="2.4" fill="#fff" fill-opacity="0.14"/>
    </pattern>
  </defs>
  <rect width="${SIZE}" height="${SIZE}" fill="url(#ground)"/>
  <rect width="${SIZE}" height="${SIZE}" fill="url(#dots)"/>
  <text x="34" y="${goalNumber < 10 ? 236 : 200}" font-family="DejaVu Sans" font-weight="bold"
    font-size="${goalNumber < 10 ? 250 : 190}" letter-spacing="-8"
    fill="#fff" fill-opacity="0.2">${goalNumber}</text>
  <circle cx="300" cy="292" r="230" fill="url(#glow)"/>
  <g transform="translate(300 292) scale(1.12)" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round">
    ${emblem}
  </g>
  <rect y="400" width="${SIZE}" height="200" fill="url(#shade)"/>
</svg>
`;
}

const TOOLS = ['rsvg-convert', 'pngquant'];

function assertToolsPresent(): void {
  const missing = TOOLS.filter((tool) => {
    try {
      execFileSync(tool, ['--version'], { stdio: 'ignore' });
      return false;
    } catch {
      return true;
    }
  });
  if (missing.length > 0) {
    throw new Error(`missing ${missing.join(', ')}: apt-get install -y librsvg2-bin pngquant fonts-dejavu`);
  }
}

function rasterize(svg: string, svgPath: string, pngPath: string): void {
  writeFileSync(svgPath, svg);
  const fullColour = `${svgPath}.png`;
  execFileSync('rsvg-convert', [
    '--width',
    String(SIZE),
    '--height',
    String(SIZE),
    '--output',
    fullColour,
    svgPath,
  ]);
  execFileSync('pngquant', [
    '--quality',
    '80-98',
    '--speed',
    '1',
    '--strip',
    '--force',
    '--output',
    pngPath,
    fullColour,
  ]);
}

function main(): void {
  assertToolsPresent();
  mkdirSync(OUTPUT_DIR, { recursive: true });
  const workDir = mkdtempSync(join(tmpdir(), 'goal-art-'));
  try {
    for (const goal of GOAL_ROWS) {
      const name = `goal-${String(goal.number).padStart(2, '0')}`;
      const emblem = EMBLEMS[goal.tag];
      const variants: [string, Palette][] = [
        [name, colourPalette(goal.color)],
        [`${name}-black`, BLACK_PALETTE],
      ];
      for (const [fileName, palette] of variants) {
        const pngPath = join(OUTPUT_DIR, `${fileName}.png`);
        rasterize(goalSvg(goal.number, emblem, palette), join(workDir, `${fileName}.svg`), pngPath);
        console.log(`${pngPath}  ${Math.round(statSync(pngPath).size / 1024)} KB`);
      }
    }
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}

main();
