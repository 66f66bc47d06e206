/*
 * Runs the app folder and the keeping of downloads against an in-memory filesystem plugin. The
 * mock keeps one table keyed by directory and path, such as 'DATA/heyou/a.png', and a log of
 * calls. A test seeds the table, runs the real code, then checks the results, the paths left over
 * or the log. Table, log and failure set are shared by the tests, so they are emptied before each
 * one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppFolder } from '../facilities';
import { APP_FOLDER, keepInAppFolder } from './app-folder';
import { createFiles } from './files';

type Kind = 'file' | 'directory';

/** The plugin over one flat table of paths; every call is logged with its directory. */
const fs = vi.hoisted(() => ({
  paths: new Map<string, { type: 'file' | 'directory'; size: number }>(),
  calls: [] as string[],
  /** Calls that fail whatever the table holds. */
  failing: new Set<string>(),
}));

vi.mock('@capacitor/filesystem', () => {
  // The log entry is written before the failure check, so a call made to fail still shows up. The
  // result is the table key: path 'heyou/a.png' in 'DATA' gives 'DATA/heyou/a.png'.
  const call = (name: string, o: { path: string; directory: string }) => {
    fs.calls.push(`${name} ${o.directory} ${o.path}`);
    // The name includes its flags, so a test must list 'mkdir -p', not 'mkdir', to fail the
    // recursive call.
    if (fs.failing.has(name)) throw new Error(`${name} failed`);
    return `${o.directory}/${o.path}`;
  };
  // Direct children only. Under 'DATA/heyou', the key 'DATA/heyou/a.png' leaves 'a.png' and is
  // kept, while 'DATA/heyou/posters/p1.png' leaves 'posters/p1.png', which still holds a slash,
  // and is dropped.
  const children = (folder: string) => [...fs.paths.keys()].filter((p) => p.startsWith(`${folder}/`) && !p.slice(folder.length + 1).includes('/'));
  return {
    Directory: { Data: 'DATA', Documents: 'DOCUMENTS', Cache: 'CACHE' },
    Filesystem: {
      async stat(o: { path: string; directory: string }) {
        const found = fs.paths.get(call('stat', o));
        if (!found) throw new Error('Entry does not exist.');
        return { ...found, name: o.path, uri: o.path, mtime: 0 };
      },
      async mkdir(o: { path: string; directory: string; recursive?: boolean }) {
        const path = call(`mkdir${o.recursive ? ' -p' : ''}`, o);
        // An existing path is an error even for a recursive call, so two overlapping opens can run
        // into it.
        if (fs.paths.has(path)) throw new Error('Directory exists');
        fs.paths.set(path, { type: 'directory', size: 4096 });
      },
      async readdir(o: { path: string; directory: string }) {
        const path = call('readdir', o);
        if (!fs.paths.has(path)) throw new Error('Folder does not exist.');
        return { files: children(path).map((p) => ({ name: p.slice(path.length + 1), ...fs.paths.get(p), uri: p, mtime: 0 })) };
      },
      async deleteFile(o: { path: string; directory: string }) {
        fs.paths.delete(call('deleteFile', o));
      },
      async rename(o: { from: string; to: string; toDirectory: string }) {
        // The source is a complete table key without a directory of its own, so this call does its
        // logging and failing itself instead of through the shared helper.
        fs.calls.push(`rename ${o.from} ${o.toDirectory} ${o.to}`);
        if (fs.failing.has('rename') || !fs.paths.has(o.from)) throw new Error('rename failed');
        fs.paths.set(`${o.toDirectory}/${o.to}`, fs.paths.get(o.from) as { type: Kind; size: number });
        fs.paths.delete(o.from);
      },
      async getUri(o: { path: string; directory: string }) {
        // The table is not consulted: an address is given for a missing path too.
        return { uri: `file:///data/${call('getUri', o)}` };
      },
      async rmdir(o: { path: string; directory: string; recursive?: boolean }) {
        const path = call(`rmdir${o.recursive ? ' -r' : ''}`, o);
        // The slash in the prefix keeps a sibling such as 'DATA/heyou2' out of the removal of
        // 'DATA/heyou'.
        for (const p of [...fs.paths.keys()]) if (p === path || p.startsWith(`${path}/`)) fs.paths.delete(p);
      },
    },
  };
});

/**
 * Paths are relative to the data directory, and parents are not added: a test that needs 'heyou'
 * to exist must list it beside its content.
 */
function holds(entries: Record<string, [Kind, number]>): void {
  for (const [path, [type, size]] of Object.entries(entries)) fs.paths.set(`DATA/${path}`, { type, size });
}

beforeEach(() => {
  fs.paths.clear();
  // Truncated in place, because the mock keeps pushing to this same array.
  fs.calls.length = 0;
  fs.failing.clear();
  // What other libraries keep in the data directory, and the phone's public documents.
  holds({ 'other-lib.db': ['file', 9000] });
  fs.paths.set('DOCUMENTS/photo.jpg', { type: 'file', size: 5000 });
});

describe('the app folder on the filesystem plugin', () => {
  it('is our one folder under the data directory, made when missing, so it reads as empty', async () => {
    const folder = await createFiles().open();
    expect(await folder.entries()).toEqual([]);
    // The exact log fixes the order as well: the folder is looked up, made only after that fails,
    // and then read.
    expect(fs.calls).toEqual([`stat DATA ${APP_FOLDER}`, `mkdir -p DATA ${APP_FOLDER}`, `readdir DATA ${APP_FOLDER}`]);
  });

  it('lists and sizes only what is in it: files by their size, folders as their metadata reports', async () => {
    holds({ heyou: ['directory', 4096], 'heyou/a.png': ['file', 1000], 'heyou/posters': ['directory', 4096], 'heyou/posters/p1.png': ['file', 70000] });
    const folder = await createFiles().open();
    const entries = await folder.entries();
    expect(entries).toEqual([
      { name: 'a.png', directory: false },
      { name: 'posters', directory: true },
    ]);
    // The 70000 bytes inside 'posters' are not added up; the folder counts as the 4096 of its own
    // entry.
    expect(await Promise.all(entries.map((e) => folder.size(e)))).toEqual([1000, 4096]);
    expect(fs.calls.some((c) => c.startsWith('mkdir'))).toBe(false);
  });

  it('clears its content, keeps the emptied folder and touches nothing outside it', async () => {
    holds({ heyou: ['directory', 4096], 'heyou/a.png': ['file', 1000], 'heyou/posters': ['directory', 4096], 'heyou/posters/p1.png': ['file', 70000] });
    const folder = await createFiles().open();
    await folder.clear();
    expect([...fs.paths.keys()].sort()).toEqual(['DATA/heyou', 'DATA/other-lib.db', 'DOCUMENTS/photo.jpg']);
    // The nested 'p1.png' gets no call of its own, since the recursive removal of 'posters' takes
    // it along.
    expect(fs.calls.filter((c) => /^(deleteFile|rmdir)/.test(c))).toEqual(['deleteFile DATA heyou/a.png', 'rmdir -r DATA heyou/posters']);
    expect(await folder.entries()).toEqual([]);
  });

  it('never reaches outside our folder, the public documents least of all', async () => {
    holds({ heyou: ['directory', 4096], 'heyou/a.png': ['file', 1000] });
    const folder = await createFiles().open();
    await folder.size((await folder.entries())[0]);
    await folder.clear();
    // Keeps the calls that miss the folder. The slash or end after 'heyou' matters: 'DATA heyou2'
    // would be reported, 'DATA heyou/a.png' is not.
    expect(fs.calls.filter((c) => !/ DATA heyou(\/|$)/.test(c))).toEqual([]);
  });

  it.each<[string, string[], Record<string, [Kind, number]>]>([
    ['the folder can be neither found nor made', ['mkdir -p'], {}],
    ['a file stands where the folder should be', [], { heyou: ['file', 10] }],
  ])('rejects opening when %s', async (_n, failing, entries) => {
    failing.forEach((f) => fs.failing.add(f));
    holds(entries);
    await expect(createFiles().open()).rejects.toThrow();
  });

  it('opens when another open made the folder meanwhile', async () => {
    const files = createFiles();
    // The second open starts before the first has settled, so both can find the folder missing,
    // and the later mkdir then meets 'Directory exists'.
    const [a, b] = await Promise.all([files.open(), files.open()]);
    expect([await a.entries(), await b.entries()]).toEqual([[], []]);
  });

  it.each<[string, string, (folder: AppFolder) => Promise<unknown>]>([
    ['the list', 'readdir', (f) => f.entries()],
    ['a size', 'stat', (f) => f.size({ name: 'a.png', directory: false })],
    ['the clearing', 'deleteFile', (f) => f.clear()],
  ])("passes on the plugin's error when %s fails", async (_n, failing, step) => {
    holds({ heyou: ['directory', 4096], 'heyou/a.png': ['file', 1000] });
    const folder = await createFiles().open();
    // Set only after opening, because opening calls stat too and would otherwise fail before the
    // step under test.
    fs.failing.add(failing);
    await expect(step(folder)).rejects.toThrow(`${failing} failed`);
  });
});

describe('keeping a download in the app folder', () => {
  // Stored under its full address, with no directory prefix, since rename looks the source up
  // exactly as given.
  const DOWNLOAD = 'file:///cache/download-1-p1.png';

  it('moves the file into our folder, made when missing, and gives its new address', async () => {
    fs.paths.set(DOWNLOAD, { type: 'file', size: 70000 });
    expect(await keepInAppFolder(DOWNLOAD)).toBe(`file:///data/DATA/${APP_FOLDER}/download-1-p1.png`);
    expect(fs.paths.has(DOWNLOAD)).toBe(false);
    expect(fs.paths.get(`DATA/${APP_FOLDER}/download-1-p1.png`)).toEqual({ type: 'file', size: 70000 });
  });

  it.each([
    ['the file cannot be moved', 'rename'],
    ['the folder cannot be made', 'mkdir -p'],
  ])('gives null when %s', async (_n, failing) => {
    fs.paths.set(DOWNLOAD, { type: 'file', size: 70000 });
    // The table holds no app folder here, so keeping the file has to go through 'mkdir -p' before
    // the rename, and either failure can be reached.
    fs.failing.add(failing);
    expect(await keepInAppFolder(DOWNLOAD)).toBeNull();
  });

  it('leaves the browser’s download where it is', async () => {
    expect(await createFiles().keep('blob:poster')).toBe('blob:poster');
    expect(fs.calls).toEqual([]);
  });
});
