/*
 * Sends requests to the service in-process by handing its `fetch` a `Request`, so tests need no
 * listening port; `reply` wraps `call` and reads the JSON envelope.
 */
import type { Service } from './app';
import type { ServiceReply } from './envelope';

export interface CallOptions {
  method?: 'GET' | 'POST' | 'OPTIONS';
  body?: unknown;
  headers?: Record<string, string>;
}

/** One request to the in-process service, as the app's client would send it. */
export function call(service: Service, path: string, { method = 'POST', body = {}, headers = {} }: CallOptions = {}) {
  const init: RequestInit = { method, headers: { 'Content-Type': 'application/json', ...headers } };
  // The `Request` constructor throws on a GET with a body, so the default `{}` goes out with POST
  // alone.
  if (method === 'POST') init.body = JSON.stringify(body);
  return service.fetch(new Request(`http://service.test${path}`, init));
}

export async function reply<T = Record<string, unknown>>(service: Service, path: string, options?: CallOptions) {
  return (await (await call(service, path, options)).json()) as ServiceReply<T>;
}
