/** The Douyin goods video as the service sends it, its categories, and what the block, the feed, the single screen and the academy's lesson video share. */
import { asText, isRecord, num } from '@/base/read';
import type { AppContext } from '@/common/app-context';
import { buildRoute } from '@/common/route';
import { toastTapFailure, withLoading } from '@/common/steps';
import { DETAIL_ROUTE } from '@/components/liebiao/liebiao';
import { firstCharacters } from '@/base/text';

/** One video with its Taobao product; values are numbers or numeric texts. */
export interface VideoItem {
  dy_video_url?: string;
  dy_video_title?: string;
  dynamic_image?: string;
  itemid?: string | number;
  itempic?: string;
  itemtitle?: string;
  itemshorttitle?: string;
  itemendprice?: string | number;
  itemprice?: string | number;
  couponmoney?: string | number;
  fan?: string | number;
  shopname?: string;
  itemsale?: string | number;
  guide_article?: string;
}

export const DOUYIN_ENDPOINT = '/web/getDouyin';
export const FEED_ROUTE = 'pages/goods/video3/video3';
/** The feed's menu, in its order. */
export const FEED_CATEGORIES = [
  { name: '热门', catId: 0 },
  { name: '母婴', catId: 9 },
  { name: '女装', catId: 1 },
  { name: '美妆', catId: 4 },
  { name: '鞋品', catId: 6 },
  { name: '儿童', catId: 8 },
  { name: '美食', catId: 11 },
  { name: '内衣', catId: 3 },
  { name: '男装', catId: 2 },
  { name: '配饰', catId: 5 },
  { name: '箱包', catId: 7 },
  { name: '居家', catId: 10 },
  { name: '数码', catId: 12 },
  { name: '家电', catId: 13 },
  { name: '宠物', catId: 17 },
] as const;

export function isVideoItem(value: unknown): value is VideoItem {
  return isRecord(value);
}

/** A cover's strip: the price, then the earning, else the coupon, else nothing. */
export function videoStrip(item: VideoItem): { price: string; earn: string; coupon: string } {
  const earn = num(item.fan) > 0 ? `赚${asText(item.fan)}元` : '';
  return {
    price: `￥${asText(item.itemendprice)}`,
    earn,
    coupon: !earn && num(item.couponmoney) > 0 ? `${asText(item.couponmoney)}元券` : '',
  };
}

export const COVER_TITLE_LENGTH = 20;

export function coverTitle(item: VideoItem): string {
  return firstCharacters(asText(item.itemshorttitle), COVER_TITLE_LENGTH);
}

/** The video's product, by its Taobao id; nothing is stored, so the detail fetches it. */
export function productRoute(item: VideoItem) {
  return buildRoute(DETAIL_ROUTE, { pt: 'tb', iid: asText(item.itemid) });
}

const DOWNLOAD_TIMEOUT_MS = 60000;

/** "下载": the file under the blocking box, then the album; only a 200 reply is saved. */
export async function downloadVideo(app: AppContext, item: VideoItem): Promise<void> {
  const url = asText(item.dy_video_url);
  if (!url) return;
  const outcome = await withLoading(
    app,
    '下载中...',
    async () => {
      const file = await app.platform.http.download(url, DOWNLOAD_TIMEOUT_MS).catch(() => null);
      if (!file) return 'lost';
      if (file.statusCode !== 200 || !file.tempFilePath) return 'refused';
      return (await app.platform.album.saveVideo(file.tempFilePath)) ? 'saved' : 'refused';
    },
    { mask: true },
  );
  if (outcome === 'saved') app.util.toast('视频已保存');
  else toastTapFailure(app, outcome);
}

/** "文案": the promotion text to the clipboard, an empty one too. */
export async function copyGuide(app: AppContext, item: VideoItem): Promise<void> {
  const text = asText(item.guide_article);
  if (await app.util.setCopyText(text)) app.util.toast(`文案已复制:${text}`);
  else toastTapFailure(app, 'notCopied');
}

/** Starts a video; a refused start (autoplay rules, a pause that came first) is no playback error. */
export function playQuietly(video: { play(): Promise<void> | void }): void {
  try {
    void Promise.resolve(video.play()).catch(() => undefined);
  } catch {
    // A player that throws at once refused in the same way.
  }
}

/** How a start with sound went: with it, muted because the phone allows autoplay only so, or not at all. */
export type SoundStart = 'sound' | 'muted' | 'refused';

function refusedSound(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'name' in error && error.name === 'NotAllowedError';
}

/**
 * Starts a video with its sound; when the phone refuses autoplay with sound, starts it muted
 * instead. Only that refusal mutes: a start cut short by a pause stays stopped. No outcome is a
 * playback error.
 */
export async function playOrMute(video: { muted: boolean; play(): Promise<void> | void }): Promise<SoundStart> {
  const attempt = async (): Promise<unknown> => {
    try {
      await video.play();
      return null;
    } catch (error) {
      return error ?? 'refused';
    }
  };
  const first = await attempt();
  if (first === null) return video.muted ? 'muted' : 'sound';
  if (video.muted || !refusedSound(first)) return 'refused';
  video.muted = true;
  return (await attempt()) === null ? 'muted' : 'refused';
}

/** The player's own error, for the modal; without a message, ours. */
export function playbackMessage(error: { message?: string } | null | undefined): string {
  return error?.message || '视频无法播放';
}
