import type { Context, Handler } from 'hono';
import { APP_HEADERS, type AppEnv, type AppHeaders, type ServiceCore } from './core';
import { refuse, Refusal, type ServiceReply } from './envelope';
import { defaultOperator, findOperator, type Operator } from './seed/operators';
import type { SeedUser } from './seed/users';
import { findAccount } from './session';

export interface ApiRequest {
  /** JSON body of a POST, query parameters of a GET. */
  input: Record<string, unknown>;
  /** Percent-decoded path parameters of the route. */
  params: Record<string, string>;
  /** The operator named by "TK-Token" (the default one when the header is empty). */
  operator: Operator;
  headers: AppHeaders;
  /** The signed-in user named by "token"; refuses guests and unknown tokens. */
  signedInUser(): SeedUser;
  /** The signed-in user, or null for a guest. */
  optionalUser(): SeedUser | null;
}

export type ApiHandler = (req: ApiRequest) => ServiceReply | Promise<ServiceReply>;

/** Rejects in-process callers the way a network failure rejects `fetch`. */
export class DroppedConnection extends TypeError {
  constructor() {
    super('fetch failed');
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function appHeaders(c: Context<AppEnv>): AppHeaders {
  return Object.fromEntries(APP_HEADERS.map((h) => [h, c.req.header(h) ?? null])) as AppHeaders;
}

/** The request fields, or the refusal for a body that is not a JSON object. */
async function readInput(c: Context<AppEnv>): Promise<Record<string, unknown> | Refusal> {
  if (c.req.method === 'GET') return c.req.query();
  const text = await c.req.text();
  if (text.trim() === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) return parsed as Record<string, unknown>;
  } catch {
    // falls through to the refusal below
  }
  return new Refusal(400, '请求格式错误');
}

/** Answers a fault, or returns null when the request should be served normally. */
async function applyFault(core: ServiceCore, c: Context<AppEnv>): Promise<Response | null> {
  const fault = core.faults.take(c.req.path, c.req.query());
  if (!fault) return null;
  if (fault.delayMs > 0) await sleep(fault.delayMs);
  switch (fault.mode) {
    case 'none':
      return null;
    case 'refuse':
      return c.json(refuse(500, '服务繁忙，请稍后再试'));
    case 'nonjson':
      return c.html('<!doctype html><meta charset="utf-8"><title>502</title><p>网关错误，请稍后再试</p>');
    case 'http500':
      return c.json(refuse(500, '服务器内部错误'), 500);
    case 'drop': {
      const socket = c.env?.incoming?.socket;
      if (!socket) throw new DroppedConnection();
      // The headers go out, then the connection ends before the body: the reply is lost to the app,
      // and the browser does not send the request again, as it does for a connection cut before
      // any byte. The server writes the headers within this turn, so the cut waits for the next.
      setImmediate(() => socket.destroySoon());
      return c.body(new ReadableStream(), 200, { 'Content-Type': 'application/json; charset=UTF-8' });
    }
  }
}

function resolveUser(core: ServiceCore, token: string | null): SeedUser | null {
  if (!token) return null;
  const user = findAccount(core, token);
  if (!user) throw new Refusal(401, '登录已失效，请重新登录');
  return user;
}

export interface EndpointOptions {
  /** Request fields the request log shows masked (a non-empty value becomes "***"). */
  secret?: readonly string[];
}

function masked<T extends Record<string, unknown>>(input: T, secret: readonly string[]): T {
  const shown: Record<string, unknown> = { ...input };
  for (const field of secret) if (Object.hasOwn(shown, field) && shown[field] !== '') shown[field] = '***';
  return shown as T;
}

/**
 * One API endpoint: logs the request, applies the fault switches, checks the operator,
 * reads the input and wraps the handler's reply in the envelope.
 */
export function endpoint(core: ServiceCore, handler: ApiHandler, { secret = [] }: EndpointOptions = {}): Handler<AppEnv> {
  return async (c) => {
    const headers = appHeaders(c);
    const input = await readInput(c);
    core.log.add({
      method: c.req.method,
      path: c.req.path,
      headers,
      ...(c.req.method === 'GET' ? { query: masked(c.req.query(), secret) } : { body: input instanceof Refusal ? null : masked(input, secret) }),
    });

    const faulted = await applyFault(core, c);
    if (faulted) return faulted;

    try {
      if (input instanceof Refusal) throw input;
      const tkToken = headers['TK-Token'];
      const operator = tkToken ? findOperator(tkToken) : defaultOperator;
      if (!operator) throw new Refusal(403, '商户账号无效，请联系客服');
      const reply = await handler({
        input,
        params: c.req.param(),
        operator,
        headers,
        optionalUser: () => resolveUser(core, headers.token),
        signedInUser: () => {
          const user = resolveUser(core, headers.token);
          if (!user) throw new Refusal(401, '请先登录');
          return user;
        },
      });
      return c.json(reply);
    } catch (err) {
      if (err instanceof Refusal) return c.json(err.reply);
      throw err;
    }
  };
}

/** A stand-in for another company's service: what it answers, as it stands. */
export type OutsideHandler = (req: Pick<ApiRequest, 'input' | 'params'>) => unknown;

/**
 * One endpoint of an outside service's stand-in: logged and subject to the fault switches like the
 * API, but with no operator check and no envelope, since those services know neither.
 */
export function outsideEndpoint(core: ServiceCore, handler: OutsideHandler, { secret = [] }: EndpointOptions = {}): Handler<AppEnv> {
  return async (c) => {
    const input = c.req.query();
    core.log.add({ method: c.req.method, path: c.req.path, headers: appHeaders(c), query: masked(input, secret) });
    const faulted = await applyFault(core, c);
    if (faulted) return faulted;
    return c.json(handler({ input, params: c.req.param() }));
  };
}
