import type { PictureRecord } from '@/goods/product';
import { asList, asText, isRecord } from '@/base/read';

/** The picture addresses of a carousel, skipping records without one. */
export function bannerPictures(list: unknown): string[] {
  return asList(list)
    .filter(isRecord)
    .map((p) => asText((p as PictureRecord).img_url))
    .filter(Boolean);
}
