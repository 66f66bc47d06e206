/** HTTP for tests: scripted replies by path, or an in-process service behind a `fetch`. */
import type { HttpRequest, HttpResponse } from '../facilities';
import { withQuery } from '../capacitor/http';

/** A scripted reply: a body (sent with status 200), a full response, or 'drop' for no reply. */
export type Scripted = unknown | { status: number; body: unknown } | 'drop';
export type HttpHandler = (req: HttpRequest) => Scripted | Promise<Scripted>;

export class HttpDouble {
  readonly requests: HttpRequest[] = [];
  private readonly scripted = new Map<string, HttpHandler[]>();
  private fallback: HttpHandler | null = null;
  private serviceFetch: ((req: Request) => Promise<Response>) | null = null;
  /** What each kept download holds, by its path: the bytes the service sent. */
  readonly files = new Map<string, Uint8Array>();

  /** Answers requests whose path (without query) equals `path`; several scripts answer in turn, the last repeats. */
  on(path: string, ...handlers: Array<HttpHandler | Scripted>): this {
    const list = handlers.map((h) => (typeof h === 'function' ? (h as HttpHandler) : () => h));
    this.scripted.set(path, list);
    return this;
  }

  /** Routes every unscripted request to a `fetch` (e.g. the sample service in process). */
  useFetch(fetch: (req: Request) => Promise<Response>): this {
    this.serviceFetch = fetch;
    this.fallback = async (req) => {
      const isGet = req.method === 'GET';
      // GET fields go into the address exactly as the phone's client puts them there.
      const url = isGet ? withQuery(req.url, req.data) : req.url;
      const response = await fetch(
        new Request(url, {
          method: req.method,
          headers: isGet ? req.headers : { ...req.headers, 'Content-Type': 'application/json' },
          body: isGet ? undefined : JSON.stringify(req.data),
        }),
      );
      const text = await response.text();
      let body: unknown = text;
      try {
        body = JSON.parse(text);
      } catch {
        // not JSON: the text is the body
      }
      return { status: response.status, body };
    };
    return this;
  }

  /** Downloads from the routed `fetch` as the phone does (a file kept only for a 200); null when none is routed. */
  async fetchFile(url: string): Promise<{ tempFilePath: string; statusCode: number } | null> {
    if (!this.serviceFetch) return null;
    const response = await this.serviceFetch(new Request(url));
    if (response.status !== 200) return { tempFilePath: '', statusCode: response.status };
    const tempFilePath = `/tmp/download-${this.files.size}-${pathOf(url).split('/').pop() || 'file'}`;
    this.files.set(tempFilePath, new Uint8Array(await response.arrayBuffer()));
    return { tempFilePath, statusCode: 200 };
  }

  /** Requests sent to a path (the part after the base address, without query). */
  sent(path: string): HttpRequest[] {
    return this.requests.filter((r) => pathOf(r.url) === path);
  }

  async request(req: HttpRequest): Promise<HttpResponse> {
    this.requests.push(req);
    const path = pathOf(req.url);
    const list = this.scripted.get(path);
    let handler: HttpHandler | null = this.fallback;
    if (list?.length) handler = list.length > 1 ? (list.shift() as HttpHandler) : list[0];
    if (!handler) throw new Error(`no reply scripted for ${path}`);
    const result = await handler(req);
    if (result === 'drop') throw new Error('network: no reply');
    if (isFullResponse(result)) return { statusCode: result.status, body: result.body };
    return { statusCode: 200, body: result };
  }
}

function isFullResponse(value: unknown): value is { status: number; body: unknown } {
  return typeof value === 'object' && value !== null && 'status' in value && 'body' in value;
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url.split('?')[0];
  }
}
