/**
 * Posters the service composes on request: the invitation's (a background, the invitation code, a
 * QR code of the invitation link) and a product's (its picture, title, price, a QR code of its
 * link). Each is a 750×1334 PNG whose tEXt chunk `POSTER_KEYWORD` records what it was drawn from,
 * as ASCII JSON. The canvas library, the QR module and the CJK font load with the first poster;
 * without the font (Debian's fonts-noto-cjk) a poster is drawn without its Chinese words.
 */
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { ServiceCore, ServiceState } from './core';
import { withTextRecord } from './png';

export const POSTER_WIDTH = 750;
export const POSTER_HEIGHT = 1334;
export const POSTER_KEYWORD = 'heyou-poster';
export const BACKGROUND_COUNT = 7;
export const CJK_FONT = '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc';

/** The invitation's background `index` (0 to 6), drawn by `scripts/draw-pictures.ts`. */
export const backgroundPath = (index: number) => `static/images/haibao${index}.jpg`;

const PUBLIC = new URL('./public/', import.meta.url);
const FAMILY = 'HeyouCJK';
const BRAND = '#f4436b';

export interface InviteInput {
  index: number;
  invite_code: string;
  shortUrl: string;
}

export interface ProductInput {
  item_id: string;
  pt: string;
  title: string;
  /** The price as shown, in yuan. */
  price: string;
  /** The product's picture; drawn when it is one of this service's own, else a plain block. */
  picture: string;
  /** What the QR code opens. */
  link: string;
}

const loadQr = async () => (await import('qrcode-generator')).default;

interface Kit {
  canvas: typeof import('@napi-rs/canvas');
  qrcode: Awaited<ReturnType<typeof loadQr>>;
  /** The CJK font is there: Chinese words can be drawn. */
  chinese: boolean;
}

let kit: Promise<Kit> | null = null;

function loadKit(): Promise<Kit> {
  kit ??= (async () => {
    const [canvas, qrcode] = await Promise.all([import('@napi-rs/canvas'), loadQr()]);
    const chinese = existsSync(CJK_FONT) && canvas.GlobalFonts.registerFromPath(CJK_FONT, FAMILY) !== null;
    if (!chinese) console.warn(`posters: ${CJK_FONT} is missing, so posters carry no Chinese words`);
    // Links may hold any character: the QR code carries their UTF-8 bytes.
    qrcode.stringToBytes = (s) => [...new TextEncoder().encode(s)];
    return { canvas, qrcode, chinese };
  })();
  return kit;
}

function font(px: number, bold = false): string {
  return `${bold ? 'bold ' : ''}${px}px ${FAMILY}, sans-serif`;
}

/** Words in Chinese, left out where the font is missing. */
function words(kit: Kit, g: SKRSContext2D, text: string, x: number, y: number): void {
  if (kit.chinese) g.fillText(text, x, y);
}

function drawQr(kit: Kit, g: SKRSContext2D, text: string, x: number, y: number, size: number): void {
  const code = kit.qrcode(0, 'M');
  code.addData(text);
  code.make();
  const count = code.getModuleCount();
  // Whole pixels per module, so no seams show between them; the quiet zone takes what is left.
  const cell = Math.floor(size / (count + 2));
  const margin = Math.floor((size - cell * count) / 2);
  g.fillStyle = '#fff';
  g.fillRect(x, y, size, size);
  g.fillStyle = '#000';
  for (let row = 0; row < count; row++)
    for (let col = 0; col < count; col++) if (code.isDark(row, col)) g.fillRect(x + margin + col * cell, y + margin + row * cell, cell, cell);
}

/** The lines `text` takes at most `width` wide, the last one cut with an ellipsis past `lines`. */
function wrap(g: SKRSContext2D, text: string, width: number, lines: number): string[] {
  const out: string[] = [];
  let line = '';
  for (const char of text) {
    if (g.measureText(line + char).width > width) {
      out.push(line);
      line = '';
      if (out.length === lines) return [...out.slice(0, -1), `${out[lines - 1].slice(0, -1)}…`];
    }
    line += char;
  }
  return line ? [...out, line] : out;
}

async function finish(kit: Kit, draw: (g: SKRSContext2D) => Promise<void>, record: Record<string, unknown>): Promise<Buffer> {
  const surface = kit.canvas.createCanvas(POSTER_WIDTH, POSTER_HEIGHT);
  const g = surface.getContext('2d');
  await draw(g);
  return withTextRecord(await surface.encode('png'), POSTER_KEYWORD, record);
}

export async function drawInvitePoster(input: InviteInput): Promise<Buffer> {
  const k = await loadKit();
  const background = await k.canvas.loadImage(await readFile(new URL(backgroundPath(input.index), PUBLIC)));
  return finish(
    k,
    async (g) => {
      g.drawImage(background, 0, 0, POSTER_WIDTH, POSTER_HEIGHT);
      g.fillStyle = '#fff';
      g.beginPath();
      g.roundRect(40, 994, 670, 300, 24);
      g.fill();
      g.fillStyle = '#666';
      g.font = font(30);
      words(k, g, '我的邀请码', 80, 1074);
      g.fillStyle = BRAND;
      g.font = font(64, true);
      g.fillText(input.invite_code, 80, 1160);
      g.fillStyle = '#999';
      g.font = font(26);
      words(k, g, '长按识别二维码', 80, 1220);
      words(k, g, '注册领券更省钱', 80, 1258);
      if (input.shortUrl) drawQr(k, g, input.shortUrl, 450, 1024, 240);
    },
    { kind: 'invite', ...input },
  );
}

/** The product's picture when it is a file of this service; null for any other address. */
async function ownPicture(kit: Kit, base: string, address: string) {
  if (!address.startsWith(`${base}/static/`)) return null;
  const file = new URL(address.slice(base.length + 1).split('?')[0], PUBLIC);
  if (!file.pathname.startsWith(PUBLIC.pathname) || !existsSync(file)) return null;
  return kit.canvas.loadImage(await readFile(file));
}

export async function drawProductPoster(base: string, input: ProductInput): Promise<Buffer> {
  const k = await loadKit();
  const picture = await ownPicture(k, base, input.picture);
  return finish(
    k,
    async (g) => {
      g.fillStyle = '#fff';
      g.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT);
      if (picture) g.drawImage(picture, 0, 0, POSTER_WIDTH, POSTER_WIDTH);
      else {
        g.fillStyle = '#f2f2f2';
        g.fillRect(0, 0, POSTER_WIDTH, POSTER_WIDTH);
      }
      g.fillStyle = '#333';
      g.font = font(36);
      if (k.chinese) wrap(g, input.title, 670, 2).forEach((line, i) => g.fillText(line, 40, 820 + i * 52));
      g.fillStyle = BRAND;
      g.font = font(60, true);
      g.fillText(`¥${input.price}`, 40, 1000);
      g.fillStyle = '#999';
      g.font = font(26);
      words(k, g, '长按识别二维码，领券购买', 40, 1240);
      if (input.link) drawQr(k, g, input.link, 470, 1034, 240);
    },
    { kind: 'product', ...input },
  );
}

/** Posters kept for their addresses, per service; the newest `KEPT` only. */
const KEPT = 50;
const shelves = new WeakMap<ServiceState, { next: number; kept: Map<string, Uint8Array> }>();

function shelfOf(state: ServiceState) {
  let shelf = shelves.get(state);
  if (!shelf) shelves.set(state, (shelf = { next: 1, kept: new Map() }));
  return shelf;
}

/** Keeps a drawn poster and gives its address; while `postersGone` is on, an address that answers 404. */
export function keepPoster(core: ServiceCore, png: Uint8Array): string {
  const shelf = shelfOf(core.state);
  const id = `p${shelf.next++}`;
  if (!core.state.postersGone) {
    shelf.kept.set(id, png);
    if (shelf.kept.size > KEPT) shelf.kept.delete(shelf.kept.keys().next().value as string);
  }
  return `${core.base}/posters/${id}.png`;
}

/** A kept poster by its id, or null. */
export function keptPoster(core: ServiceCore, id: string): Uint8Array | null {
  return shelfOf(core.state).kept.get(id) ?? null;
}
