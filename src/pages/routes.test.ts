import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { compileTemplate, parse } from 'vue/compiler-sfc';
import { describe, expect, it } from 'vitest';
import { isRoutePath, routeTable } from './routes';
import { screens } from './screens';

const SRC = fileURLToPath(new URL('..', import.meta.url));

/** Texts that read as an in-app route: "/pages/…", "other/…", "components/notice", with or without the slash. */
const ROUTE_LIKE = /^\/?(?:pages\/|other\/|components\/notice)/;

/** Every string and template text in one piece of TypeScript, comments left out. */
function textsOf(code: string, file: string): string[] {
  const texts: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node)) texts.push(node.text);
    node.forEachChild(visit);
  };
  visit(ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true));
  return texts;
}

/** The scripts of a .vue file as written, and its template as the render code the bundler makes of it. */
function codeOf(file: string): string[] {
  const source = readFileSync(file, 'utf8');
  if (!file.endsWith('.vue')) return [source];
  const { descriptor } = parse(source, { filename: file });
  const scripts = [descriptor.script, descriptor.scriptSetup].flatMap((block) => (block ? [block.content] : []));
  const template = descriptor.template && compileTemplate({ source: descriptor.template.content, filename: file, id: file }).code;
  return template ? [...scripts, template] : scripts;
}

function appFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return appFiles(path);
    return /\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

/** "file: text" for each route-like text in the app's code, with the query and fragment cut off. */
function routeLiterals(): { where: string; path: string }[] {
  return appFiles(SRC)
    .filter((file) => relative(SRC, file) !== join('pages', 'routes.ts'))
    .flatMap((file) =>
      codeOf(file)
        .flatMap((code) => textsOf(code, file))
        .filter((text) => ROUTE_LIKE.test(text))
        .map((text) => ({ where: relative(SRC, file), path: text.replace(/^\//, '').split(/[?#]/)[0] })),
    );
}

describe('the route table', () => {
  it('names every route a loader opens', () => {
    const unknown = Object.keys(screens).filter((path) => !isRoutePath(path));
    expect(unknown).toEqual([]);
  });

  it('holds every route the code names, so a push to a route that does not exist fails here', () => {
    const found = routeLiterals();
    // The scan sees the code: the bottom navigation's and the detail screen's routes at least.
    expect(found.map((f) => f.path)).toEqual(expect.arrayContaining(['pages/tabbar/me/me', 'pages/goods/product/product']));
    expect(found.filter((f) => !isRoutePath(f.path))).toEqual([]);
  });

  it('lists each route once', () => {
    const paths = routeTable.map((r) => r.path);
    expect(paths.filter((p, i) => paths.indexOf(p) !== i)).toEqual([]);
  });
});
