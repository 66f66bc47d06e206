/**
 * The app's own pages: the update check, the download page and the daily red-packet code.
 *
 * `/s/getUpdate` answers one of three offers, switched by `POST /__control/update`:
 * - "same" (the default): the version the app is built as, so "立即更新" says it is current;
 * - "newer": a higher version, so "立即更新" opens the download page `/s/app`;
 * - "message": no version, only a message, which the version screen shows in its place.
 * The red-packet code differs from the app's default one, so a copy shows whose it was.
 */
import { appBuild } from '../../app.build';

export const UPDATE_OFFERS = ['same', 'newer', 'message'] as const;
export type UpdateOffer = (typeof UPDATE_OFFERS)[number];

export const NEWER_VERSION = '1.8.0';
export const UPDATE_MESSAGE = '新版本正在审核中，敬请期待';

export function updateRecordOf(offer: UpdateOffer): { version: string; message: string } {
  if (offer === 'same') return { version: appBuild.versionName, message: '' };
  if (offer === 'newer') return { version: NEWER_VERSION, message: '发现新版本' };
  return { version: '', message: UPDATE_MESSAGE };
}

export const RED_PACKET_CODE = '735092618';

export const DOWNLOAD_PAGE = {
  title: `下载${appBuild.appName}`,
  paragraphs: [`${appBuild.appName}最新版本 ${NEWER_VERSION}：领券省钱，分享赚佣金。`, '安卓手机请在应用商店搜索“禾柚”，苹果手机请在 App Store 搜索“禾柚”。'],
};
