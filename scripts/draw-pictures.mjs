// Draws the app's own pictures (tab icons, logo, splash screens) from SVG kept
// in this file, so they can be redrawn at any size without design tools.
// Run from the project root: node scripts/draw-pictures.mjs
import { mkdir } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

const PINK = '#f4436b';
const PINK_LIGHT = '#ff7b97';
const GREY = '#8a8a8a';
const FLESH = '#ff8fa8';
const LEAF = '#5cbf5a';
const LEAF_VEIN = '#3f9c45';
const STEM = '#8a5a3c';

const TAB_SIZE = 81;
const STROKE = 1.7;

// Tab icons live on a 24×24 grid. `outline` is the idle line drawing; the
// active version fills `solid` and cuts `cuts` (filled and stroked) out of it,
// so the background shows through instead of a white that would clash with a
// tinted tab bar; `over` is drawn on top of the cut, uncut.
const TAB_ICONS = {
  index: {
    outline: `<path d="M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6.5H9V21H4a1 1 0 0 1-1-1Z"/>`,
    solid: `<path d="M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1Z"/>`,
    cuts: `<path d="M9.5 23v-7.5h5V23"/>`,
  },
  bendi: {
    outline:
      `<path d="M4.5 3.5h15L22 9a2.5 2.5 0 0 1-5 0 2.5 2.5 0 0 1-5 0 2.5 2.5 0 0 1-5 0 2.5 2.5 0 0 1-5 0Z"/>` +
      `<path d="M4 12v8.5h16V12"/><path d="M10 20.5V15.5h4v5"/>`,
    solid:
      `<path d="M4.5 3.5h15L22 9a2.5 2.5 0 0 1-5 0 2.5 2.5 0 0 1-5 0 2.5 2.5 0 0 1-5 0 2.5 2.5 0 0 1-5 0Z"/>` +
      `<path d="M4 13.9h16v6.6H4Z"/>`,
    cuts: `<path d="M10.2 23v-7h3.6v7"/>`,
  },
  xueyuan: {
    outline:
      `<path d="M12 4 22.5 9 12 14 1.5 9Z"/>` +
      `<path d="M6 11.5V16c0 1.7 2.7 3 6 3s6-1.3 6-3v-4.5"/><path d="M22.5 9v5.5"/>`,
    solid:
      `<path d="M12 4 22.5 9 12 14 1.5 9Z"/>` +
      `<path d="M6 12.5V16c0 1.7 2.7 3 6 3s6-1.3 6-3v-3.5L12 15.5Z"/><path d="M22.5 9v5.5"/>`,
    cuts: `<path d="M5 11.2 12 14.6l7-3.4" fill="none" stroke-width="1.6"/>`,
  },
  faxian: {
    outline: `<circle cx="12" cy="12" r="9"/>${apertureBlades()}`,
    solid: `<circle cx="12" cy="12" r="9"/>`,
    cuts: apertureBlades({ withOpening: true }),
    // Redrawing the rim keeps the blade cuts from notching the edge.
    over: `<circle cx="12" cy="12" r="9"/>`,
  },
  wode: {
    outline: `<circle cx="12" cy="7.5" r="4"/><path d="M4 21c0-4.4 3.6-7.5 8-7.5s8 3.1 8 7.5"/>`,
    solid: `<circle cx="12" cy="7.5" r="4"/><path d="M4 21c0-4.4 3.6-7.5 8-7.5s8 3.1 8 7.5Z"/>`,
    cuts: '',
  },
};

// Six blades: each leaves a vertex of a small hexagon along the hexagon's edge
// and runs out to the rim, which reads as a camera aperture; the filled icon
// also opens the hexagon so the centre reads as the lens opening.
function apertureBlades({ withOpening = false } = {}) {
  const c = 12;
  const rim = 9;
  const inner = 3.6;
  const vertex = (k) => {
    const a = ((60 * k - 90) * Math.PI) / 180;
    return [c + inner * Math.cos(a), c + inner * Math.sin(a)];
  };
  const fmt = (n) => n.toFixed(2);
  let d = '';
  for (let k = 0; k < 6; k += 1) {
    const [px, py] = vertex(k - 1);
    const [vx, vy] = vertex(k);
    const len = Math.hypot(vx - px, vy - py);
    const [dx, dy] = [(vx - px) / len, (vy - py) / len];
    // Solve |v + t·d − c| = rim for the positive t.
    const ox = vx - c;
    const oy = vy - c;
    const b = ox * dx + oy * dy;
    const t = -b + Math.sqrt(b * b - (ox * ox + oy * oy - rim * rim));
    d += `M${fmt(px)} ${fmt(py)}L${fmt(vx + t * dx)} ${fmt(vy + t * dy)}`;
  }
  if (withOpening) {
    const corners = [0, 1, 2, 3, 4, 5].map((k) => vertex(k).map(fmt).join(' '));
    d += `M${corners.join('L')}Z`;
  }
  return `<path d="${d}"/>`;
}

function svgDoc(width, height, viewBox, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

function lineStyle(color, width = STROKE) {
  return `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
}

function tabIcon(icon, active) {
  if (!active) {
    return svgDoc(TAB_SIZE, TAB_SIZE, '0 0 24 24', `<g ${lineStyle(GREY)}>${icon.outline}</g>`);
  }
  // Stroking the solid too keeps the active silhouette the same size as the outline.
  const solid = `<g fill="${PINK}" stroke="${PINK}" stroke-width="${STROKE}" stroke-linejoin="round" stroke-linecap="round">${icon.solid}</g>`;
  if (!icon.cuts) return svgDoc(TAB_SIZE, TAB_SIZE, '0 0 24 24', solid);
  const mask =
    `<mask id="cut" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">` +
    `<rect width="24" height="24" fill="#fff"/>` +
    `<g fill="#000" stroke="#000" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">${icon.cuts}</g></mask>`;
  const over = icon.over ? `<g ${lineStyle(PINK)}>${icon.over}</g>` : '';
  return svgDoc(
    TAB_SIZE,
    TAB_SIZE,
    '0 0 24 24',
    `<defs>${mask}</defs><g mask="url(#cut)">${solid}</g>${over}`,
  );
}

// The logo mark on a 100×100 grid: a halved red pomelo (white rind, pink
// segments) with a stem and a leaf.
function pomeloMark() {
  const cx = 50;
  const cy = 57;
  const segments = 9;
  let pith = '';
  for (let k = 0; k < segments; k += 1) {
    const a = ((360 / segments) * k * Math.PI) / 180 - Math.PI / 2;
    pith += `M${cx} ${cy}L${(cx + 30 * Math.cos(a)).toFixed(2)} ${(cy + 30 * Math.sin(a)).toFixed(2)}`;
  }
  return (
    `<path d="M51 24c-1-5 0-9 2-12" fill="none" stroke="${STEM}" stroke-width="3.2" stroke-linecap="round"/>` +
    `<path d="M53 15c5-9 16-12 26-9-3 10-13 15-26 9Z" fill="${LEAF}"/>` +
    `<path d="M54 14.5c7-3 14-6 21-7" fill="none" stroke="${LEAF_VEIN}" stroke-width="1.6" stroke-linecap="round"/>` +
    `<circle cx="${cx}" cy="${cy}" r="36" fill="#fff"/>` +
    `<circle cx="${cx}" cy="${cy}" r="30" fill="${FLESH}"/>` +
    `<path d="${pith}" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>` +
    `<circle cx="${cx}" cy="${cy}" r="4.5" fill="#fff"/>`
  );
}

// Top-to-bottom brand pink; reference it as fill="url(#bg)".
const PINK_GRADIENT =
  `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">` +
  `<stop offset="0" stop-color="${PINK_LIGHT}"/><stop offset="1" stop-color="${PINK}"/></linearGradient></defs>`;

// Places the mark so it is `size` px wide with its centre at (x, y).
function placedMark(x, y, size) {
  const s = size / 100;
  return `<g transform="translate(${x - size / 2} ${y - size / 2}) scale(${s})">${pomeloMark()}</g>`;
}

// `bleed`: phone platforms mask the icon themselves and reject transparency,
// so their source is a full square with the mark inside the adaptive-icon
// safe zone; the in-app logo keeps its own rounded corners.
function appIcon(size, { bleed = false } = {}) {
  const radius = bleed ? 0 : size * 0.22;
  return svgDoc(
    size,
    size,
    `0 0 ${size} ${size}`,
    `${PINK_GRADIENT}<rect width="${size}" height="${size}" rx="${radius}" fill="url(#bg)"/>` +
      placedMark(size / 2, size / 2, size * (bleed ? 0.58 : 0.72)),
  );
}

function splash(width, height, { gradient }) {
  const fill = gradient ? 'url(#bg)' : PINK;
  const defs = gradient ? PINK_GRADIENT : '';
  const markSize = Math.min(width, height) * 0.4;
  return svgDoc(
    width,
    height,
    `0 0 ${width} ${height}`,
    `${defs}<rect width="${width}" height="${height}" fill="${fill}"/>` +
      placedMark(width / 2, height * (gradient ? 0.42 : 0.5), markSize),
  );
}

// `opaque` drops the alpha channel: app stores reject it on icons, and
// full-bleed art has no use for it.
async function render(file, svg, png, { opaque = false } = {}) {
  const out = join(ROOT, file);
  await mkdir(dirname(out), { recursive: true });
  const image = sharp(Buffer.from(svg));
  if (opaque) image.removeAlpha();
  const info = await image.png(png).toFile(out);
  console.log(`${relative(ROOT, out)}\t${info.width}×${info.height}\t${info.size} B`);
}

// Few-colour art: a palette keeps files small without visible loss; the
// gradients get dithering so the palette does not band.
const ICON_PNG = { compressionLevel: 9, palette: true, colours: 64, effort: 10 };
const ART_PNG = { compressionLevel: 9, palette: true, colours: 256, dither: 1, effort: 10 };

for (const [name, icon] of Object.entries(TAB_ICONS)) {
  await render(`src/static/icon/${name}.png`, tabIcon(icon, false), ICON_PNG);
  await render(`src/static/icon/${name}_fill.png`, tabIcon(icon, true), ICON_PNG);
}
await render('src/static/logo.png', appIcon(512), ART_PNG);
await render('src/static/splash.png', splash(1242, 2208, { gradient: true }), ART_PNG, { opaque: true });
await render('resources/icon.png', appIcon(1024, { bleed: true }), ART_PNG, { opaque: true });
await render('resources/splash.png', splash(2732, 2732, { gradient: false }), ART_PNG, { opaque: true });
