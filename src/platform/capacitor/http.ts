/*
 * Sends the app's requests and downloads through the native stack on the phone and through fetch
 * in the browser. Both request paths build the query and parse the body with the same helpers, so
 * callers get the same kind of response from either. The platform is checked once, when the
 * facility is created. HTTP error statuses come back as values from a request, while timeouts and
 * network failures reject.
 */
import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { HttpFacility, HttpRequest, HttpResponse } from '../facilities';

/**
 * Text that is not JSON is returned unchanged, so a plain error page does not reject the request.
 * Valid JSON of any kind is converted: '12' becomes the number 12.
 */
function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Null and undefined fields are dropped and objects go as JSON: { a: 1, b: null, c: [2] } gives
 * 'a=1&c=%5B2%5D'.
 */
function queryOf(data: Record<string, unknown>): string {
  return Object.entries(data)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v))}`)
    .join('&');
}

export function withQuery(url: string, data: Record<string, unknown>): string {
  const query = queryOf(data);
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

async function browserRequest(req: HttpRequest): Promise<HttpResponse> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), req.timeoutMs);
  try {
    const isGet = req.method === 'GET';
    const response = await fetch(isGet ? withQuery(req.url, req.data) : req.url, {
      method: req.method,
      headers: isGet ? req.headers : { ...req.headers, 'Content-Type': 'application/json' },
      body: isGet ? undefined : JSON.stringify(req.data),
      signal: controller.signal,
    });
    // The body is read before the timer is cleared, so the time limit covers the whole reply and
    // not just its headers.
    return { statusCode: response.status, body: parseBody(await response.text()) };
  } finally {
    clearTimeout(timer);
  }
}

/** On the phone requests go through the native HTTP stack, so the service need not answer CORS. */
async function nativeRequest(req: HttpRequest): Promise<HttpResponse> {
  const isGet = req.method === 'GET';
  const response = await CapacitorHttp.request({
    url: isGet ? withQuery(req.url, req.data) : req.url,
    method: req.method,
    headers: isGet ? req.headers : { ...req.headers, 'Content-Type': 'application/json' },
    data: isGet ? undefined : req.data,
    responseType: 'text',
    connectTimeout: req.timeoutMs,
    readTimeout: req.timeoutMs,
  });
  // Text is parsed here; data the plugin hands over in another form is passed on as it is.
  const body = typeof response.data === 'string' ? parseBody(response.data) : response.data;
  return { statusCode: response.status, body };
}

export function createHttp(): HttpFacility {
  const native = Capacitor.isNativePlatform();
  return {
    request: native ? nativeRequest : browserRequest,
    async download(url, timeoutMs) {
      if (native) {
        // The time keeps downloads of the same name apart. An address ending in 'a/p1.png?w=2'
        // gives 'p1.png', and one ending in a slash falls back to 'file'.
        const path = `download-${Date.now()}-${url.split('/').pop()?.split('?')[0] || 'file'}`;
        // The plugin gives no status: it rejects on an unsuccessful reply, so a saved file was a 200.
        const result = await Filesystem.downloadFile({ url, path, directory: Directory.Cache, connectTimeout: timeoutMs, readTimeout: timeoutMs });
        return { tempFilePath: result.path ?? path, statusCode: 200 };
      }
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeoutMs);
      try {
        const response = await fetch(url, { signal: controller.signal });
        // Any status but 200 yields no file, even another successful one such as 204, so callers
        // must check the status before using the path.
        if (response.status !== 200) return { tempFilePath: '', statusCode: response.status };
        // The object URL keeps the blob available until it is revoked or the page goes away.
        return { tempFilePath: URL.createObjectURL(await response.blob()), statusCode: 200 };
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
