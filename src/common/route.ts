/** Building and reading in-app routes ("/pages/x/y?a=1&b=2"). */
import { isRoutePath, type RoutePath, type RouteUrl } from '@/pages/routes';

export type Query = Record<string, string>;
export type QueryInput = Record<string, string | number | boolean | null | undefined>;

/** Builds a route with every query value percent-encoded; absent values are left out. */
export function buildRoute(path: RoutePath | `/${RoutePath}`, query: QueryInput = {}): RouteUrl {
  const route: `/${RoutePath}` = path.startsWith('/') ? (path as `/${RoutePath}`) : `/${path as RoutePath}`;
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  return parts.length ? `${route}?${parts.join('&')}` : route;
}

/** An address from outside (a link record, a push) as an in-app address, or null when it names no route. */
export function routeUrlOf(text: string): RouteUrl | null {
  const { path } = parseRoute(text);
  if (!isRoutePath(path)) return null;
  const trimmed = text.trim().replace(/^#/, '').replace(/^\/+/, '');
  return `/${trimmed}` as RouteUrl;
}

/** Decodes once; a malformed escape (a stray "%") keeps the raw text. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export interface ParsedRoute {
  /** The route path without leading slash, e.g. "pages/webview/webview". */
  path: string;
  query: Query;
}

export function parseRoute(url: string): ParsedRoute {
  const trimmed = url.trim().replace(/^#/, '');
  const q = trimmed.indexOf('?');
  const pathPart = q < 0 ? trimmed : trimmed.slice(0, q);
  const search = q < 0 ? '' : trimmed.slice(q + 1);
  const query: Query = {};
  for (const pair of search.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = decodeOnce(eq < 0 ? pair : pair.slice(0, eq));
    query[key] = eq < 0 ? '' : decodeOnce(pair.slice(eq + 1));
  }
  return { path: pathPart.replace(/^\/+/, '').replace(/\/+$/, ''), query };
}
