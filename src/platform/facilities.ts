/**
 * The phone facilities the app relies on, one small interface each. `capacitor/` implements them
 * on the phone (falling back to the browser where a plugin can), `double/` scripts them for tests.
 */
import type { Component, ShallowRef } from 'vue';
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
  /**
   * Downloads to a temporary file: its path (an object URL in the browser) and the reply's status.
   * The path is empty unless the status is 200; rejects only when no reply arrived.
   */
  download(url: string, timeoutMs: number): Promise<{ tempFilePath: string; statusCode: number }>;
}

/** The phone's photo album. */
export interface AlbumFacility {
  /** Saves a downloaded picture (a path from `download`); resolves whether it was saved. Never rejects. */
  savePicture(path: string): Promise<boolean>;
  /** Saves a downloaded video, as `savePicture` does. */
  saveVideo(path: string): Promise<boolean>;
}

/** One entry directly in the app's own folder. */
export interface FolderEntry {
  name: string;
  directory: boolean;
}

/** The app's own folder of files (the cache the settings measure and clear), open for use. */
export interface AppFolder {
  /** The entries directly in it; rejects when the list cannot be read. */
  entries(): Promise<FolderEntry[]>;
  /** An entry's size in bytes (a folder's as its metadata reports it); rejects with the platform's error. */
  size(entry: FolderEntry): Promise<number>;
  /** Deletes everything in it and keeps the emptied folder; rejects with the platform's error. */
  clear(): Promise<void>;
}

/** The app's private files: one folder of ours, neither the phone's public documents nor the whole data directory. */
export interface FilesFacility {
  /** Opens the folder, making it when missing (so a missing folder reads as empty); rejects when it cannot be reached. */
  open(): Promise<AppFolder>;
  /**
   * Moves a downloaded file (a path from `download`) into the folder, where the share sheet may
   * read it; resolves with its new path, or null when it could not be moved. The browser's
   * download stays where it is. Never rejects.
   */
  keep(path: string): Promise<string | null>;
}

/** The screen's orientation. */
export interface OrientationFacility {
  /** Holds the screen upright until `unlock`; quiet where it cannot. */
  lockPortrait(): Promise<void>;
  unlock(): Promise<void>;
}

/** A position on the WGS-84 datum, in degrees. */
export interface GeoPosition {
  longitude: number;
  latitude: number;
}

/** The phone's position. */
export interface LocationFacility {
  /**
   * The current position, asking for the permission when it was not given yet. Rejects when it is
   * refused or the phone cannot tell; it sets no time limit of its own, so callers set theirs.
   */
  current(): Promise<GeoPosition>;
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
  /** What the shell mounts to draw the facility's own controls (the action sheet); null until one is needed. */
  readonly host: Readonly<ShallowRef<Component | null>>;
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

/** The phone's own web view, shown over the app for pages that refuse to be framed. */
export interface WebViewFacility {
  /** The origin the app's own pages run at. */
  appOrigin(): string;
  /**
   * Opens a web address full screen with a close control; resolves whether it opened (never in
   * the browser build). `onClosed` runs once, when the user closes it.
   */
  open(url: string, onClosed: () => void): Promise<boolean>;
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
  /** Opens the system share sheet; resolves whether it was shown. Never rejects. An empty link or title is left out. */
  shareText(options: { title?: string; text: string; url?: string }): Promise<boolean>;
  /**
   * Shares the first of `files` (a path from `download`): the app shares one picture at a time.
   * The browser uses Web Share where it takes files, else downloads the picture. Never rejects.
   */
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
  /** The app's name as the phone reports it; the build's own name in the browser. */
  appName(): string;
  /** "android" or "ios" in lower case; the empty text in the browser. */
  systemName(): string;
  statusBarHeight(): number;
  isNative(): boolean;
}

/** A laid-out element's box in CSS pixels, from the top left of the screen. */
export interface Box {
  top: number;
  left: number;
  width: number;
  height: number;
}

/** What an element that is not laid out (or not there) measures. */
export const NO_BOX: Readonly<Box> = Object.freeze({ top: 0, left: 0, width: 0, height: 0 });

/** The layout as the screen draws it, for panels whose sizes follow the screen. */
export interface MeasureFacility {
  /** The screen's width in CSS pixels. */
  screenWidth(): number;
  /** The height the app's window gives its screens, in CSS pixels. */
  windowHeight(): number;
  /** The element's box now; `NO_BOX` without an element. */
  rect(el: Element | null | undefined): Box;
}

export interface LifecycleFacility {
  onForeground(listener: () => void): void;
  onBackground(listener: () => void): void;
  /** The Android back key. */
  onBackButton(listener: () => void): void;
  exit(): void;
}

/** What the Taobao SDK answers an operation with, as it gives it. */
export type AlibcRecord = Record<string, unknown>;

/** A registration's answer: `status` true when done, with the access token in `data` when one was given. */
export type AlibcGrant = { status: boolean; data?: { access_token?: string; [key: string]: unknown }; [key: string]: unknown };

/** How the SDK opens a Taobao page: the affiliate identifiers the commission is booked under. */
export interface AlibcOpenOptions {
  linkkey: string;
  /** The affiliate ad zone id, 12 digits. */
  adzoneid: string;
  /** The affiliate promotion id, "mm_" and three digit groups, the last the ad zone id. */
  pid: string;
  /** What happens without the Taobao app. */
  nativeFailedMode: string;
  /** The Taobao open platform app key, 8 digits. */
  appkey: string;
  opentype: string;
}

/** The Taobao e-commerce SDK bridge: the channel authorization, and the help center's test screen. */
export interface AlibcFacility {
  init(): Promise<unknown>;
  /** Signs the user in to Taobao; `status` true when signed in. */
  login(): Promise<{ status: boolean; [key: string]: unknown }>;
  /** Registers the channel silently at the authorization page; gives the access token when done. */
  qdByhide(options: { url: string }): Promise<AlibcGrant>;
  logout(): Promise<unknown>;
  /** The signed-in Taobao user. */
  getuserinfo(): Promise<AlibcRecord>;
  openurl(options: AlibcOpenOptions & { url: string }): Promise<AlibcRecord>;
  opendetail(options: AlibcOpenOptions & { itemid: string }): Promise<AlibcRecord>;
  openshop(options: AlibcOpenOptions & { shopid: number; sellerid: string }): Promise<AlibcRecord>;
  openmycart(options: AlibcOpenOptions): Promise<AlibcRecord>;
  /** Registers the channel at the authorization page the user sees; gives a code or an access token by its query. */
  getpublisher(options: { url: string }): Promise<AlibcGrant>;
  /** The device id the SDK reports with. */
  getutdid(): Promise<AlibcRecord>;
  getBaichuanVersion(): Promise<AlibcRecord>;
}

/** A newer version of the app that its store offers. */
export interface AppUpdate {
  version: string;
  /** Where it is downloaded; empty when the store has no web page for it. */
  url: string;
}

export interface UpdateFacility {
  /** The newer version on offer; null when there is none, or the check could not tell. */
  check(): Promise<AppUpdate | null>;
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
  webView: WebViewFacility;
  wechat: WechatFacility;
  share: ShareFacility;
  push: PushFacility;
  info: AppInfoFacility;
  measure: MeasureFacility;
  lifecycle: LifecycleFacility;
  splash: SplashFacility;
  alibc: AlibcFacility;
  update: UpdateFacility;
  album: AlbumFacility;
  orientation: OrientationFacility;
  files: FilesFacility;
  location: LocationFacility;
}
