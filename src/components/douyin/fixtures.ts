/** Douyin videos for tests: `count` playable videos of one category, numbered from `from`. */
import type { VideoItem } from './video-item';

export function videos(count: number, catId = 0, from = 0): VideoItem[] {
  return Array.from({ length: count }, (_, i) => ({
    dy_video_url: `https://v.example/${catId}-${from + i}.webm`,
    itemid: `${catId}${String(from + i).padStart(3, '0')}`,
    itemtitle: `商品${from + i}`,
    itemendprice: '9.9',
    fan: 1,
    guide_article: `文案${from + i}`,
  }));
}

/** The service's reply of one page: the flat list and the same videos in threes. */
export function douyinReply(list: VideoItem[]) {
  const listV2 = [];
  for (let i = 0; i < list.length; i += 3) listV2.push(list.slice(i, i + 3));
  return { code: 200, data: { list, listV2 } };
}
