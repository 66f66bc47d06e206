/**
 * A scriptable stand-in for the phone, for view-model tests: one double per facility, all writing
 * to one call log; HTTP answers from scripted replies (or an in-process service), and the test
 * fires platform events.
 */
import type { Platform, StoredValue } from '../facilities';
import { ScreenStack, type RouteTable } from '../stack/stack';
import { createAlbumDouble, type AlbumScript } from './album';
import { createAlibcDouble, type AlibcScript } from './alibc';
import { createAppsDouble } from './apps';
import { createClipboardDouble, type ClipboardScript } from './clipboard';
import { createFilesDouble, type FilesScript } from './files';
import { HttpDouble } from './http';
import { createInfoDouble, type InfoOptions } from './info';
import { createLocationDouble, type LocationAnswer, type LocationScript } from './location';
import { createLifecycleDouble, createSplashDouble } from './lifecycle';
import { createMeasureDouble, type MeasureOptions, type MeasureScript } from './measure';
import { createOrientationDouble } from './orientation';
import { createPushDouble, type PushScript } from './push';
import { createCallLog, Listeners, type Call } from './record';
import { createShareDouble, type ShareScript } from './share';
import { MemoryStorage } from './storage';
import { createUiDouble, type UiScript } from './ui';
import { createUpdateDouble, type UpdateScript } from './update';
import { createWebViewDouble, type WebViewScript } from './web-view';
import { createWechatDouble, type WechatScript } from './wechat';

export type { Call } from './record';
export type { HttpHandler, Scripted } from './http';
export { HttpDouble } from './http';
export { MemoryStorage } from './storage';

export interface DoubleOptions extends InfoOptions, MeasureOptions {
  routes: RouteTable;
  /** The route a lone screen's back leads to. */
  entry: string;
  /** Android package names or iOS schemes of the apps "installed". */
  installed?: string[];
  stored?: Record<string, StoredValue>;
  /** The origin the app runs at; the phone's by default. */
  appOrigin?: string;
}

/**
 * How a download ends: the reply's status (200 by default), or 'drop' for no reply. With a routed
 * service (`useFetch`) its own reply decides, unless the script drops it.
 */
export interface DownloadScript {
  download: number | 'drop';
}

export type DoubleScript = UiScript &
  ClipboardScript &
  WechatScript &
  PushScript &
  AlibcScript &
  MeasureScript &
  WebViewScript &
  UpdateScript &
  AlbumScript &
  ShareScript &
  FilesScript &
  LocationScript &
  DownloadScript;

export interface PlatformDouble extends Platform {
  http: HttpDouble & Platform['http'];
  storage: MemoryStorage;
  calls: Call[];
  callsOf(facility: string, method?: string): Call[];
  script: DoubleScript;
  fire: {
    pushClick(payload: string): void;
    foreground(): void;
    background(): void;
    backButton(): void;
    /** The user closes the phone's web view. */
    webViewClosed(): void;
    /** Answers the position requests held by `script.location = 'held'`. */
    locate(answer: LocationAnswer): void;
  };
}

const STACK_METHODS = ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab', 'navigateBack'] as const;

/** Logs every navigation the app asks for, whether or not the stack could make it. */
function recordedStack(stack: ScreenStack, record: (facility: string, method: string, ...args: unknown[]) => void): ScreenStack {
  for (const method of STACK_METHODS) {
    const real = stack[method].bind(stack) as (arg?: never) => boolean;
    (stack as unknown as Record<string, unknown>)[method] = (arg?: never) => {
      record('stack', method, arg);
      return real(arg);
    };
  }
  return stack;
}

export function createPlatformDouble(options: DoubleOptions): PlatformDouble {
  const { calls, record } = createCallLog();
  const script: DoubleScript = {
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
    alibcAnswers: {},
    boxes: new Map(),
    webViewOpens: true,
    update: null,
    albumSaves: true,
    shareShows: true,
    download: 200,
    appFolder: [],
    filesFault: null,
    filesKeep: true,
    location: { longitude: 120.1551, latitude: 30.2741 },
  };
  const events = {
    pushClick: new Listeners<[string]>(),
    foreground: new Listeners(),
    background: new Listeners(),
    backButton: new Listeners(),
  };
  const http = new HttpDouble();
  const location = createLocationDouble(record, script);
  const webView = createWebViewDouble(record, script, (options.system ?? '') !== '', options.appOrigin ?? 'https://localhost');

  return {
    calls,
    callsOf: (facility, method) => calls.filter((c) => c.facility === facility && (!method || c.method === method)),
    script,
    http: Object.assign(http, {
      download: async (url: string) => {
        record('http', 'download', url);
        if (script.download === 'drop') throw new Error('network: no reply');
        const served = await http.fetchFile(url);
        if (served) return served;
        const ok = script.download === 200;
        return { tempFilePath: ok ? `/tmp/${url.split('/').pop()}` : '', statusCode: script.download };
      },
    }),
    storage: new MemoryStorage(options.stored),
    stack: recordedStack(new ScreenStack(options.routes, options.entry), record),
    ui: createUiDouble(record, script),
    clipboard: createClipboardDouble(record, script),
    apps: createAppsDouble(record, new Set(options.installed ?? []), options.system ?? ''),
    webView,
    wechat: createWechatDouble(record, script),
    share: createShareDouble(record, script),
    push: createPushDouble(record, script, events.pushClick),
    info: createInfoDouble(options),
    measure: createMeasureDouble(options, script),
    lifecycle: createLifecycleDouble(record, events),
    splash: createSplashDouble(record),
    alibc: createAlibcDouble(record, script),
    update: createUpdateDouble(record, script),
    album: createAlbumDouble(record, script),
    orientation: createOrientationDouble(record),
    files: createFilesDouble(record, script),
    location: location.location,
    fire: {
      pushClick: events.pushClick.fire,
      foreground: events.foreground.fire,
      background: events.background.fire,
      backButton: events.backButton.fire,
      webViewClosed: webView.close,
      locate: location.locate,
    },
  };
}
