/**
 * The service client. Every request goes to DOMAIN_URL + path with the four identifying headers;
 * any reply, whatever its HTTP status, goes to `success`, and only the reply's `code` decides.
 */
import type { AppInfoFacility, HttpFacility } from '@/platform/facilities';
import type { AppStorage } from '@/store/storage';
import { asText, isRecord } from '@/base/read';

export const REQUEST_TIMEOUT_MS = 60000;

export interface ServiceReply {
  code?: number | string;
  message?: string;
  data?: unknown;
  [field: string]: unknown;
}

/** What `success` receives: `data` is the parsed reply (an empty record when the body was not JSON). */
export interface RawReply {
  statusCode: number;
  data: ServiceReply;
}

export interface RequestOptions {
  url: string;
  data?: Record<string, unknown>;
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  success?: (raw: RawReply) => void;
  fail?: (error: unknown) => void;
  complete?: () => void;
}

export type RequestFn = (options: RequestOptions) => void;
/** Completes with the parsed reply; a failed exchange completes with an empty reply (no `code`). */
export type SyncRequestFn = (options: Omit<RequestOptions, 'success'>) => Promise<ServiceReply>;

/** The one success rule: `code` 200, as a number or a numeric text. */
export function isSuccess(reply: unknown): reply is ServiceReply {
  return isRecord(reply) && (reply.code === 200 || reply.code === '200');
}

/** The reply's message for a refusal toast, or the empty text. */
export function replyMessage(reply: unknown): string {
  return isRecord(reply) ? asText(reply.message) : '';
}

export interface ClientDeps {
  http: HttpFacility;
  storage: AppStorage;
  info: AppInfoFacility;
  domainUrl: () => string;
  adminUid: () => string;
}

export function createServiceClient(deps: ClientDeps): { request: RequestFn; syncRequest: SyncRequestFn } {
  function headersFor(extra: Record<string, string> | undefined): Record<string, string> {
    const headers: Record<string, string> = { ...extra };
    // Caller values of the same names never survive, whatever their letter case.
    for (const name of Object.keys(headers)) {
      if (['tk-token', 'token', 'platform', 'version'].includes(name.toLowerCase())) delete headers[name];
    }
    const tpl = deps.storage.getItem('tpl');
    const tplUid = tpl === '' ? '' : asText(tpl.uid);
    const user = deps.storage.readUser();
    headers['TK-Token'] = tplUid !== '' ? tplUid : deps.adminUid();
    headers.token = user ? asText(user.uid) : '';
    headers.platform = deps.info.systemName();
    headers.version = deps.info.versionName() || 'h5';
    return headers;
  }

  async function send(options: RequestOptions): Promise<RawReply> {
    const response = await deps.http.request({
      url: deps.domainUrl() + options.url,
      method: options.method ?? 'GET',
      data: options.data ?? {},
      headers: headersFor(options.headers),
      timeoutMs: REQUEST_TIMEOUT_MS,
    });
    return { statusCode: response.statusCode, data: isRecord(response.body) ? response.body : {} };
  }

  const request: RequestFn = (options) => {
    send(options).then(
      (raw) => {
        options.success?.(raw);
        options.complete?.();
      },
      (error: unknown) => {
        options.fail?.(error);
        options.complete?.();
      },
    );
  };

  const syncRequest: SyncRequestFn = (options) =>
    send(options).then(
      (raw) => raw.data,
      () => ({}),
    );

  return { request, syncRequest };
}

/** The promise form screens use: resolves with the parsed reply, or null when none came. */
export function ask(request: RequestFn, options: Omit<RequestOptions, 'success' | 'fail' | 'complete'>): Promise<ServiceReply | null> {
  return new Promise((resolve) => {
    request({ ...options, success: (raw) => resolve(raw.data), fail: () => resolve(null) });
  });
}
