/**
 * The phone facilities the app relies on, one small interface each. `capacitor/` implements them
 * on the phone (falling back to the browser where a plugin can), `double/` scripts them for tests.
 */
import type { Json } from '@/base/read';
import type { ScreenStack } from './stack/stack';


export interface HttpRequest {
  url: string;
  method: 'GET' | 'POST';
  /** Sent as JSON for POST, as query parameters for GET. */
  data: Record<string, unknown>;
  headers: Record<string, string>;
  timeoutMs: number;
}

export interface HttpResponse {
  statusCode: number;
  /** The parsed JSON body, or the body text when it is not JSON. */
  body: unknown;
}

export interface HttpFacility {
  /** Resolves with any reply, whatever its status; rejects only when no reply arrived. */
  request(req: HttpRequest): Promise<HttpResponse>;
  /** Downloads to a temporary file and resolves with its path (an object URL in the browser). */
  download(url: string, timeoutMs: number): Promise<{ tempFilePath: string }>;
}

/** A stored value keeps its type: text, number, boolean, record or list. */
export type StoredValue = Json;

export interface KeyValueFacility {
  /** Fills the memory copy from durable storage; called once before the first screen. */
  hydrate(): Promise<void>;
  get(key: string): StoredValue | undefined;
  set(key: string, value: StoredValue): void;
  remove(key: string): void;
}

export type ToastIcon = 'none' | 'success' | 'fail' | 'loading';

export interface ToastOptions {
  title: string;
  icon?: ToastIcon;
  /** Milliseconds; the platform default when absent. */
  duration?: number;
}

export interface ModalOptions {
  title?: string;
  content: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
}

export interface UiFacility {
  toast(options: ToastOptions): void;
  showLoading(options?: { title?: string; mask?: boolean }): void;
  hideLoading(): void;
  /** Resolves true when the user confirmed. */
  modal(options: ModalOptions): Promise<boolean>;
  /** Resolves with the tapped index, or -1 when cancelled. */
  actionSheet(items: string[]): Promise<number>;
  alert(text: string): void;
  previewImage(options: { urls: string[]; current?: number }): void;
}

export interface ClipboardFacility {
  /** Resolves whether the text reached the clipboard. */
  write(text: string): Promise<boolean>;
  /** The clipboard text, or the empty text when it cannot be read. */
  read(): Promise<string>;
}

export interface AppsFacility {
  /** Whether another app is installed, by its Android package name or its iOS URL scheme. */
  isInstalled(app: { android?: string; ios?: string }): Promise<boolean>;
  /** Hands an address to the system (another app or the system browser). Resolves whether it opened. */
  openInSystem(url: string): Promise<boolean>;
  /** Opens an address in an in-app browser window. */
  openInBrowser(url: string): Promise<boolean>;
}

export interface WechatProfile {
  [key: string]: Json;
}

export interface WechatFacility {
  /** Resolves on success; rejects with the failure record. */
  login(): Promise<{ code?: string; [key: string]: Json | undefined }>;
  profile(): Promise<WechatProfile>;
  /** The share services the phone offers (empty when WeChat is not installed). */
  shareServices(): Promise<string[]>;
  launchMiniProgram(options: { id: string; path: string; type?: number }): Promise<boolean>;
}

export interface ShareFacility {
  /** Opens the system share sheet; resolves whether it was shown. Never rejects. */
  shareText(options: { title?: string; text: string; url?: string }): Promise<boolean>;
  shareFiles(options: { files: string[]; text?: string }): Promise<boolean>;
}

export interface PushFacility {
  /** The push registration record as the push service gives it (empty record when none). */
  clientInfo(): Promise<Record<string, Json>>;
  /** Subscribes to clicks on notifications; the listener gets the payload text. */
  onClick(listener: (payload: string) => void): void;
  setBadge(count: number): Promise<void>;
}

export interface AppInfoFacility {
  /** The version name from the manifest, or the empty text when the platform gives none. */
  versionName(): string;
  /** The application id when running as the installed app, else the empty text. */
  appId(): string;
  /** "android" or "ios" in lower case; the empty text in the browser. */
  systemName(): string;
  statusBarHeight(): number;
  isNative(): boolean;
}

export interface LifecycleFacility {
  onForeground(listener: () => void): void;
  onBackground(listener: () => void): void;
  /** The Android back key. */
  onBackButton(listener: () => void): void;
  exit(): void;
}

/** The Taobao e-commerce SDK bridge, as the channel authorization uses it. */
export interface AlibcFacility {
  init(): Promise<unknown>;
  /** Signs the user in to Taobao; `status` true when signed in. */
  login(): Promise<{ status: boolean; [key: string]: unknown }>;
  /** Registers the channel silently at the authorization page; gives the access token when done. */
  qdByhide(options: { url: string }): Promise<{ status: boolean; data?: { access_token?: string; [key: string]: unknown } }>;
  logout(): Promise<unknown>;
}

export interface SplashFacility {
  hide(): void;
}

export interface Platform {
  http: HttpFacility;
  storage: KeyValueFacility;
  stack: ScreenStack;
  ui: UiFacility;
  clipboard: ClipboardFacility;
  apps: AppsFacility;
  wechat: WechatFacility;
  share: ShareFacility;
  push: PushFacility;
  info: AppInfoFacility;
  lifecycle: LifecycleFacility;
  splash: SplashFacility;
  alibc: AlibcFacility;
}
