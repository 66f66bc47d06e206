/*
 * Builds a complete HTTP service on each call: one core object with the base address, fault
 * switches, request log and mutable state goes to every route module, and a Hono app dispatches
 * requests among them. The same app can be served over a socket or called in process through
 * `fetch`. The `control` part of the result exposes the very objects the routes work with, so a
 * change made there takes effect on the next request that reads them.
 */
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { fileURLToPath } from 'node:url';
import { DroppedConnection } from './api';
import { DEFAULT_BASE } from './base';
import { APP_HEADERS, freshState, RequestLog, type AppEnv, type LoggedRequest, type ServiceCore, type ServiceState } from './core';
import { refuse } from './envelope';
import { FaultSwitch, type FaultConfig } from './faults';
import { accountRoutes } from './routes/account';
import { appPageRoutes } from './routes/app-pages';
import { bannerRoutes } from './routes/banners';
import { buyRoutes } from './routes/buy';
import { categoryRoutes } from './routes/categories';
import { collectRoutes } from './routes/collect';
import { collegeRoutes } from './routes/college';
import { contentRoutes } from './routes/content';
import { controlRoutes } from './routes/control';
import { convertRoutes } from './routes/convert';
import { dealBlockRoutes } from './routes/deal-blocks';
import { dealsRoutes } from './routes/deals';
import { discoverRoutes } from './routes/discover';
import { douyinRoutes } from './routes/douyin';
import { freeOrderRoutes } from './routes/free-order';
import { geocoderRoutes } from './routes/geocoder';
import { goodsRoutes } from './routes/goods';
import { homeRoutes } from './routes/home';
import { homeFeedRoutes } from './routes/home-feed';
import { hotSearchRoutes } from './routes/hot-search';
import { incomeRoutes } from './routes/income';
import { inviteRoutes } from './routes/invite';
import { shareRoutes } from './routes/share';
import { membershipRoutes } from './routes/membership';
import { linkRoutes } from './routes/links';
import { moneyRoutes } from './routes/money';
import { noticeRoutes } from './routes/notices';
import { helpRoutes } from './routes/help';
import { orderRoutes } from './routes/orders';
import { pageRoutes } from './routes/pages';
import { pluginListRoutes } from './routes/plugin-lists';
import { pointsRoutes } from './routes/points';
import { rankingRoutes } from './routes/rankings';
import { searchRoutes } from './routes/search';
import { serviceDeskRoutes } from './routes/service-desk';
import { signInRoutes } from './routes/sign-in';
import { taobaoRoutes } from './routes/taobao';
import { tbSdkRoutes } from './routes/tb-sdk';
import { teamRoutes } from './routes/team';
import { templateRoutes } from './routes/template';
import { tuangouRoutes } from './routes/tuangou';

export type { FaultConfig, FaultMode } from './faults';
export type { LoggedRequest, ServiceState } from './core';

export { DEFAULT_BASE } from './base';
/**
 * Resolved from this module's own location, so static files are found whatever directory the
 * process is started in.
 */
export const PUBLIC_DIR = fileURLToPath(new URL('./public', import.meta.url));

export interface ServiceOptions {
  /** The address the service hands out for its pictures, pages and links. */
  base?: string;
  /**
   * Starting fault settings, passed as they are to the FaultSwitch constructor.
   */
  faults?: Partial<FaultConfig>;
  /** Where each text message the service sends is also printed, so a person can sign in. */
  onMessage?: (line: string) => void;
}

/**
 * The handle for steering and observing a running service without going through HTTP.
 */
export interface ServiceControl {
  /**
   * The same instance the endpoints ask before answering, so switching it affects requests that
   * have not yet reached that check.
   */
  faults: FaultSwitch;
  /**
   * Reads the log at the moment of the call; call it again after further requests.
   */
  requests(): readonly LoggedRequest[];
  /** Live object: stays the same across `reset`. */
  state: ServiceState;
  /** No faults, an empty request log, fresh mutable state. */
  reset(): void;
}

export interface Service {
  app: Hono<AppEnv>;
  /**
   * Answers a request in process, without a socket. A simulated dropped connection rejects the
   * promise, as a network failure would with the global `fetch`.
   */
  fetch(req: Request): Promise<Response>;
  control: ServiceControl;
}

/**
 * Each call makes its own log, fault switch and state, so tests can create services freely without
 * cleaning up after one another.
 */
export function createService(options: ServiceOptions = {}): Service {
  const core: ServiceCore = {
    base: (options.base ?? DEFAULT_BASE).replace(/\/+$/, ''),
    faults: new FaultSwitch(options.faults),
    log: new RequestLog(),
    state: freshState(),
    onMessage: options.onMessage,
  };
  // Everything is emptied in place. The fresh fields are copied onto the existing state object
  // because the routes and `control.state` hold a reference to it; assigning a new object to
  // `core.state` would leave `control.state` showing the old one. Nested values are replaced,
  // however, so a list taken from the state before a reset is stale afterwards.
  const reset = () => {
    core.faults.reset();
    core.log.clear();
    Object.assign(core.state, freshState());
  };

  const app = new Hono<AppEnv>();
  // Registered before the routes because Hono runs matching handlers in registration order. The
  // app's own header names must be listed, since a browser asks permission for non-standard
  // headers in a preflight request and blocks the real one if they are not allowed.
  app.use('*', cors({ origin: '*', allowHeaders: [...APP_HEADERS, 'Content-Type'], allowMethods: ['GET', 'POST', 'OPTIONS'] }));
  // Receives what the endpoint wrappers let through: they turn a Refusal into a normal reply
  // themselves and rethrow everything else.
  app.onError((err, c) => {
    // A dropped connection must reach the in-process caller as a rejection, not as a reply.
    if (err instanceof DroppedConnection) throw err;
    console.error(err);
    // Uses HTTP status 500 as well as code 500 in the body, unlike a refusal, which travels with
    // HTTP status 200.
    return c.json(refuse(500, '服务器内部错误'), 500);
  });
  // The modules are mounted at the root, so each one spells out its full paths, and where two
  // patterns match the same request the one registered earlier is tried first. The control routes
  // alone also get `reset`.
  app.route('/', controlRoutes(core, reset));
  app.route('/', templateRoutes(core));
  app.route('/', accountRoutes(core));
  app.route('/', signInRoutes(core));
  app.route('/', linkRoutes(core));
  app.route('/', pageRoutes(core));
  app.route('/', collegeRoutes(core));
  app.route('/', goodsRoutes(core));
  app.route('/', searchRoutes(core));
  app.route('/', buyRoutes(core));
  app.route('/', taobaoRoutes(core));
  app.route('/', tbSdkRoutes(core));
  app.route('/', contentRoutes(core));
  app.route('/', collectRoutes(core));
  app.route('/', convertRoutes(core));
  app.route('/', categoryRoutes(core));
  app.route('/', pluginListRoutes(core));
  app.route('/', bannerRoutes(core));
  app.route('/', homeRoutes(core));
  app.route('/', homeFeedRoutes(core));
  app.route('/', dealsRoutes(core));
  app.route('/', geocoderRoutes(core));
  app.route('/', hotSearchRoutes(core));
  app.route('/', noticeRoutes(core));
  app.route('/', helpRoutes(core));
  app.route('/', serviceDeskRoutes(core));
  app.route('/', rankingRoutes(core));
  app.route('/', dealBlockRoutes(core));
  app.route('/', douyinRoutes(core));
  app.route('/', freeOrderRoutes(core));
  app.route('/', discoverRoutes(core));
  app.route('/', orderRoutes(core));
  app.route('/', incomeRoutes(core));
  app.route('/', membershipRoutes(core));
  app.route('/', moneyRoutes(core));
  app.route('/', teamRoutes(core));
  app.route('/', inviteRoutes(core));
  app.route('/', shareRoutes(core));
  app.route('/', appPageRoutes(core));
  app.route('/', pointsRoutes(core));
  app.route('/', tuangouRoutes(core));
  // The request path is appended to the root with its prefix kept, so "/static/a.png" is read from
  // the "static" folder inside PUBLIC_DIR.
  app.use('/static/*', serveStatic({ root: PUBLIC_DIR }));

  return {
    app,
    // The async wrapper gives callers a promise in every case: Hono may return a plain response or
    // throw synchronously, and both become a settled promise here.
    fetch: async (req) => app.fetch(req),
    control: { faults: core.faults, requests: () => core.log.list(), state: core.state, reset },
  };
}
