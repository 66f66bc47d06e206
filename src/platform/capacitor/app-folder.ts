import { Directory, Filesystem } from '@capacitor/filesystem';
import type { AppFolder, FolderEntry } from '../facilities';

/**
 * Our one folder in the app's private data directory. Not `Directory.Documents` (Android's public
 * folder) and not the data directory itself, where other libraries keep their files: clearing the
 * cache must touch nothing but ours.
 */
export const APP_FOLDER = 'heyou';

const at = (path: string) => ({ path, directory: Directory.Data });

async function isFolder(): Promise<boolean> {
  const found = await Filesystem.stat(at(APP_FOLDER)).catch(() => null);
  return found?.type === 'directory';
}

async function ensureFolder(): Promise<void> {
  if (await isFolder()) return;
  try {
    await Filesystem.mkdir({ ...at(APP_FOLDER), recursive: true });
  } catch (error) {
    // Another open may have made it meanwhile.
    if (!(await isFolder())) throw error;
  }
}

const entryPath = (entry: FolderEntry) => `${APP_FOLDER}/${entry.name}`;

const folder: AppFolder = {
  async entries() {
    const { files } = await Filesystem.readdir(at(APP_FOLDER));
    return files.map((f) => ({ name: f.name, directory: f.type === 'directory' }));
  },
  async size(entry) {
    return (await Filesystem.stat(at(entryPath(entry)))).size;
  },
  async clear() {
    // Entry by entry, so the folder itself stays for the next measure and the next file.
    for (const entry of await folder.entries()) {
      if (entry.directory) await Filesystem.rmdir({ ...at(entryPath(entry)), recursive: true });
      else await Filesystem.deleteFile(at(entryPath(entry)));
    }
  },
};

/** Made, when missing, and opened. */
export async function openAppFolder(): Promise<AppFolder> {
  await ensureFolder();
  return folder;
}

/** Moves a downloaded file into the folder under its own name; its new address, or null when it could not be moved. */
export async function keepInAppFolder(path: string): Promise<string | null> {
  try {
    await ensureFolder();
    const kept = `${APP_FOLDER}/${path.split('/').pop()}`;
    await Filesystem.rename({ from: path, to: kept, toDirectory: Directory.Data });
    return (await Filesystem.getUri(at(kept))).uri;
  } catch {
    return null;
  }
}
