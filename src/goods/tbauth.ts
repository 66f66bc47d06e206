/** Whether the user has authorized the app's Taobao channel, and where to authorize if not. */
import type { AppContext } from '@/common/app-context';
import { asRecord, asText } from '@/base/read';
import { ask, isSuccess, replyMessage } from '@/common/request';

export interface TaobaoAuthResult {
  isauth: boolean;
  relation?: string;
  msg?: string;
  authUrl?: string;
  /** The relation page; screens keep it as `relationUrl`. */
  url?: string;
  model?: string;
  AppUrl?: string;
}

/** What a screen keeps of a not-authorized result for the authorization panel. */
export interface TbauthData {
  relationUrl: string;
  AppUrl: string;
  authUrl: string;
  model: string;
}

export function emptyTbauthData(): TbauthData {
  return { relationUrl: '', AppUrl: '', authUrl: '', model: '' };
}

export function tbauthDataOf(result: TaobaoAuthResult): TbauthData {
  return { relationUrl: result.url ?? '', AppUrl: result.AppUrl ?? '', authUrl: result.authUrl ?? '', model: result.model ?? '' };
}

/**
 * Known locally from the stored user's relation id, else asked of the service. Resolves null when
 * the service did not answer (the caller then does nothing).
 */
export async function tbAuth(app: Pick<AppContext, 'request' | 'storage'>): Promise<TaobaoAuthResult | null> {
  const relation = asText(app.storage.readUser()?.relation_id);
  if (relation !== '') return { isauth: true, relation, msg: '本地用户信息已授权' };

  const publisher = await ask(app.request, { url: '/web/checkHasPublisher', method: 'POST' });
  if (!publisher) return null;
  if (isSuccess(publisher)) return { isauth: true, relation: asText(publisher.data), msg: replyMessage(publisher) };

  const auth = await ask(app.request, { url: '/web/getTkauthUrl', method: 'POST' });
  if (!auth) return null;
  if (!isSuccess(auth)) return { isauth: false, msg: replyMessage(auth) };
  const data = asRecord(auth.data);
  return {
    isauth: false,
    authUrl: asText(data.authUrl),
    url: asText(data.relationUrl),
    model: asText(data.model),
    AppUrl: asText(data.AppUrl),
  };
}
