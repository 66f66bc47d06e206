/*
 * Runs the real createUi and createOverlays against in-memory replacements for the toast and
 * dialog modules, checking which boxes stay open and what a back press closes. A test calls a ui
 * method, flushes where the code behind it loads lazily, then reads what the mocks pushed into
 * kit; closeTop() plays the back press. kit is shared and emptied before each test, while setup
 * builds fresh overlays and a fresh ui.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createOverlays } from '../stack/overlays';
import { actionSheetState } from './action-sheet';
import { createUi } from './ui';

interface Box {
  kind: 'toast' | 'loading';
  text: string;
  open: boolean;
}

/** The UI kit as the facility drives it: which boxes are open, and the dialogs and viewer it was asked for. */
const kit = vi.hoisted(() => ({
  boxes: [] as Box[],
  dialogs: [] as Array<{ options: Record<string, unknown>; answer(confirmed: boolean): void }>,
  dialogsClosed: 0,
  viewers: [] as Array<{ options: Record<string, unknown>; open: boolean }>,
}));

// Vitest lifts this call above the imports, so the state its factory uses has to come from
// vi.hoisted.
vi.mock('./toasts', () => {
  const box = (kind: Box['kind'], text: string) => {
    // The pushed object is the one close() changes, so a closed box stays in kit.boxes with open
    // set to false.
    const shown: Box = { kind, text, open: true };
    kit.boxes.push(shown);
    return { close: () => void (shown.open = false) };
  };
  return {
    showToast: (o: { message: string }) => box('toast', o.message),
    showLoadingToast: (o: { message: string }) => box('loading', o.message),
  };
});

vi.mock('./dialogs', () => {
  // The promise stays pending until a test calls answer: true resolves it, false rejects it as a
  // cancel.
  const showDialog = (options: Record<string, unknown>) =>
    new Promise((resolve, reject) => kit.dialogs.push({ options, answer: (confirmed) => (confirmed ? resolve('confirm') : reject('cancel')) }));
  return {
    showDialog,
    showConfirmDialog: showDialog,
    // Only counts the call and settles nothing, so the false a modal gives after back must come
    // from createUi itself.
    closeDialog: () => void (kit.dialogsClosed += 1),
    showImagePreview: (options: Record<string, unknown> & { onClose(): void }) => {
      const viewer = { options, open: true };
      kit.viewers.push(viewer);
      return {
        // Closing from code also runs onClose, the callback through which createUi releases the
        // viewer's overlay slot.
        close: () => {
          viewer.open = false;
          options.onClose();
        },
      };
    },
  };
});

/**
 * Waiting one timer turn lets queued promise callbacks and the mocked imports run before kit is
 * read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup() {
  const overlays = createOverlays();
  return { overlays, ui: createUi(overlays), open: () => kit.boxes.filter((b) => b.open).map((b) => `${b.kind} ${b.text}`) };
}

beforeEach(() => {
  kit.boxes.length = 0;
  kit.dialogs.length = 0;
  kit.dialogsClosed = 0;
  kit.viewers.length = 0;
});

describe('one box at a time', () => {
  it('a result toast replaces the loading box, and hiding the loading box later leaves the toast', async () => {
    const { ui, open } = setup();
    ui.showLoading({ title: '加载中...' });
    await flush();
    expect(open()).toEqual(['loading 加载中...']);
    ui.toast({ title: '已复制购买链接' });
    // Queued behind the toast without a flush between: by its turn the toast has closed the
    // loading box and cleared the reference, so nothing is left to close.
    ui.hideLoading();
    await flush();
    expect(open()).toEqual(['toast 已复制购买链接']);
  });

  it('the loading box replaces a toast', async () => {
    const { ui, open } = setup();
    ui.toast({ title: '浏览获得积分' });
    ui.showLoading();
    await flush();
    // With no title the message is empty, leaving the kind and a trailing space.
    expect(open()).toEqual(['loading ']);
  });
});

describe('overlays a back press closes first', () => {
  it('the picture viewer, once; a viewer closed by a tap leaves back to the screens', async () => {
    const { ui, overlays } = setup();
    ui.previewImage({ urls: ['a.png', 'b.png'], current: 1 });
    await flush();
    expect(kit.viewers[0].options).toMatchObject({ images: ['a.png', 'b.png'], startPosition: 1, closeOnPopstate: false });
    expect(overlays.closeTop()).toBe(true);
    expect(kit.viewers[0].open).toBe(false);
    expect(overlays.closeTop()).toBe(false);
    ui.previewImage({ urls: ['c.png'] });
    await flush();
    // Stands for the tap: onClose runs without closeTop(), and the slot must still be released.
    (kit.viewers[1].options.onClose as () => void)();
    expect(overlays.closeTop()).toBe(false);
  });

  it('a dialog, which then answers as cancelled', async () => {
    const { ui, overlays } = setup();
    const answer = ui.modal({ content: '确定删除吗？' });
    await flush();
    expect(kit.dialogs[0].options).toMatchObject({ message: '确定删除吗？', closeOnPopstate: false });
    expect(overlays.closeTop()).toBe(true);
    await expect(answer).resolves.toBe(false);
    expect(kit.dialogsClosed).toBe(1);
  });

  it('a dialog answered by a tap is no longer there for back', async () => {
    const { ui, overlays } = setup();
    const answer = ui.modal({ content: '确定删除吗？' });
    await flush();
    kit.dialogs[0].answer(true);
    await expect(answer).resolves.toBe(true);
    expect(overlays.closeTop()).toBe(false);
  });

  it('the action sheet, which then answers as cancelled; its host is mounted from the first sheet on', async () => {
    const { ui, overlays } = setup();
    expect(ui.host.value).toBeNull();
    const chosen = ui.actionSheet(['保存图片', '分享']);
    // No flush is needed, since actionSheet sets the host and show before it returns.
    expect([ui.host.value === null, actionSheetState.show]).toEqual([false, true]);
    expect(overlays.closeTop()).toBe(true);
    await expect(chosen).resolves.toBe(-1);
    expect([actionSheetState.show, overlays.closeTop()]).toEqual([false, false]);
  });
});
