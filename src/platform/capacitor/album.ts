import { Capacitor } from '@capacitor/core';
import type { AlbumFacility } from '../facilities';
import { pageDownload } from './page-download';

/** The album the app saves into on Android, where the plugin needs one by name. */
const ALBUM_NAME = '禾柚';

type MediaPlugin = (typeof import('@capacitor-community/media'))['Media'];

async function androidAlbum(media: MediaPlugin): Promise<string | undefined> {
  const find = async () => (await media.getAlbums()).albums.find((a) => a.name === ALBUM_NAME)?.identifier;
  const found = await find();
  if (found) return found;
  await media.createAlbum({ name: ALBUM_NAME });
  return find();
}

/** Saves through the media plugin on the phone (loaded with the first save); the browser downloads the file. */
export function createAlbum(): AlbumFacility {
  async function save(kind: 'photo' | 'video', path: string): Promise<boolean> {
    if (!path) return false;
    if (!Capacitor.isNativePlatform()) {
      pageDownload(path, kind === 'video' ? 'video.webm' : 'picture.png');
      return true;
    }
    try {
      const { Media } = await import('@capacitor-community/media');
      const albumIdentifier = Capacitor.getPlatform() === 'android' ? await androidAlbum(Media) : undefined;
      await (kind === 'video' ? Media.saveVideo({ path, albumIdentifier }) : Media.savePhoto({ path, albumIdentifier }));
      return true;
    } catch {
      return false;
    }
  }
  return {
    savePicture: (path) => save('photo', path),
    saveVideo: (path) => save('video', path),
  };
}
