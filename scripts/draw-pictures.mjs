// Draws the app's own pictures (tab icons, platform badges, search icons,
// sample goods, logo, splash screens) from SVG kept in this file, so they can
// be redrawn at any size without design tools.
// Run from the project root: node scripts/draw-pictures.mjs [group ...]
// where a group is one of tabs, badges, search, samples, guide, me, sucai, jifen, empty, levels, brand (default: all).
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

// Platform badges and search icons on a 24×24 grid: a flat colour with one
// letter drawn as strokes (no fonts involved), so each platform reads at a
// glance in a card's title line without imitating anyone's mark.
const GLYPHS = {
  T: 'M7 7h10M12 7v10.5',
  M: 'M6.5 17.5V7l5.5 6.8L17.5 7v10.5',
  J: 'M14.5 6.5V14a3.25 3.25 0 0 1-6.5.4',
  P: 'M8.5 17.5V6.5h3.8a3.3 3.3 0 0 1 0 6.6H8.5',
  V: 'M6.8 6.8 12 17.5l5.2-10.7',
  S: 'M16 8.4c-.9-1.2-2.3-1.8-4-1.8-2.2 0-3.9 1.1-3.9 2.9 0 3.9 8 2.2 8 6 0 1.8-1.7 3-4.1 3-1.8 0-3.4-.7-4.3-2',
  K: 'M8.5 6.5v11M16 6.5l-7.5 7M11.3 10.9l5.2 6.6',
  D: 'M8.5 6.5v11h2.7a5.5 5.5 0 0 0 0-11Z',
  E: 'M16 6.5H8.5v11H16M8.5 12h6',
  // The neutral badge: a shopping bag.
  bag: 'M6.5 9.5h11l-.8 8.5H7.3ZM9.5 9.5V8a2.5 2.5 0 0 1 5 0v1.5',
};

const PLATFORMS = {
  tb: { colour: '#ff7300', glyph: 'T' },
  tm: { colour: '#d6001c', glyph: 'M' },
  jd: { colour: '#2f6bdc', glyph: 'J' },
  pdd: { colour: '#e0267d', glyph: 'P' },
  vip: { colour: '#8e3bd6', glyph: 'V' },
  suning: { colour: '#e6a100', glyph: 'S' },
  kaola: { colour: '#10a37f', glyph: 'K' },
  douyin: { colour: '#1f1f24', glyph: 'D' },
  mt: { colour: '#ffc400', glyph: 'M', ink: '#2b2b2b' },
  elm: { colour: '#1e9fff', glyph: 'E' },
  '': { colour: '#9e9e9e', glyph: 'bag' },
};

// Search platform icons, named by the search code's picture name.
const SEARCH_ICONS = { tb: 'tb', jd: 'jd', pdd: 'pdd', wph: 'vip', suning: 'suning', kaola: 'kaola' };

const BADGE_SIZE = 36;
const SEARCH_SIZE = 72;

function glyph({ glyph: name, ink = '#fff' }, width = 2.6) {
  return `<path d="${GLYPHS[name]}" ${lineStyle(ink, width)}/>`;
}

// Rounded square: sits inline before a title.
function platformBadge(platform) {
  return svgDoc(BADGE_SIZE, BADGE_SIZE, '0 0 24 24', `<rect width="24" height="24" rx="5" fill="${platform.colour}"/>${glyph(platform)}`);
}

// Round: a platform choice next to the search box.
function searchIcon(platform) {
  return svgDoc(SEARCH_SIZE, SEARCH_SIZE, '0 0 24 24', `<circle cx="12" cy="12" r="12" fill="${platform.colour}"/>${glyph(platform, 2.3)}`);
}

// Sample goods for showcases, on a 100×100 grid over a soft backdrop.
const SAMPLE_SIZE = 240;
const INK = '#4a4a4a';
const SAMPLES = {
  thermos: {
    backdrop: '#e3f1fb',
    art:
      `<rect x="36" y="24" width="28" height="62" rx="8" fill="#3d8fd6"/>` +
      `<rect x="38" y="14" width="24" height="12" rx="3" fill="#2c6ea8"/>` +
      `<rect x="36" y="40" width="28" height="6" fill="#fff" opacity=".7"/>` +
      `<rect x="41" y="50" width="4" height="28" rx="2" fill="#fff" opacity=".35"/>`,
  },
  tshirt: {
    backdrop: '#fdebe3',
    art:
      `<path d="M38 18c2 6 22 6 24 0l20 10-8 16-8-4v44H34V40l-8 4-8-16Z" fill="#f07c55" stroke="#d2603b" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="M40 19c3 7 17 7 20 0" fill="none" stroke="#fff" stroke-width="2.5" stroke-linecap="round"/>`,
  },
  sneaker: {
    backdrop: '#eef3e4',
    art:
      `<path d="M16 70V42q0-4 4-4h10q4 0 6 4l6 10q3 4 8 5l24 5q10 2 10 8Z" fill="#fff" stroke="${INK}" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="M14 70h72v4a4 4 0 0 1-4 4H18a4 4 0 0 1-4-4Z" fill="#6aa84f"/>` +
      `<path d="M35 47l7-3M38 52l7-3M42 57l6-3" stroke="${INK}" stroke-width="2" stroke-linecap="round"/>` +
      `<path d="M16 60h14" stroke="#6aa84f" stroke-width="3"/>`,
  },
  headphones: {
    backdrop: '#ece8f8',
    art:
      `<path d="M22 60V50a28 28 0 0 1 56 0v10" fill="none" stroke="#5b4bb7" stroke-width="7" stroke-linecap="round"/>` +
      `<rect x="16" y="54" width="16" height="28" rx="6" fill="#7a69d6"/>` +
      `<rect x="68" y="54" width="16" height="28" rx="6" fill="#7a69d6"/>`,
  },
  backpack: {
    backdrop: '#fdf3d9',
    art:
      `<path d="M40 22a10 10 0 0 1 20 0" fill="none" stroke="#b07a16" stroke-width="4"/>` +
      `<rect x="26" y="24" width="48" height="62" rx="14" fill="#e8a825"/>` +
      `<rect x="34" y="54" width="32" height="22" rx="5" fill="#cf8f12"/>` +
      `<path d="M34 62h32" stroke="#fdf3d9" stroke-width="2"/>`,
  },
  lamp: {
    backdrop: '#e6f5f1',
    art:
      `<path d="M30 40 48 16h10l12 24Z" fill="#17a589"/>` +
      `<path d="M50 40l-8 38" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>` +
      `<rect x="28" y="78" width="30" height="6" rx="3" fill="${INK}"/>` +
      `<ellipse cx="50" cy="44" rx="10" ry="4" fill="#ffe08a"/>`,
  },
  mug: {
    backdrop: '#fbe7ee',
    art:
      `<path d="M66 46h6a10 10 0 0 1 0 20h-6" fill="none" stroke="#d9577f" stroke-width="5"/>` +
      `<rect x="24" y="38" width="44" height="46" rx="7" fill="#e86a92"/>` +
      `<path d="M36 30c-4-5 4-8 0-14M48 30c-4-5 4-8 0-14" fill="none" stroke="#c0b4b8" stroke-width="3" stroke-linecap="round"/>` +
      `<circle cx="46" cy="60" r="7" fill="#fff" opacity=".8"/>`,
  },
  lotion: {
    backdrop: '#eef0f4',
    art:
      `<rect x="44" y="12" width="12" height="10" rx="2" fill="#7f8c9d"/>` +
      `<path d="M56 14h10" stroke="#7f8c9d" stroke-width="4" stroke-linecap="round"/>` +
      `<rect x="46" y="22" width="8" height="8" fill="#9aa6b5"/>` +
      `<rect x="32" y="30" width="36" height="56" rx="10" fill="#c9d6e6"/>` +
      `<rect x="38" y="48" width="24" height="20" rx="4" fill="#fff"/>`,
  },
};

function sample({ backdrop, art }) {
  return svgDoc(SAMPLE_SIZE, SAMPLE_SIZE, '0 0 100 100', `<rect width="100" height="100" fill="${backdrop}"/>${art}`);
}

// The first-run guide: four full screens on the brand gradient, each with the mark and a
// different scene drawn in shapes (no fonts); the last one carries the button shape it is tapped
// by. JPEG keeps these flat full-screen pictures small.
const GUIDE_WIDTH = 750;
const GUIDE_HEIGHT = 1334;
const GUIDE_SCENES = [
  // Coupons.
  `<rect x="175" y="760" width="400" height="150" rx="20" fill="#fff"/><circle cx="175" cy="835" r="28" fill="${PINK}"/>` +
    `<circle cx="575" cy="835" r="28" fill="${PINK}"/><path d="M300 790v90" stroke="${PINK_LIGHT}" stroke-width="6" stroke-dasharray="12 10"/>`,
  // A shopping bag.
  `<path d="M255 790h240l-20 200H275Z" fill="#fff"/><path d="M315 790v-30a60 60 0 0 1 120 0v30" fill="none" stroke="#fff" stroke-width="14"/>`,
  // Coins stacked.
  [0, 1, 2, 3].map((k) => `<ellipse cx="375" cy="${960 - k * 44}" rx="120" ry="36" fill="#fff" opacity="${0.7 + k * 0.1}"/>`).join(''),
  // The way in: a rounded button.
  `<rect x="215" y="1040" width="320" height="96" rx="48" fill="#fff"/><path d="M355 1068l28 20-28 20" fill="none" stroke="${PINK}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
];

function guidePage(k) {
  const dots = GUIDE_SCENES.map((_, i) => `<circle cx="${330 + i * 30}" cy="1230" r="8" fill="#fff" opacity="${i === k ? 1 : 0.45}"/>`).join('');
  return svgDoc(
    GUIDE_WIDTH,
    GUIDE_HEIGHT,
    `0 0 ${GUIDE_WIDTH} ${GUIDE_HEIGHT}`,
    `${PINK_GRADIENT}<rect width="${GUIDE_WIDTH}" height="${GUIDE_HEIGHT}" fill="url(#bg)"/>` +
      placedMark(GUIDE_WIDTH / 2, 440, 300) +
      GUIDE_SCENES[k] +
      (k < GUIDE_SCENES.length - 1 ? dots : ''),
  );
}

async function renderJpeg(file, svg) {
  const out = join(ROOT, file);
  await mkdir(dirname(out), { recursive: true });
  const info = await sharp(Buffer.from(svg)).flatten({ background: '#ffffff' }).jpeg({ quality: 80, mozjpeg: true }).toFile(out);
  console.log(`${relative(ROOT, out)}\t${info.width}×${info.height}\t${info.size} B`);
}

// The me tab's entries on a 24×24 grid: a white line drawing on a rounded square, one colour
// per box (orders, team, tools, service), named by the entry's picture name.
const ME_SIZE = 96;
const ME_BOXES = {
  order: {
    colour: PINK,
    glyphs: [
      'M9 4h6v3H9Z M8 5.5H6v14h12v-14h-2 M9 11h6M9 15h4',
      'M4 7h16v11H4Z M4 10.5h16 M7 15h3',
      'M12 3.5a8.5 8.5 0 1 0 0 17 8.5 8.5 0 1 0 0-17Z M8 12.2l2.8 2.8L16 9.6',
      'M6 4h12v16H6Z M9 8h6M9 12h6M9 16h3',
    ],
  },
  tuandui: {
    colour: '#ff9a3c',
    glyphs: [
      'M12 3.5a8.5 8.5 0 1 0 0 17 8.5 8.5 0 1 0 0-17Z M9 7.5l3 4 3-4 M12 11.5v5.5 M9.5 12.5h5M9.5 15h5',
      'M5 20V11 M10 20V5 M15 20v-7 M20 20V8',
      'M9 5a3 3 0 1 0 0 6 3 3 0 1 0 0-6Z M3.5 19c0-3 2.5-5 5.5-5s5.5 2 5.5 5 M16 5.3a3 3 0 0 1 0 5.4 M17.5 14c2 .6 3.5 2.3 3.5 5',
      'M10 4.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 1 0 0-7Z M3.5 20c0-3.3 2.9-6 6.5-6s6.5 2.7 6.5 6 M19 8v6M16 11h6',
    ],
  },
  gongju: {
    colour: '#3c8dff',
    glyphs: [
      'M7 18a4 4 0 0 1-.5-8 5.5 5.5 0 0 1 10.6-1.5A4.5 4.5 0 0 1 17 18Z M12 16v-5 M9.8 13.2 12 11l2.2 2.2',
      'M12 3.8l2.5 5.2 5.7.8-4.1 4 1 5.6-5.1-2.7-5.1 2.7 1-5.6-4.1-4 5.7-.8Z',
      'M12 3.5a8.5 8.5 0 1 0 0 17 8.5 8.5 0 1 0 0-17Z M12 7.5V12l3 2',
      'M4.5 17 3.5 8l5 4 3.5-6 3.5 6 5-4-1 9Z M4.5 20h15',
      'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1 M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1',
    ],
  },
  fuwu: {
    colour: '#2fb380',
    glyphs: [
      'M5 14v-2a7 7 0 0 1 14 0v2 M5 13h2.5v5H5Z M16.5 13H19v5h-2.5Z M19 18c0 1.5-2 2.5-5 2.5',
      'M4 8h16v11H4Z M9 8V5.5h6V8 M4 13h16',
      'M12 3.5a8.5 8.5 0 1 0 0 17 8.5 8.5 0 1 0 0-17Z M12 11v5.5 M12 7.6v.1',
      'M4 7h16M4 12h16M4 17h16 M9 5v4 M15 10v4 M7 15v4',
      'M4 5h16v11H10l-4 3.5V16H4Z M8 9h8M8 12.5h5',
    ],
  },
};

function meIcon(colour, d) {
  return svgDoc(ME_SIZE, ME_SIZE, '0 0 24 24', `<rect width="24" height="24" rx="6" fill="${colour}"/><g transform="translate(3.6 3.6) scale(.7)"><path d="${d}" ${lineStyle('#fff', 2)}/></g>`);
}

// The flash-sale title's mark: a lightning bolt on a pink tag.
const SNAPUP_ICON = svgDoc(
  96,
  40,
  '0 0 96 40',
  `<rect width="96" height="40" rx="20" fill="${PINK}"/><path d="M30 6 18 22h9l-3 12 13-17h-9l3-11Z" fill="#fff"/>` +
    `<path d="M48 14h30M48 26h22" ${lineStyle('#fff', 5)}/>`,
);

// The Douyin block's "live" mark: three bars rising and falling, one frame each.
const LIVING_FRAMES = [
  [10, 18, 6],
  [18, 6, 14],
  [6, 14, 18],
].map((bars) =>
  svgDoc(24, 24, '0 0 24 24', `<rect width="24" height="24" rx="6" fill="${PINK}"/>` +
    bars.map((h, k) => `<rect x="${5 + k * 5.5}" y="${20 - h}" width="3" height="${h}" rx="1.5" fill="#fff"/>`).join('')),
);

// The withdrawal screen's Alipay row: a wallet on a grey tag with a plus while no account is
// bound, on a blue tag with a tick once one is. Drawn at three times the row's 26 px.
const ALIPAY_BLUE = '#1677ff';
function alipayBadge(bound) {
  const mark = bound ? '<path d="M14.5 16.2 17 18.7l4.5-4.7" ' : '<path d="M18 13.5v6M15 16.5h6" ';
  return svgDoc(
    78,
    78,
    '0 0 24 24',
    `<rect width="24" height="24" rx="6" fill="${bound ? ALIPAY_BLUE : GREY}"/>` +
      `<path d="M5 8.5h11.5a1.5 1.5 0 0 1 1.5 1.5v1M5 8.5V17a1.5 1.5 0 0 0 1.5 1.5H12M5 8.5 14.5 5.5l1 3" ${lineStyle('#fff', 1.6)}/>` +
      `<circle cx="18" cy="16.5" r="4.6" fill="#fff"/>${mark}${lineStyle(bound ? ALIPAY_BLUE : GREY, 1.6)}/>`,
  );
}

// The points screen's task picture: a gift box with a bow on a pink tile.
const POINTS_TASK = svgDoc(
  120,
  120,
  '0 0 24 24',
  `<rect width="24" height="24" rx="6" fill="${PINK_LIGHT}"/>` +
    `<path d="M5.5 10.5h13v8a1 1 0 0 1-1 1h-11a1 1 0 0 1-1-1ZM4.5 7.5h15v3h-15ZM12 7.5v12" ${lineStyle('#fff', 1.6)}/>` +
    `<path d="M12 7.5C10.5 4.5 7.5 4.8 8 6.6c.3 1 2.2.9 4 .9 1.8 0 3.7.1 4-.9.5-1.8-2.5-2.1-4 .9" ${lineStyle('#fff', 1.6)}/>`,
);

// The points mall's task pictures, drawn round: a calendar with a tick (check-in), an eye
// (browsing) and a shopping bag (ordering), white on the brand colours.
function taskDisc(fill, glyph) {
  return svgDoc(120, 120, '0 0 24 24', `<circle cx="12" cy="12" r="12" fill="${fill}"/><g ${lineStyle('#fff', 1.6)}>${glyph}</g>`);
}
const MALL_TASKS = {
  jifen_qiandao: taskDisc(PINK, '<rect x="6" y="7" width="12" height="11" rx="1.5"/><path d="M6 10.5h12M9 5.5v3M15 5.5v3M9.5 14l2 2 3.5-3.5"/>'),
  jifen_liulan: taskDisc(PINK_LIGHT, '<path d="M4.5 12s2.8-5 7.5-5 7.5 5 7.5 5-2.8 5-7.5 5-7.5-5-7.5-5Z"/><circle cx="12" cy="12" r="2.2"/>'),
  jifen_xiadan: taskDisc(LEAF, '<path d="M6.5 9h11l-1 9.5h-9Z"/><path d="M9.5 9V8a2.5 2.5 0 0 1 5 0v1"/>'),
};

// The money lists' empty states: a soft pink disc with a grey outline over it, an order slip
// for the orders and a ledger page with a coin for the log, at twice the 160 px they show at.
function emptyPicture(outline) {
  return svgDoc(
    320,
    320,
    '0 0 24 24',
    `<circle cx="12" cy="13" r="9.5" fill="#fde7ec"/><ellipse cx="12" cy="21.2" rx="6" ry="0.8" fill="#f4d3db"/>` +
      `<g ${lineStyle(GREY, 0.9)}>${outline}</g>`,
  );
}
const EMPTY_ORDERS = emptyPicture(
  `<path d="M7.5 4.5h9v14l-1.5-1-1.5 1-1.5-1-1.5 1-1.5-1-1.5 1Z"/><path d="M9.5 8h5M9.5 10.5h5M9.5 13h3"/>`,
);
// The notices list's empty state: a bell with a quiet dot.
const EMPTY_NOTICES = emptyPicture(`<path d="M7 16.5V11a5 5 0 0 1 10 0v5.5l1.5 1.5h-13Z"/><path d="M10.5 20a1.8 1.8 0 0 0 3 0"/><circle cx="12" cy="4.8" r="0.9"/>`);
const EMPTY_LOG = emptyPicture(
  `<path d="M6.5 5h8.5l2.5 2.5V19h-11Z"/><path d="M15 5v2.5h2.5"/><path d="M9 11h6M9 13.5h6M9 16h3.5"/>` +
    `<circle cx="16.5" cy="17" r="2.2" fill="#fde7ec"/><path d="M15.6 15.7l.9 1.2.9-1.2M16.5 16.9v1.4M15.8 17.3h1.4"/>`,
);

// The membership ladder's small badges: a shield in bronze, silver and gold with one to three
// stars, at three times the 16 px they show at.
const LADDER_COLOURS = [
  ['#e0a070', '#b06a36'],
  ['#dfe4ea', '#9aa3ad'],
  ['#ffd970', '#e0a100'],
];
function ladderBadge(step) {
  const [light, dark] = LADDER_COLOURS[step];
  const stars = Array.from({ length: step + 1 }, (_, k) => `<circle cx="${12 + (k - step / 2) * 4}" cy="11.5" r="1.5" fill="#fff"/>`).join('');
  return svgDoc(
    48,
    48,
    '0 0 24 24',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>` +
      `<path d="M12 2 20 5v6c0 5-3.5 9-8 11-4.5-2-8-6-8-11V5Z" fill="url(#g)"/>${stars}`,
  );
}

async function renderGif(file, frames, delayMs) {
  const out = join(ROOT, file);
  await mkdir(dirname(out), { recursive: true });
  const info = await sharp(frames.map((svg) => Buffer.from(svg)), { join: { animated: true } })
    .gif({ delay: frames.map(() => delayMs), loop: 0, colours: 8, effort: 10 })
    .toFile(out);
  console.log(`${relative(ROOT, out)}\t${info.width}×${info.height}\t${info.size} B`);
}

const GROUPS = {
  async tabs() {
    for (const [name, icon] of Object.entries(TAB_ICONS)) {
      await render(`src/static/icon/${name}.png`, tabIcon(icon, false), ICON_PNG);
      await render(`src/static/icon/${name}_fill.png`, tabIcon(icon, true), ICON_PNG);
    }
  },
  async badges() {
    for (const [code, platform] of Object.entries(PLATFORMS)) {
      await render(`src/static/modelone/pt_${code}.png`, platformBadge(platform), ICON_PNG);
    }
  },
  async search() {
    for (const [name, code] of Object.entries(SEARCH_ICONS)) {
      await render(`src/static/search/s-${name}.png`, searchIcon(PLATFORMS[code]), ICON_PNG);
    }
  },
  async samples() {
    for (const [name, picture] of Object.entries(SAMPLES)) {
      await render(`src/static/sample/${name}.png`, sample(picture), ART_PNG, { opaque: true });
    }
  },
  async guide() {
    for (let k = 0; k < GUIDE_SCENES.length; k += 1) await renderJpeg(`src/static/guide/${k + 1}.jpg`, guidePage(k));
  },
  async me() {
    for (const [box, { colour, glyphs }] of Object.entries(ME_BOXES)) {
      for (const [k, d] of glyphs.entries()) await render(`src/static/icon/me/${box}${k + 1}.png`, meIcon(colour, d), ICON_PNG);
    }
  },
  async sucai() {
    await render('src/static/sucai/snapup-icon.png', SNAPUP_ICON, ICON_PNG);
    await renderGif('src/static/sucai/living.gif', LIVING_FRAMES, 300);
    await render('src/static/sucai/alipay_bind_no~iphone.png', alipayBadge(false), ICON_PNG);
    await render('src/static/sucai/alipay_bind_yes~iphone.png', alipayBadge(true), ICON_PNG);
  },
  async jifen() {
    await render('src/static/jifen/task.png', POINTS_TASK, ICON_PNG);
    for (const [name, svg] of Object.entries(MALL_TASKS)) await render(`src/static/jifenshangcheng/${name}.png`, svg, ICON_PNG);
  },
  async empty() {
    await render('src/static/empty/orders.png', EMPTY_ORDERS, ICON_PNG);
    await render('src/static/empty/log.png', EMPTY_LOG, ICON_PNG);
    await render('src/static/empty/notices.png', EMPTY_NOTICES, ICON_PNG);
  },
  async levels() {
    for (let step = 0; step < LADDER_COLOURS.length; step += 1) await render(`src/static/icon/level${step + 1}.png`, ladderBadge(step), ICON_PNG);
  },
  async brand() {
    await render('src/static/logo.png', appIcon(512), ART_PNG);
    await render('src/static/splash.png', splash(1242, 2208, { gradient: true }), ART_PNG, { opaque: true });
    await render('resources/icon.png', appIcon(1024, { bleed: true }), ART_PNG, { opaque: true });
    await render('resources/splash.png', splash(2732, 2732, { gradient: false }), ART_PNG, { opaque: true });
  },
};

const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !(name in GROUPS));
if (unknown.length) {
  console.error(`unknown group: ${unknown.join(', ')} (groups: ${Object.keys(GROUPS).join(', ')})`);
  process.exit(1);
}
for (const name of asked.length ? asked : Object.keys(GROUPS)) await GROUPS[name]();
