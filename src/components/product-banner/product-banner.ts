/** The detail screen's carousel of the product's pictures. */
import { computed } from 'vue';
import type { Panel } from '@/common/page';
import type { PictureRecord } from '@/goods/product';
import { asList, asText, isRecord } from '@/base/read';

export interface BannerProps {
  list: PictureRecord[] | null;
}

/** The picture addresses of a carousel, skipping records without one. */
export function bannerPictures(list: unknown): string[] {
  return asList(list)
    .filter(isRecord)
    .map((p) => asText((p as PictureRecord).img_url))
    .filter(Boolean);
}

export function createProductBanner({ props }: Panel<BannerProps>) {
  return {
    view: computed(() => ({ pictures: bannerPictures(props.list) })),
  };
}
