// Draws the service's own sample pictures (avatars, banners, badges, academy tiles, share
// codes, goods, detail and comment pictures, brand logos) from SVG written here, so they stay reproducible and carry no outside artwork.
// Run from the project root: npx tsx server/scripts/draw-pictures.ts
import { mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { PUBLIC_DIR } from '../app';
import { CATEGORY_PICTURES, categoryPicturePath } from '../seed/categories';
import { ACTIVITY_PICTURES, activityPicturePath, FILM_COUNT, filmPosterPath } from '../seed/deal-blocks';
import { DISCOVER_PICTURES, dealPicturePath, greetingPicturePath, postPicturePath, TB_THUMB_SUFFIX } from '../seed/discover';
import { COLUMN_PICTURES, columnPicturePath } from '../seed/home';
import { GOODS_PICTURES, goodsPicturePath, type GoodsPictureKind } from '../seed/goods';
import { pluginLists } from '../seed/plugin-lists';
import { BACKGROUND_COUNT, backgroundPath } from '../posters';
import { promotions } from '../seed/promotions';
import { GROUP_DEAL_PICTURES, groupDealPicturePath } from '../seed/tuangou';

/**
 * One picture to be written. `file` is a path below `PUBLIC_DIR`, and its ending picks the
 * encoding: .jpg, .gif, or PNG for anything else. `width` and `height` set both the output size
 * and the viewBox, so coordinates in `body` are output pixels.
 */
interface Picture {
  file: string;
  width: number;
  height: number;
  /**
   * The markup inside the `<svg>` element, without that element. Later shapes paint over earlier
   * ones, so the background comes first. Ids need to be unique within one picture and no further,
   * which is why nearly every picture can call its gradient "g".
   */
  body: string;
}

/**
 * Pairs of a lighter and a darker colour, used as the two ends of a gradient or as separate fills.
 * Many callers wrap the index with a modulo, but `levelBadge`, `collegeTile`, `blockTitle` and the
 * membership pictures index directly and reach the fifth pair, so the list must not get shorter.
 * Adding or moving a pair recolours the pictures.
 */
const PALETTES: [string, string][] = [
  ['#ff7b97', '#f4436b'],
  ['#ffc46b', '#ff8a00'],
  ['#7fd6a4', '#2f9e5b'],
  ['#8ab8ff', '#3d6fe0'],
  ['#c9a2ff', '#7d4fd6'],
];

/**
 * Defines a gradient but paints nothing; a shape shows it through `fill="url(#id)"` with the same
 * id. It runs left to right, or top to bottom when `vertical` is set. The coordinates are
 * fractions of the filled shape's own box, so the same definition fits a small badge and a full
 * poster.
 */
const gradient = (id: string, [from, to]: [string, string], vertical = false) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">` +
  `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

/**
 * A head and shoulders on a gradient. The index changes nothing but the palette, so avatar 5 has
 * the same image as avatar 0 under another path. The shoulders run from x 26 to x 134 and end on
 * the lower edge. The red packet's claim avatars reuse this drawing.
 */
function avatar(i: number): Picture {
  const palette = PALETTES[i % PALETTES.length];
  return {
    file: goodsPicturePath('avatar', i),
    width: 160,
    height: 160,
    body:
      gradient('g', palette, true) +
      `<rect width="160" height="160" fill="url(#g)"/>` +
      `<circle cx="80" cy="64" r="30" fill="#fff" opacity="0.92"/>` +
      `<path d="M26 160c0-32 24-52 54-52s54 20 54 52Z" fill="#fff" opacity="0.92"/>`,
  };
}

function banner(i: number): Picture {
  // Shifted by one, so banner 0 starts with the second palette and banner 4 comes round to the
  // first.
  const palette = PALETTES[(i + 1) % PALETTES.length];
  // Four circles whose places depend on the banner and the circle number. For i = 2 and k = 3: x
  // is 120 + 510 + 60 = 690, y is 80 + (373 % 160) = 133, the radius is 76 and the opacity 0.27.
  // The modulo keeps the centres between y 80 and 239; what passes the edge is cut off by the
  // canvas.
  const circles = [0, 1, 2, 3]
    .map((k) => `<circle cx="${120 + k * 170 + i * 30}" cy="${80 + ((k * 97 + i * 41) % 160)}" r="${40 + k * 12}" fill="#fff" opacity="${0.12 + k * 0.05}"/>`)
    .join('');
  // Indexes start at 0 and file names at 1, so index 0 writes banner1.png.
  return {
    file: `static/banners/banner${i + 1}.png`,
    width: 750,
    height: 300,
    body:
      gradient('g', palette) +
      `<rect width="750" height="300" fill="url(#g)"/>${circles}` +
      `<rect x="60" y="200" width="220" height="50" rx="25" fill="#fff" opacity="0.9"/>`,
  };
}

/** The home's vice banner: a wide strip with rounded blocks. */
function viceBanner(i: number): Picture {
  // The two strips drawn below take the fourth and fifth palettes. The index also sets the
  // headline bar, 260 or 300 wide, and moves the circle from x 600 to x 580.
  const palette = PALETTES[(i + 3) % PALETTES.length];
  return {
    file: `static/banners/vice${i + 1}.png`,
    width: 710,
    height: 180,
    body:
      gradient('g', palette) +
      `<rect width="710" height="180" fill="url(#g)"/>` +
      `<rect x="40" y="50" width="${260 + i * 40}" height="32" rx="16" fill="#fff" opacity="0.9"/>` +
      `<rect x="40" y="100" width="180" height="24" rx="12" fill="#fff" opacity="0.6"/>` +
      `<circle cx="${600 - i * 20}" cy="90" r="60" fill="#fff" opacity="0.25"/>`,
  };
}

/** A home column's picture: a rounded tile with a simple mark. */
function columnPicture(k: number): Picture {
  const palette = PALETTES[k % PALETTES.length];
  // Four marks against five palettes, so a pairing returns after 20 columns: column 4 has the
  // first mark in the fifth palette, column 5 the second mark in the first. The marks are placed
  // for the 96-unit tile, and a new one is taken into the cycle by the modulo at the end.
  const marks = [
    '<path d="M48 22 56 40h18L60 52l6 18-18-11-18 11 6-18-14-12h18Z" fill="#fff"/>',
    '<text x="48" y="62" font-size="34" font-family="sans-serif" font-weight="bold" fill="#fff" text-anchor="middle">9.9</text>',
    '<rect x="26" y="30" width="44" height="36" rx="6" fill="#fff"/><path d="M26 44h44" stroke="url(#g)" stroke-width="4"/>',
    '<path d="M34 28h28l8 14-10 4v24H36V46l-10-4Z" fill="#fff"/>',
  ];
  return {
    file: columnPicturePath(k),
    width: 96,
    height: 96,
    body: gradient('g', palette, true) + `<rect width="96" height="96" rx="20" fill="url(#g)"/>${marks[k % marks.length]}`,
  };
}

/** Pomelo-like fruit with a leaf; also the login logo. */
const fruit = (cx: number, cy: number, r: number) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffd25e"/>` +
  `<circle cx="${cx - r * 0.35}" cy="${cy - r * 0.3}" r="${r * 0.22}" fill="#fff" opacity="0.5"/>` +
  `<path d="M${cx} ${cy - r}q${r * 0.5} ${-r * 0.6} ${r * 0.9} ${-r * 0.4}q${-r * 0.3} ${r * 0.5} ${-r * 0.9} ${r * 0.4}Z" fill="#5cbf5a"/>`;

/** A group-buy deal's picture: a dish on a table, each in its own colours. */
function groupDealPicture(k: number): Picture {
  const palette = PALETTES[k % PALETTES.length];
  // Half the height of the plate: 70, 82 or 94. For k = 4 it is 82, which gives a plate of radii
  // 112 by 82 and food of 82 by 58 on it.
  const dish = 70 + (k % 3) * 12;
  // Even pictures show a fruit and odd ones two coloured balls. The bar at the top moves 8 units
  // to the right with each picture and stays fully inside the canvas up to k = 21.
  return {
    file: groupDealPicturePath(k),
    width: 300,
    height: 300,
    body:
      gradient('g', palette, true) +
      `<rect width="300" height="300" fill="url(#g)"/>` +
      `<ellipse cx="150" cy="170" rx="${dish + 30}" ry="${dish}" fill="#fff" opacity="0.92"/>` +
      `<ellipse cx="150" cy="165" rx="${dish}" ry="${dish - 24}" fill="${palette[1]}" opacity="0.35"/>` +
      (k % 2 === 0 ? fruit(150, 158, 34) : `<circle cx="126" cy="160" r="20" fill="#ff8a00"/><circle cx="170" cy="150" r="24" fill="#5cbf5a"/>`) +
      `<rect x="${40 + k * 8}" y="36" width="90" height="22" rx="11" fill="#fff" opacity="0.8"/>`,
  };
}

/** An invitation poster's background (750×1334): the service draws the code and the QR code over its foot. */
function posterBackground(i: number): Picture {
  const palette = PALETTES[i % PALETTES.length];
  // Faint discs scattered by fixed arithmetic, so a new run draws the same ones. For i = 2 and k =
  // 3: x is 641, y is 120 + (827 % 700) = 247, the radius is 80 and the opacity 0.17. They come
  // before the panel in the body and so lie behind it.
  const rings = [0, 1, 2, 3, 4]
    .map((k) => `<circle cx="${(k * 173 + i * 61) % 750}" cy="${120 + ((k * 211 + i * 97) % 700)}" r="${50 + ((k + i) % 4) * 30}" fill="#fff" opacity="${0.08 + k * 0.03}"/>`)
    .join('');
  // From the sixth background on, the palette's two colours swap ends, so background 5 uses the
  // colours of background 0 upside down. The fruit grows by 8 per index, to radius 174 at index 3.
  // The lowest bar ends at y 936, which leaves the foot below it free of bars and panels.
  return {
    file: backgroundPath(i),
    width: 750,
    height: 1334,
    body:
      gradient('g', i >= PALETTES.length ? [palette[1], palette[0]] : palette, true) +
      `<rect width="750" height="1334" fill="url(#g)"/>${rings}` +
      `<rect x="95" y="300" width="560" height="560" rx="60" fill="#fff" opacity="0.9"/>${fruit(375, 600, 150 + i * 8)}` +
      `<rect x="175" y="150" width="400" height="56" rx="28" fill="#fff" opacity="0.85"/>` +
      `<rect x="245" y="900" width="260" height="36" rx="18" fill="#fff" opacity="0.6"/>`,
  };
}

/**
 * Levels count from 1 and there is one palette for each of the five drawn. A level of 6 would find
 * no palette, and `gradient` would throw while taking the pair apart.
 */
function levelBadge(level: number): Picture {
  const palette = PALETTES[level - 1];
  // Centres the row of dots on x 36 whatever their number, 11 units apart. Level 3 puts them at
  // 25, 36 and 47, level 2 at 30.5 and 41.5.
  const dots = Array.from({ length: level }, (_, k) => `<circle cx="${36 + (k - (level - 1) / 2) * 11}" cy="48" r="4" fill="#fff"/>`).join('');
  return {
    file: `static/icon/level${level}.png`,
    width: 72,
    height: 72,
    body: gradient('g', palette, true) + `<path d="M36 4 64 14v22c0 16-12 28-28 32C20 64 8 52 8 36V14Z" fill="url(#g)"/>${dots}`,
  };
}

/** A team member's activity badge, a flame with the level's count of sparks. */
function activityBadge(level: number): Picture {
  // The same centring as on the level badge, around x 24 with a step of 9: level 3 gives 15, 24
  // and 33, and level 1 a single spark at 24.
  const sparks = Array.from({ length: level }, (_, k) => `<circle cx="${24 + (k - (level - 1) / 2) * 9}" cy="32" r="3" fill="#fff"/>`).join('');
  return {
    file: `static/icon/huoyue${level}.png`,
    width: 48,
    height: 48,
    body: gradient('g', PALETTES[(level + 1) % PALETTES.length], true) + `<path d="M24 3c10 10 18 18 18 28a18 18 0 0 1-36 0c0-7 4-12 8-16 0 6 3 9 6 9-2-8 0-15 4-21Z" fill="url(#g)"/>${sparks}`,
  };
}

/** The membership privileges and the monthly task's banner and block headings. */
function membershipPictures(): Picture[] {
  // A round badge with a white mark on it. `k` indexes the palettes directly and `mark` is placed
  // on a 120-unit square. The area outside the circle stays transparent.
  const privilege = (name: string, k: number, mark: string): Picture => ({
    file: `static/images/model2/${name}.png`,
    width: 120,
    height: 120,
    body: gradient('g', PALETTES[k], true) + `<circle cx="60" cy="60" r="56" fill="url(#g)"/>${mark}`,
  });
  // A pill-shaped title strip. The white bar starts at x 70, so a mark has to fit in the space to
  // the left of it.
  const heading = (name: string, k: number, mark: string): Picture => ({
    file: `static/images/sucai/${name}.png`,
    width: 300,
    height: 48,
    body: gradient('g', PALETTES[k]) + `<rect width="300" height="48" rx="24" fill="url(#g)"/>${mark}<rect x="70" y="16" width="200" height="16" rx="8" fill="#fff"/>`,
  });
  // The banner is written out in full because its size, its ending and its text fit neither
  // helper. As a .jpg it carries no transparency, but its gradient covers the whole canvas.
  return [
    privilege('hyone', 1, '<circle cx="60" cy="52" r="22" fill="#fff"/><path d="M46 70l-8 28 22-10 22 10-8-28Z" fill="#fff" opacity="0.85"/>'),
    privilege('hyfour', 0, '<path d="M60 26v56M44 40l16-14 16 14" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/><rect x="34" y="86" width="52" height="10" rx="5" fill="#fff"/>'),
    privilege('hysix', 3, '<rect x="32" y="52" width="56" height="40" rx="4" fill="#fff"/><rect x="28" y="40" width="64" height="14" rx="3" fill="#fff" opacity="0.85"/><path d="M60 40v52" stroke="url(#g)" stroke-width="8"/>'),
    {
      file: 'static/images/sucai/wanyuan.jpg',
      width: 750,
      height: 300,
      body:
        gradient('g', PALETTES[1]) +
        `<rect width="750" height="300" fill="url(#g)"/>` +
        `<text x="60" y="170" font-size="110" font-family="sans-serif" font-weight="bold" fill="#fff">10000</text>` +
        `<rect x="60" y="200" width="260" height="30" rx="15" fill="#fff" opacity="0.8"/>${fruit(600, 150, 90)}`,
    },
    heading('wanyuanrenwu', 0, '<path d="M36 12l4 8h9l-7 5 3 9-9-5-9 5 3-9-7-5h9Z" fill="#fff"/>'),
    heading('renwufenxi', 3, '<path d="M22 34l9-10 7 6 12-14" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>'),
  ];
}

/** The discover tab: post galleries (each with its small copy), deal pictures, greetings and the buy icon. */
function discoverPictures(): Picture[] {
  // The inner `<svg>` keeps a 400-unit drawing area whatever the output size. The same shapes thus
  // fill the 400-pixel picture and, scaled by 0.625, the 250-pixel copy, without a second set of
  // coordinates.
  const post = (k: number, file: string, size: number): Picture => ({
    file,
    width: size,
    height: size,
    body:
      `<svg viewBox="0 0 400 400" width="${size}" height="${size}"><rect width="400" height="400" fill="#fff7f0"/>` +
      `<circle cx="${100 + k * 40}" cy="${140 + (k % 3) * 40}" r="120" fill="${PALETTES[k % PALETTES.length][0]}" opacity="0.35"/>` +
      `<g fill="${PALETTES[k % PALETTES.length][1]}" stroke="${PALETTES[k % PALETTES.length][1]}">${GOODS_SHAPES[(k + 2) % GOODS_SHAPES.length]}</g></svg>`,
  });
  // Two files per post: the full picture and a small one at the same path with the thumbnail
  // suffix added. The encoding follows the ending of the whole name, suffix included.
  const posts = Array.from({ length: DISCOVER_PICTURES.post }, (_, k) => [
    post(k, postPicturePath(k), 400),
    post(k, postPicturePath(k) + TB_THUMB_SUFFIX, 250),
  ]).flat();
  // The silhouette is scaled to 0.8 and moved so that its centre, (200, 200), lands at (200, 210)
  // on the white card. The background takes the palette after the silhouette's, so the two differ
  // in colour.
  const deals = Array.from({ length: DISCOVER_PICTURES.deal }, (_, k): Picture => ({
    file: dealPicturePath(k),
    width: 750,
    height: 420,
    body:
      gradient('g', PALETTES[(k + 1) % PALETTES.length]) +
      `<rect width="750" height="420" fill="url(#g)"/><rect x="40" y="40" width="300" height="340" rx="24" fill="#fff"/>` +
      `<g transform="translate(40 50) scale(0.8)" fill="${PALETTES[k % PALETTES.length][1]}" stroke="${PALETTES[k % PALETTES.length][1]}">${GOODS_SHAPES[k % GOODS_SHAPES.length]}</g>` +
      `<rect x="390" y="120" width="300" height="40" rx="20" fill="#fff"/><rect x="390" y="190" width="200" height="30" rx="15" fill="#fff" opacity="0.7"/>`,
  }));
  // The disc moves right by 150 per greeting: x 200, 350, 500. In the white path, `t` mirrors the
  // curve before it, so the edge rises in the left half and dips in the right half before the
  // shape closes along the bottom.
  const greetings = Array.from({ length: DISCOVER_PICTURES.greeting }, (_, k): Picture => ({
    file: greetingPicturePath(k),
    width: 750,
    height: 1000,
    body:
      gradient('g', PALETTES[(k + 3) % PALETTES.length], true) +
      `<rect width="750" height="1000" fill="url(#g)"/><circle cx="${200 + k * 150}" cy="260" r="110" fill="#fff" opacity="0.85"/>` +
      `<path d="M0 760q190-120 375 0t375 0V1000H0Z" fill="#fff" opacity="0.5"/>${fruit(375, 620, 90)}`,
  }));
  const buy: Picture = {
    file: 'static/icon/buy.png',
    width: 56,
    height: 56,
    body: `<circle cx="28" cy="28" r="27" fill="#f4436b"/><path d="M15 18h5l4 16h14l3-11H22" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/><circle cx="25" cy="40" r="2.5" fill="#fff"/><circle cx="37" cy="40" r="2.5" fill="#fff"/>`,
  };
  return [...posts, ...deals, ...greetings, buy];
}

/**
 * One icon per academy tile, drawn in the tile's own 340 by 200 coordinates. `collegeTile` uses
 * the same index here and in `PALETTES`, so another tile needs an entry in both lists.
 */
const COLLEGE_ICONS = [
  `<path d="M130 60h80v80h-80Z" fill="none" stroke="#fff" stroke-width="10"/><path d="M150 85h40M150 105h40M150 125h25" stroke="#fff" stroke-width="8"/>`,
  `<circle cx="170" cy="90" r="28" fill="#fff"/><path d="M120 160c0-30 22-46 50-46s50 16 50 46Z" fill="#fff"/>`,
  `<path d="M120 150l35-40 25 25 40-55" fill="none" stroke="#fff" stroke-width="12" stroke-linejoin="round"/>`,
  `<path d="M125 70h90v60h-50l-25 22v-22h-15Z" fill="#fff"/>`,
  `<circle cx="170" cy="100" r="55" fill="none" stroke="#fff" stroke-width="10"/><path d="M155 75l35 25-35 25Z" fill="#fff"/>`,
];

/**
 * Expects an index from 0 to 4, as both lookups are direct. The zero in the name is fixed text:
 * index 0 writes 01.png, while index 9 would write 010.png and not 10.png.
 */
function collegeTile(i: number): Picture {
  return {
    file: `static/college_files/0${i + 1}.png`,
    width: 340,
    height: 200,
    body: gradient('g', PALETTES[i]) + `<rect width="340" height="200" rx="20" fill="url(#g)"/>${COLLEGE_ICONS[i]}`,
  };
}

/** A code-like grid seeded by the name, so each share picture looks different but never changes. */
function shareCode(name: string): Picture {
  // Folds the name into an unsigned 32-bit number, starting at 7: "a" gives 7 * 31 + 97 = 314.
  // `>>> 0` wraps the value after each character. The same name gives the same seed, so running
  // the script again does not change the picture.
  let seed = [...name].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) >>> 0, 7);
  // Steps the seed and returns it as a fraction from 0 up to but not including 1. The product can
  // exceed what a double holds exactly, but the rounding is the same on each run. Exact integer
  // arithmetic in its place would give other numbers and so other pictures.
  const next = () => (seed = (seed * 1103515245 + 12345) >>> 0) / 2 ** 32;
  const cells: string[] = [];
  // 25 by 25 cells of 12 units make 300, which leaves a margin of 50 on each side of the 400-unit
  // picture.
  for (let y = 0; y < 25; y++) {
    for (let x = 0; x < 25; x++) {
      // Keeps 8 by 8 cells free in three corners: 7 for the finder mark and one as a gap. On the
      // right, column 17 is the gap and the mark starts at 50 + 18 * 12 = 266.
      const corner = (x < 8 && y < 8) || (x > 16 && y < 8) || (x < 8 && y > 16);
      // `next()` is not called for corner cells, so they use up no numbers. Changing the order of
      // this test or of the loops shifts the sequence and redraws every code. About 45% of the
      // remaining cells come out dark.
      if (!corner && next() < 0.45) cells.push(`<rect x="${50 + x * 12}" y="${50 + y * 12}" width="12" height="12"/>`);
    }
  }
  // Three squares inside one another, 7, 5 and 3 cells wide. The middle one is white; the other
  // two set no fill and take the dark one of the group around them, so the mark has to be placed
  // inside that group.
  const finder = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="84" height="84"/><rect x="${x + 12}" y="${y + 12}" width="60" height="60" fill="#fff"/>` +
    `<rect x="${x + 24}" y="${y + 24}" width="36" height="36"/>`;
  return {
    file: `static/share/${name}.png`,
    width: 400,
    height: 400,
    body: `<rect width="400" height="400" fill="#fff"/><g fill="#222">${cells.join('')}${finder(50, 50)}${finder(266, 50)}${finder(50, 266)}</g>`,
  };
}

/** Simple goods silhouettes, centred on a 400-unit square. */
const GOODS_SHAPES = [
  `<rect x="165" y="80" width="70" height="40" rx="8"/><rect x="130" y="115" width="140" height="210" rx="30"/>`,
  `<rect x="100" y="140" width="200" height="170" rx="12"/><path d="M100 140l30-50h140l30 50Z" opacity="0.8"/>`,
  `<path d="M120 120h150v130a60 60 0 0 1-60 60h-30a60 60 0 0 1-60-60Z"/><path d="M270 150h25a30 30 0 0 1 0 60h-25" fill="none" stroke-width="16"/>`,
  `<rect x="105" y="150" width="190" height="170" rx="16"/><path d="M160 150v-30a40 40 0 0 1 80 0v30" fill="none" stroke-width="16"/>`,
  `<path d="M140 90l-70 50 35 50 30-20v150h130V170l30 20 35-50-70-50q-30 30-60 0Z"/>`,
  `<path d="M90 260q0-60 40-80l50-60 30 20q20 60 80 70 30 10 30 50v20H90Z"/>`,
];

/**
 * Five palettes and six silhouettes, so a pairing returns after 30 products. For k = 7: the third
 * palette, the second shape, a disc at x 120 + (371 % 160) = 171 and y 100 + (217 % 200) = 117,
 * and a bar 140 + 3 * 30 = 230 wide.
 */
function goodsPicture(k: number): Picture {
  const [from, to] = PALETTES[k % PALETTES.length];
  const shape = GOODS_SHAPES[k % GOODS_SHAPES.length];
  // The group sets a stroke as well as a fill because the cup's and the bag's handles have no fill
  // and name nothing but a stroke width. Without the group's stroke they would not show. The other
  // pictures that use these shapes do the same.
  return {
    file: goodsPicturePath('product', k),
    width: 400,
    height: 400,
    body:
      `<rect width="400" height="400" fill="#fff7f8"/><circle cx="${120 + (k * 53) % 160}" cy="${100 + (k * 31) % 200}" r="150" fill="${from}" opacity="0.25"/>` +
      `<g fill="${to}" stroke="${to}">${shape}</g><rect x="30" y="345" width="${140 + (k % 4) * 30}" height="26" rx="13" fill="${from}"/>`,
  };
}

/**
 * The silhouette is shifted by two, so detail picture k shows another shape than product picture
 * k. At scale 0.95 its centre lands at (570, 250), halfway down the canvas and to the right of the
 * bars, which end at x 310.
 */
function detailPicture(k: number): Picture {
  const palette = PALETTES[k % PALETTES.length];
  return {
    file: goodsPicturePath('detail', k),
    width: 750,
    height: 500,
    body:
      gradient('g', palette, true) +
      `<rect width="750" height="500" fill="url(#g)"/><g fill="#fff" stroke="#fff" transform="translate(380 60) scale(0.95)">${GOODS_SHAPES[(k + 2) % GOODS_SHAPES.length]}</g>` +
      `<rect x="50" y="150" width="260" height="34" rx="17" fill="#fff"/><rect x="50" y="210" width="200" height="22" rx="11" fill="#fff" opacity="0.7"/>` +
      `<rect x="50" y="250" width="230" height="22" rx="11" fill="#fff" opacity="0.7"/>`,
  };
}

/**
 * Uses the same silhouette index as product picture k but a palette two further on, so both show
 * the same shape in other colours. Scaled to 0.55, the shape is centred on x 150.
 */
function commentPicture(k: number): Picture {
  const [from, to] = PALETTES[(k + 2) % PALETTES.length];
  return {
    file: goodsPicturePath('comment', k),
    width: 300,
    height: 300,
    body:
      `<rect width="300" height="300" fill="${from}"/><rect x="0" y="200" width="300" height="100" fill="${to}" opacity="0.6"/>` +
      `<g fill="#fff" stroke="#fff" transform="translate(40 20) scale(0.55)">${GOODS_SHAPES[k % GOODS_SHAPES.length]}</g>`,
  };
}

/** The advertisement over a goods list: a wide band with a fruit and headline bars. */
function advertisement(pluginNo: string, k: number): Picture {
  // `k` is the list's place in `pluginLists`, so reordering the lists changes how their bands
  // look.
  const palette = PALETTES[(k + 3) % PALETTES.length];
  // The fruit grows and the headline shrinks with `k`: k = 3 gives a radius of 94 and a bar of
  // 180. The bar is 20 wide at k = 7 and its width would be negative from k = 8, so these formulas
  // hold for up to eight lists.
  return {
    file: `static/images/sucai/${pluginNo}.png`,
    width: 750,
    height: 250,
    body:
      gradient('g', palette) +
      `<rect width="750" height="250" fill="url(#g)"/>${fruit(610, 135, 70 + k * 8)}` +
      `<rect x="50" y="70" width="${300 - k * 40}" height="40" rx="20" fill="#fff"/>` +
      `<rect x="50" y="130" width="220" height="22" rx="11" fill="#fff" opacity="0.7"/>` +
      `<rect x="50" y="176" width="130" height="36" rx="18" fill="#fff" opacity="0.9"/>`,
  };
}

/**
 * The palette is the one thing that varies here, so brand 5 looks the same as brand 0. The darker
 * colour fills the badge and the lower bar, the lighter one the upper bar.
 */
function brandLogo(k: number): Picture {
  const [from, to] = PALETTES[(k + 3) % PALETTES.length];
  return {
    file: goodsPicturePath('brand', k),
    width: 200,
    height: 100,
    body: `<rect width="200" height="100" rx="12" fill="#fff"/><circle cx="50" cy="50" r="32" fill="${to}"/><path d="M50 28l8 16 17 2-12 12 3 17-16-8-16 8 3-17-12-12 17-2Z" fill="#fff"/><rect x="95" y="36" width="80" height="12" rx="6" fill="${from}"/><rect x="95" y="56" width="55" height="10" rx="5" fill="${to}" opacity="0.6"/>`,
  };
}

/** A category tile: a goods silhouette on a soft round square. */
function categoryPicture(k: number): Picture {
  // The silhouette is one further on than in product picture k. Scaled to 0.32, the 400-unit
  // square becomes 128 units, and the shift of 16 centres it across the 160-unit tile.
  const [from, to] = PALETTES[k % PALETTES.length];
  return {
    file: categoryPicturePath(k),
    width: 160,
    height: 160,
    body:
      `<rect width="160" height="160" rx="28" fill="${from}" opacity="0.3"/>` +
      `<g fill="${to}" stroke="${to}" transform="translate(16 12) scale(0.32)">${GOODS_SHAPES[(k + 1) % GOODS_SHAPES.length]}</g>`,
  };
}

// The activity tiles: one tall, the wide halves and shorts, the framed squares.
function activityPicture(name: (typeof ACTIVITY_PICTURES)[number], k: number): Picture {
  // The name picks the height: 320 for "tall", 240 for names that begin with "box" and 150 for the
  // rest. A new name falls into the last group unless it is added here.
  const [width, height] = name === 'tall' ? [340, 320] : name.startsWith('box') ? [340, 240] : [340, 150];
  // Positions follow from the chosen size. At height 150 the bars start at y 55 and 85 and are 150
  // and about 113 wide. The fruit's radius comes to 50 at all three heights, as the smallest gives
  // 150 / 3 = 50 and the others are capped.
  return {
    file: activityPicturePath(name),
    width,
    height,
    body:
      gradient('g', PALETTES[k % PALETTES.length]) +
      `<rect width="${width}" height="${height}" fill="url(#g)"/>${fruit(width - 70, height / 2, Math.min(50, height / 3))}` +
      `<rect x="24" y="${height / 2 - 20}" width="${width / 2 - 20}" height="18" rx="9" fill="#fff"/><rect x="24" y="${height / 2 + 10}" width="${width / 3}" height="14" rx="7" fill="#fff" opacity="0.7"/>`,
  };
}

// A movie poster, small or full screen: a frame of film over the palette.
function filmPoster(k: number, big: boolean): Picture {
  // Both sizes have the proportions 3 to 4, which lets one drawing serve them.
  const [width, height] = big ? [750, 1000] : [240, 320];
  // Output pixels per drawing unit: 1 for the small poster and 3.125 for the big one. The poster
  // is laid out on 240 by 320 units, and each coordinate is multiplied by this.
  const u = width / 240;
  // Eight film holes down each side, 38 units apart; the last one ends at unit 294 of 320. The
  // right column at 222 mirrors the left one at 8, each leaving 8 units to the edge.
  const holes = Array.from({ length: 8 }, (_, i) => `<rect x="${8 * u}" y="${(12 + i * 38) * u}" width="${10 * u}" height="${16 * u}" rx="${2 * u}" fill="#fff" opacity="0.8"/><rect x="${222 * u}" y="${(12 + i * 38) * u}" width="${10 * u}" height="${16 * u}" rx="${2 * u}" fill="#fff" opacity="0.8"/>`).join('');
  // The triangle runs from (95, 130) to (155, 160) and back to (95, 190) in drawing units, so it
  // is centred on the poster's height. The minus sign inside the path also separates two numbers,
  // so it has to stay.
  return {
    file: filmPosterPath(k, big),
    width,
    height,
    body: gradient('g', PALETTES[(k + 2) % PALETTES.length], true) + `<rect width="${width}" height="${height}" fill="url(#g)"/>${holes}<path d="M${95 * u} ${130 * u}l${60 * u} ${30 * u}-${60 * u} ${30 * u}Z" fill="#fff"/>`,
  };
}

/**
 * `palette` is a direct index, not wrapped. The pill's rounded corners stay transparent in a PNG,
 * while for a .jpg name the loop at the end fills them with white.
 */
const blockTitle = (file: string, palette: number): Picture => ({
  file,
  width: 160,
  height: 44,
  body: gradient('g', PALETTES[palette]) + `<rect width="160" height="44" rx="22" fill="url(#g)"/>${fruit(24, 22, 12)}<rect x="44" y="14" width="96" height="16" rx="8" fill="#fff"/>`,
});

/**
 * The indexes of one kind of goods picture: a count of 3 gives 0, 1, 2. The counts come from the
 * seed, so raising one there makes this script draw the added pictures.
 */
const range = (kind: GoodsPictureKind) => Array.from({ length: GOODS_PICTURES[kind] }, (_, k) => k);

/** The about screen's introduction, the version screen's logo and the daily red packet's slides and claim avatars. */
function appPagePictures(): Picture[] {
  // The first slide has no number in its name and the second has 2: meiri.jpg, meiri2.jpg and so
  // on. Even and odd slides alternate between two gradients, and slide k carries k + 1 dots, which
  // tell them apart; k = 2 has them at x 90, 130 and 170.
  const slide = (k: number): Picture => ({
    file: `static/images/plugin/zhifubao/meiri${k === 0 ? '' : k + 1}.jpg`,
    width: 750,
    height: 400,
    body:
      gradient('g', k % 2 === 0 ? ['#ff6a4a', '#e8322a'] : ['#ff8a5a', '#f4436b'], true) +
      `<rect width="750" height="400" fill="url(#g)"/>` +
      `<rect x="255" y="80" width="240" height="250" rx="24" fill="#ffd25e"/><path d="M255 150q120 70 240 0" fill="none" stroke="#e8322a" stroke-width="10"/>` +
      `<circle cx="375" cy="175" r="34" fill="#ffb02e"/>` +
      Array.from({ length: k + 1 }, (_, d) => `<circle cx="${90 + d * 40}" cy="60" r="12" fill="#fff" opacity="0.8"/>`).join(''),
  });
  // `file` must come after the spread. In the other order the avatar's own path would win, and the
  // picture would be written there instead of under its head name. The shift by two starts the
  // heads at the third palette.
  const head = (k: number): Picture => ({
    ...avatar(k + 2),
    file: `static/images/plugin/zhifubao/head${k + 1}.png`,
  });
  // Six bars that stand for lines of text, with widths 590, 500 and 410 repeating. The last one
  // ends at y 1410, inside the 1666 units of the picture.
  const rows = Array.from({ length: 6 }, (_, k) => `<rect x="80" y="${820 + k * 110}" width="${590 - (k % 3) * 90}" height="40" rx="20" fill="#fff" opacity="0.85"/>`).join('');
  return [
    {
      file: 'static/images/about.jpg',
      width: 750,
      height: 1666,
      body:
        gradient('g', PALETTES[0], true) +
        `<rect width="750" height="1666" fill="url(#g)"/>${fruit(375, 380, 200)}` +
        `<rect x="175" y="660" width="400" height="60" rx="30" fill="#fff"/>${rows}`,
    },
    {
      file: 'static/images/logo.png',
      width: 180,
      height: 180,
      body: gradient('g', PALETTES[0], true) + `<rect width="180" height="180" rx="36" fill="url(#g)"/>${fruit(90, 100, 52)}`,
    },
    ...[0, 1, 2, 3].map(slide),
    ...[0, 1, 2, 3, 4, 5].map(head),
  ];
}

/**
 * Built as soon as this line runs, so the constants that the drawing functions use, such as
 * `GOODS_SHAPES` and `fruit`, have to be declared above it. Functions handed straight to `map`
 * also receive the index as a second argument. `activityPicture` relies on that, but an optional
 * second parameter added to one of the others would silently get the index.
 */
const pictures: Picture[] = [
  ...range('avatar').map(avatar),
  ...range('product').map(goodsPicture),
  ...range('detail').map(detailPicture),
  ...range('comment').map(commentPicture),
  ...range('brand').map(brandLogo),
  ...pluginLists.map((list, k) => advertisement(list.plugin_no, k)),
  ...Array.from({ length: CATEGORY_PICTURES }, (_, k) => categoryPicture(k)),
  ...ACTIVITY_PICTURES.map(activityPicture),
  ...Array.from({ length: FILM_COUNT }, (_, k) => [filmPoster(k, false), filmPoster(k, true)]).flat(),
  // The deal blocks' and the movies' titles.
  blockTitle('static/images/99by.png', 1),
  blockTitle('static/images/zhidemai.png', 2),
  blockTitle('static/images/film.jpg', 3),
  {
    file: 'static/images/sucai/paihangbang.png',
    width: 96,
    height: 40,
    body: gradient('g', PALETTES[1]) + `<path d="M0 0h96l-12 20 12 20H0Z" fill="url(#g)"/><path d="M22 10l5 9h10l-8 6 3 10-10-6-10 6 3-10-8-6h10Z" fill="#fff"/><rect x="46" y="16" width="28" height="8" rx="4" fill="#fff"/>`,
  },
  {
    // The search entry's tips: copy a title, search it, get the coupon.
    file: 'static/images/sucai/tips.png',
    width: 750,
    height: 200,
    body:
      gradient('g', PALETTES[0]) +
      `<rect width="750" height="200" fill="url(#g)"/>` +
      [105, 375, 645].map((x) => `<circle cx="${x}" cy="100" r="62" fill="#fff" opacity="0.95"/>`).join('') +
      `<g fill="none" stroke="#f4436b" stroke-width="7" stroke-linejoin="round">` +
      `<rect x="78" y="66" width="40" height="52" rx="6"/><path d="M94 82h40v52H94Z" fill="#fff"/>` +
      `<circle cx="366" cy="92" r="22"/><path d="M382 108l20 20" stroke-linecap="round"/>` +
      `<path d="M605 80h80v14a8 8 0 0 0 0 16v14h-80v-14a8 8 0 0 0 0-16Z"/><path d="M635 80v44" stroke-dasharray="6 6"/></g>` +
      [240, 510].map((x) => `<path d="M${x - 18} 82l22 18-22 18" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`).join(''),
  },
  {
    file: 'static/icon/qushi.png',
    width: 48,
    height: 48,
    body: `<rect x="2" y="2" width="44" height="44" rx="10" fill="#f4436b"/><path d="M10 34l10-11 7 6 11-14" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/><path d="M32 13h7v7" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
  },
  ...[0, 1, 2, 3, 4, 5].map(banner),
  ...[0, 1].map(viceBanner),
  ...Array.from({ length: COLUMN_PICTURES }, (_, k) => columnPicture(k)),
  ...[1, 2, 3, 4, 5].map(levelBadge),
  ...Array.from({ length: BACKGROUND_COUNT }, (_, i) => posterBackground(i)),
  ...[1, 2, 3].map(activityBadge),
  {
    // The team report's invitation button: two people and a plus.
    file: 'static/icon/yaoqing.png',
    width: 48,
    height: 48,
    body: `<circle cx="18" cy="16" r="8" fill="#fff"/><path d="M4 40c0-9 6-14 14-14s14 5 14 14Z" fill="#fff"/><path d="M38 14v14M31 21h14" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
  },
  ...[0, 1, 2, 3, 4].map(collegeTile),
  ...membershipPictures(),
  ...Object.keys(promotions).map(shareCode),
  ...discoverPictures(),
  ...appPagePictures(),
  {
    file: 'static/images/kelmo_head.jpg',
    width: 240,
    height: 240,
    body: `<rect width="240" height="240" fill="#f4436b"/>${fruit(120, 132, 70)}`,
  },
  {
    // The title over local life's deal lists, drawn the width of the screen.
    file: 'static/images/happy.png',
    width: 750,
    height: 96,
    body:
      gradient('g', PALETTES[0]) +
      `<rect width="750" height="96" fill="url(#g)"/>${fruit(62, 52, 26)}` +
      `<text x="112" y="63" font-size="38" font-family="Noto Sans CJK SC, sans-serif" font-weight="bold" fill="#fff">吃喝玩乐 · 附近优惠团购</text>`,
  },
  {
    // The home header's customer-service icon: a headset, white on the pink bar.
    file: 'static/images/sucai/kefu.png',
    width: 48,
    height: 48,
    body: `<g fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"><path d="M10 28v-4a14 14 0 0 1 28 0v4"/><path d="M36 34c0 5-5 7-10 7"/></g><rect x="6" y="24" width="9" height="14" rx="4" fill="#fff"/><rect x="33" y="24" width="9" height="14" rx="4" fill="#fff"/>`,
  },
  {
    // The home's new-user card: the free first order on the left half, the beginner's lessons on the right.
    file: 'static/images/sucai/xinren.jpg',
    width: 750,
    height: 180,
    body:
      gradient('a', PALETTES[0]) +
      gradient('b', PALETTES[3]) +
      `<rect width="375" height="180" fill="url(#a)"/><rect x="375" width="375" height="180" fill="url(#b)"/>` +
      `<path d="M60 70h90v80H60Z" fill="#fff"/><path d="M50 50h110v24H50Z" fill="#fff" opacity="0.85"/><path d="M105 50v100" stroke="#f4436b" stroke-width="10"/>` +
      `<rect x="190" y="70" width="140" height="22" rx="11" fill="#fff"/><rect x="190" y="108" width="100" height="18" rx="9" fill="#fff" opacity="0.7"/>` +
      `<path d="M430 60h90a10 10 0 0 1 10 10v70H440a10 10 0 0 1-10-10Z" fill="#fff"/><path d="M520 60l-90 0" stroke="#fff"/><path d="M460 90h40M460 110h30" stroke="#7c9cf0" stroke-width="8" stroke-linecap="round"/>` +
      `<rect x="570" y="70" width="130" height="22" rx="11" fill="#fff"/><rect x="570" y="108" width="90" height="18" rx="9" fill="#fff" opacity="0.7"/>`,
  },
  {
    // The cooperation banner: two hands meeting over a handshake line, on the brand gradient.
    file: 'static/images/sucai/hezuo.jpg',
    width: 750,
    height: 320,
    body:
      gradient('g', PALETTES[0]) +
      `<rect width="750" height="320" fill="url(#g)"/>` +
      `<text x="60" y="150" font-size="64" font-family="sans-serif" font-weight="bold" fill="#fff">商务合作</text>` +
      `<rect x="60" y="186" width="300" height="24" rx="12" fill="#fff" opacity="0.8"/><rect x="60" y="228" width="200" height="20" rx="10" fill="#fff" opacity="0.6"/>` +
      `<path d="M460 190l70-60h60l70 60-70 50h-60Z" fill="#fff" opacity="0.9"/><path d="M530 130l40 40 40-40" fill="none" stroke="#f4436b" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'static/images/close.png',
    width: 64,
    height: 64,
    body: `<circle cx="32" cy="32" r="30" fill="#000" opacity="0.5"/><path d="M20 20l24 24M44 20 20 44" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
  },
  ...Array.from({ length: GROUP_DEAL_PICTURES }, (_, k) => groupDealPicture(k)),
  {
    // The store screen's title over its deals: a coupon with a cut edge and the heading.
    file: 'static/images/mt_1.png',
    width: 750,
    height: 96,
    body:
      gradient('g', PALETTES[1]) +
      `<rect width="750" height="96" rx="16" fill="url(#g)"/><path d="M36 28h68v40H36a8 8 0 0 0 0-16 8 8 0 0 0 0-8Z" fill="#fff"/>` +
      `<text x="128" y="63" font-size="38" font-family="Noto Sans CJK SC, sans-serif" font-weight="bold" fill="#fff">本店团购 · 领券更省</text>`,
  },
  {
    file: 'static/icon/tuan.png',
    width: 48,
    height: 48,
    body: `<rect x="2" y="8" width="44" height="32" rx="6" fill="#ff8a00"/><circle cx="2" cy="24" r="6" fill="#fff"/><circle cx="46" cy="24" r="6" fill="#fff"/><path d="M16 18h16M24 18v14" stroke="#fff" stroke-width="4"/>`,
  },
  {
    // The rankings screen's header icon: a trophy.
    file: 'static/icon/bangdan.png',
    width: 48,
    height: 48,
    body: `<rect x="2" y="2" width="44" height="44" rx="10" fill="#ff5a3c"/><path d="M15 12h18v9a9 9 0 0 1-18 0Z" fill="#fff"/><path d="M15 15h-4a5 5 0 0 0 5 7M33 15h4a5 5 0 0 1-5 7" fill="none" stroke="#fff" stroke-width="3"/><path d="M22 29h4v5h-4ZM17 34h14v3H17Z" fill="#fff"/>`,
  },
  {
    // The home's rankings block title.
    file: 'static/images/bangdan.gif',
    width: 160,
    height: 44,
    body: gradient('g', PALETTES[1]) + `<rect width="160" height="44" rx="22" fill="url(#g)"/><path d="M24 12l4 8h9l-7 5 3 9-9-5-9 5 3-9-7-5h9Z" fill="#fff"/><rect x="50" y="14" width="90" height="16" rx="8" fill="#fff"/>`,
  },
  {
    // The Douyin block's title and the video screens' icons.
    file: 'static/images/douhaohuo.png',
    width: 160,
    height: 44,
    body: gradient('g', PALETTES[4]) + `<rect width="160" height="44" rx="22" fill="url(#g)"/><path d="M18 12h8v14a6 6 0 1 1-6-6" fill="none" stroke="#fff" stroke-width="4"/><rect x="44" y="14" width="96" height="16" rx="8" fill="#fff"/>`,
  },
  {
    file: 'static/icon/play.png',
    width: 64,
    height: 64,
    body: `<circle cx="32" cy="32" r="30" fill="#000" opacity="0.45"/><path d="M25 18l22 14-22 14Z" fill="#fff"/>`,
  },
  {
    file: 'static/images/xiala.png',
    width: 32,
    height: 32,
    body: `<path d="M6 11l10 10 10-10" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'static/icon/download.png',
    width: 64,
    height: 64,
    body: `<circle cx="32" cy="32" r="30" fill="#000" opacity="0.45"/><path d="M32 14v26M21 30l11 11 11-11M18 48h28" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'static/icon/wenan.png',
    width: 64,
    height: 64,
    body: `<circle cx="32" cy="32" r="30" fill="#000" opacity="0.45"/><rect x="19" y="15" width="26" height="34" rx="4" fill="none" stroke="#fff" stroke-width="4"/><path d="M25 25h14M25 32h14M25 39h9" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`,
  },
  {
    file: 'static/college_files/8-1Z912212SCP.jpg',
    width: 750,
    height: 300,
    body: gradient('g', PALETTES[3]) + `<rect width="750" height="300" fill="url(#g)"/>${fruit(600, 160, 90)}<rect x="60" y="110" width="320" height="26" rx="13" fill="#fff"/><rect x="60" y="160" width="220" height="20" rx="10" fill="#fff" opacity="0.7"/>`,
  },
  {
    // The free order's banner: a gift box over the brand's gradient.
    file: 'static/images/newUser.jpg',
    width: 750,
    height: 360,
    body:
      gradient('g', PALETTES[0], true) +
      `<rect width="750" height="360" fill="url(#g)"/>${fruit(600, 190, 100)}` +
      `<rect x="70" y="110" width="300" height="44" rx="22" fill="#fff"/><rect x="70" y="180" width="220" height="26" rx="13" fill="#fff" opacity="0.75"/>` +
      `<rect x="70" y="236" width="150" height="52" rx="26" fill="#ffd25e"/>`,
  },
];

// Pictures are written one after another in list order. If two entries had the same `file`, the
// later one would remain. An error stops the run and leaves the files written so far in place.
for (const { file, width, height, body } of pictures) {
  // The viewBox equals the pixel size, so one drawing unit is one pixel. The body goes in
  // unescaped, so a text that contains `&` or `<` must be written with entities, or the SVG will
  // not parse.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  const out = join(PUBLIC_DIR, file);
  // Creates missing parent folders and accepts ones that exist, so the script also runs on an
  // empty public folder.
  await mkdir(dirname(out), { recursive: true });
  const image = sharp(Buffer.from(svg));
  // JPEG has no transparency, so the picture is first laid on white; otherwise the transparent
  // parts would come out black. The test is on the exact ending, so a name in .jpeg or .JPG would
  // be encoded as PNG.
  const encoded = file.endsWith('.jpg') ? image.flatten({ background: '#ffffff' }).jpeg({ quality: 85 }) : file.endsWith('.gif') ? image.gif() : image.png();
  await encoded.toFile(out);
  // Printed after the write has finished, so the last name shown is the last complete file.
  console.log(file);
}
