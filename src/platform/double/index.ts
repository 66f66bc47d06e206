/**
 * A scriptable stand-in for the phone, for view-model tests: it records every call, answers
 * HTTP from scripted replies (or an in-process service), and lets a test fire platform events.
 */
import { createRouteTable, type RouteTable } from '@/pages/routes';
import type {
  HttpRequest,
  HttpResponse,
  Json,
  KeyValueFacility,
  ModalOptions,
  Platform,
  StoredValue,
  ToastOptions,
  WechatProfile,
} from '../facilities';
import { withQuery } from '../capacitor/http';
import { ScreenStack } from '../stack/stack';

export interface Call {
  facility: string;
  method: string;
  args: unknown[];
}

/** A scripted reply: a body (sent with status 200), a full response, or 'drop' for no reply. */
export type Scripted = unknown | { status: number; body: unknown } | 'drop';
export type HttpHandler = (req: HttpRequest) => Scripted | Promise<Scripted>;

export interface DoubleOptions {
  routes?: RouteTable;
  /** Android package names or iOS schemes of the apps "installed". */
  installed?: string[];
  system?: 'android' | 'ios' | '';
  versionName?: string;
  appId?: string;
  statusBarHeight?: number;
  stored?: Record<string, StoredValue>;
}

export class HttpDouble {
  readonly requests: HttpRequest[] = [];
  private readonly scripted = new Map<string, HttpHandler[]>();
  private fallback: HttpHandler | null = null;

  /** Answers requests whose path (without query) equals `path`; several scripts answer in turn, the last repeats. */
  on(path: string, ...handlers: Array<HttpHandler | Scripted>): this {
    const list = handlers.map((h) => (typeof h === 'function' ? (h as HttpHandler) : () => h));
    this.scripted.set(path, list);
    return this;
  }

  /** Routes every unscripted request to a `fetch` (e.g. the sample service in process). */
  useFetch(fetch: (req: Request) => Promise<Response>): this {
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

export class MemoryStorage implements KeyValueFacility {
  readonly values = new Map<string, StoredValue>();
  constructor(initial: Record<string, StoredValue> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, structuredClone(v));
  }
  hydrate = () => Promise.resolve();
  get = (key: string) => this.values.get(key);
  set = (key: string, value: StoredValue) => void this.values.set(key, structuredClone(value));
  remove = (key: string) => void this.values.delete(key);
}

export interface PlatformDouble extends Platform {
  http: HttpDouble & Platform['http'];
  storage: MemoryStorage;
  calls: Call[];
  callsOf(facility: string, method?: string): Call[];
  script: {
    clipboardWrites: boolean;
    clipboardText: string;
    modalConfirms: boolean;
    actionSheetIndex: number;
    wechatLogin: { code: string } | { failure: Json };
    wechatProfile: WechatProfile | null;
    /** The share services the phone offers ("weixin" when WeChat is installed). */
    wechatServices: string[];
    miniProgramOpens: boolean;
    pushInfo: Record<string, Json> | Error;
    alibcLogin: boolean;
    /** The access token the SDK's silent registration gives, or null when it is not done. */
    alibcToken: string | null;
  };
  fire: {
    pushClick(payload: string): void;
    foreground(): void;
    background(): void;
    backButton(): void;
  };
}

export function createPlatformDouble(options: DoubleOptions = {}): PlatformDouble {
  const calls: Call[] = [];
  const record = (facility: string, method: string, ...args: unknown[]) => void calls.push({ facility, method, args });
  const installed = new Set(options.installed ?? []);
  const listeners = { push: [] as Array<(p: string) => void>, fg: [] as Array<() => void>, bg: [] as Array<() => void>, back: [] as Array<() => void> };
  const script: PlatformDouble['script'] = {
    clipboardWrites: true,
    clipboardText: '',
    modalConfirms: true,
    actionSheetIndex: -1,
    wechatLogin: { failure: { errMsg: 'login:fail WeChat is not installed' } },
    wechatProfile: null,
    wechatServices: [],
    miniProgramOpens: false,
    pushInfo: {},
    alibcLogin: true,
    alibcToken: 'tb-token',
  };
  const http = new HttpDouble();
  const system = options.system ?? '';

  const platform: PlatformDouble = {
    calls,
    callsOf: (facility, method) => calls.filter((c) => c.facility === facility && (!method || c.method === method)),
    script,
    http: Object.assign(http, {
      download: async (url: string) => {
        record('http', 'download', url);
        return { tempFilePath: `/tmp/${url.split('/').pop()}` };
      },
    }),
    storage: new MemoryStorage(options.stored),
    stack: new ScreenStack(options.routes ?? createRouteTable()),
    ui: {
      toast: (o: ToastOptions) => record('ui', 'toast', o),
      showLoading: (o) => record('ui', 'showLoading', o),
      hideLoading: () => record('ui', 'hideLoading'),
      modal: async (o: ModalOptions) => {
        record('ui', 'modal', o);
        return script.modalConfirms;
      },
      actionSheet: async (items) => {
        record('ui', 'actionSheet', items);
        return script.actionSheetIndex;
      },
      alert: (text) => record('ui', 'alert', text),
      previewImage: (o) => record('ui', 'previewImage', o),
    },
    clipboard: {
      write: async (text) => {
        record('clipboard', 'write', text);
        if (script.clipboardWrites) script.clipboardText = text;
        return script.clipboardWrites;
      },
      read: async () => script.clipboardText,
    },
    apps: {
      isInstalled: async (app) => {
        record('apps', 'isInstalled', app);
        const id = system === 'ios' ? app.ios : app.android;
        return id !== undefined && installed.has(id);
      },
      openInSystem: async (url) => {
        record('apps', 'openInSystem', url);
        return true;
      },
      openInBrowser: async (url) => {
        record('apps', 'openInBrowser', url);
        return true;
      },
    },
    wechat: {
      login: async () => {
        record('wechat', 'login');
        const result = script.wechatLogin;
        if ('failure' in result) throw result.failure;
        return result;
      },
      profile: async () => {
        record('wechat', 'profile');
        if (!script.wechatProfile) throw new Error('no profile');
        return script.wechatProfile;
      },
      shareServices: async () => [...script.wechatServices],
      launchMiniProgram: async (o) => {
        record('wechat', 'launchMiniProgram', o);
        return script.miniProgramOpens;
      },
    },
    share: {
      shareText: async (o) => {
        record('share', 'shareText', o);
        return true;
      },
      shareFiles: async (o) => {
        record('share', 'shareFiles', o);
        return true;
      },
    },
    push: {
      clientInfo: async () => {
        record('push', 'clientInfo');
        if (script.pushInfo instanceof Error) throw script.pushInfo;
        return script.pushInfo;
      },
      onClick: (l) => void listeners.push.push(l),
      setBadge: async (n) => record('push', 'setBadge', n),
    },
    info: {
      versionName: () => options.versionName ?? '1.7.5',
      appId: () => options.appId ?? 'com.heyou.app',
      systemName: () => system,
      statusBarHeight: () => options.statusBarHeight ?? 0,
      isNative: () => system !== '',
    },
    lifecycle: {
      onForeground: (l) => void listeners.fg.push(l),
      onBackground: (l) => void listeners.bg.push(l),
      onBackButton: (l) => void listeners.back.push(l),
      exit: () => record('lifecycle', 'exit'),
    },
    splash: { hide: () => record('splash', 'hide') },
    alibc: {
      init: async () => record('alibc', 'init'),
      login: async () => {
        record('alibc', 'login');
        return { status: script.alibcLogin };
      },
      qdByhide: async (o) => {
        record('alibc', 'qdByhide', o);
        return script.alibcToken === null ? { status: false } : { status: true, data: { access_token: script.alibcToken } };
      },
      logout: async () => record('alibc', 'logout'),
    },
    fire: {
      pushClick: (p) => listeners.push.forEach((l) => l(p)),
      foreground: () => listeners.fg.forEach((l) => l()),
      background: () => listeners.bg.forEach((l) => l()),
      backButton: () => listeners.back.forEach((l) => l()),
    },
  };
  for (const method of ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab', 'navigateBack'] as const) {
    const stack = platform.stack;
    const real = stack[method].bind(stack) as (arg?: never) => boolean;
    (stack as unknown as Record<string, unknown>)[method] = (arg?: never) => {
      record('stack', method, arg);
      return real(arg);
    };
  }
  return platform;
}
