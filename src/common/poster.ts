/** The invitation poster: the service composes it, then the picture step saves or shares it. */
import { asRecord, asText } from '@/base/read';
import type { AppContext } from './app-context';
import { deliverPicture, type PictureMode } from './picture-step';
import { ask, isSuccess } from './request';
import { withLoading } from './steps';

export const POSTER_PATH = '/web/User/downImg';
export const POSTER_LOADING = '生成图片中...';
export const POSTER_SAVED = '图片已保存';
export const POSTER_NOT_SAVED = '图片保存失败，请稍后再试';

export interface PosterCaller {
  /** What the caller sends: the background's `index`, and the invitation screen's code and link. */
  fields: Record<string, unknown>;
  /** What the user is told when the service composes no poster (`reply` null when none came). */
  refused(reply: unknown): void;
}

/**
 * One poster, saved or shared, under one blocking indicator from the request to the album or the
 * sheet. A saved poster says so; one that could not be saved says that; a share the user closed,
 * or could not be given, leaves the screen as it was, to try again.
 */
export async function posterFlow(app: AppContext, caller: PosterCaller, mode: PictureMode): Promise<void> {
  const outcome = await withLoading(
    app,
    POSTER_LOADING,
    async () => {
      const reply = await ask(app.request, { url: POSTER_PATH, method: 'POST', data: caller.fields });
      if (!isSuccess(reply)) return { refused: reply };
      return { done: await deliverPicture(app, asText(asRecord(reply.data).inviteImgUrl), mode) };
    },
    { mask: true },
  );
  if ('refused' in outcome) caller.refused(outcome.refused);
  else if (mode === 'save' && outcome.done) app.platform.ui.toast({ title: POSTER_SAVED, icon: 'success' });
  else if (mode === 'save') app.util.toast(POSTER_NOT_SAVED);
}
