/*
 * Reads the source tree as text and checks styling rules that span files: theme values, declared
 * tokens, where brand colours appear and import order. Nothing is rendered; the map of
 * declarations is built once at load.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const SRC = fileURLToPath(new URL('.', import.meta.url));
const THEME = 'theme.css';
const theme = readFileSync(join(SRC, THEME), 'utf8');

/** The app's own source files (pictures and tests aside), by path under src/. */
function sources(dir = SRC): string[] {
  // Recursion passes full paths down, but results stay relative to SRC, so callers can join them
  // to SRC again.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'static' ? [] : sources(path);
    return /\.(vue|ts|css)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [relative(SRC, path)] : [];
  });
}

/** The custom properties the theme declares, with their values. */
const declared = new Map([...theme.matchAll(/(--[a-z0-9-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]));

describe('theme', () => {
  it.each([
    ['--hy-brand', '#f4436b'],
    ['--hy-accent', '#ff9a3c'],
    ['--hy-price', 'var(--hy-brand)'],
    ['--van-primary-color', 'var(--hy-brand)'],
    ['--van-danger-color', 'var(--hy-price)'],
    ['--van-warning-color', 'var(--hy-accent)'],
    ['--van-tabs-bottom-bar-color', 'var(--hy-brand)'],
    ['--van-tab-active-text-color', 'var(--hy-brand)'],
    ['--van-tabbar-item-active-color', 'var(--hy-brand)'],
    ['--hy-tap', '44px'],
  ])('sets %s to %s', (name, value) => {
    // Compares the declared text, so var(--hy-brand) is not resolved to its colour.
    expect(declared.get(name)).toBe(value);
  });

  it('declares every token the app uses', () => {
    // Each use becomes text like 'a.vue: --hy-tap', so a failure names the file; the last filter
    // looks up the part after ': '.
    const missing = sources()
      .filter((file) => file !== THEME)
      .flatMap((file) => [...readFileSync(join(SRC, file), 'utf8').matchAll(/--hy-[a-z0-9-]+/g)].map((m) => `${file}: ${m[0]}`))
      .filter((use) => !declared.has(use.slice(use.indexOf(': ') + 2)));
    expect(missing).toEqual([]);
  });

  it('holds the brand colours alone', () => {
    // 244, 67, 107 is #f4436b in decimal, so rgb() and rgba() spellings of it are caught too.
    // Without a g flag, test() keeps no position between files.
    const brand = /#f4436b|#ff9a3c|rgba?\(\s*244\s*,\s*67\s*,\s*107/i;
    const holders = sources().filter((file) => file !== THEME && brand.test(readFileSync(join(SRC, file), 'utf8')));
    expect(holders).toEqual([]);
  });

  it('is loaded before the app’s own styles', () => {
    const main = readFileSync(join(SRC, 'main.ts'), 'utf8');
    // A missing import gives -1, which would pass the order check below, so presence is asserted
    // first.
    expect(main.indexOf(`import './${THEME}';`)).toBeGreaterThan(-1);
    expect(main.indexOf(`import './${THEME}';`)).toBeLessThan(main.indexOf("import './styles.css';"));
  });
});
