import { defineAsyncComponent, shallowRef, type Component } from 'vue';
import type { DialogOptions, ToastWrapperInstance } from 'vant';
import type { ToastIcon, UiFacility } from '../facilities';
import type { Overlays } from '../stack/overlays';
import { actionSheetState } from './action-sheet';

const toastTypes: Record<ToastIcon, 'text' | 'success' | 'fail' | 'loading'> = {
  none: 'text',
  success: 'success',
  fail: 'fail',
  loading: 'loading',
};

/**
 * Toasts, the loading box, dialogs, the action sheet and the picture viewer. Dialogs, the sheet
 * and the viewer are overlays: the back key and the browser's back close them before any screen
 * (the kit's own closing on the browser's back is off, so only one of the two acts).
 */
export function createUi(overlays: Overlays): UiFacility {
  // One box at a time: a toast replaces the loading box and the loading box a toast; the kit's
  // multiple-toast mode only keeps one's closing from closing the other.
  let loading: ToastWrapperInstance | null = null;
  let message: ToastWrapperInstance | null = null;
  const host = shallowRef<Component | null>(null);
  const dialog = overlays.slot();
  const sheet = overlays.slot();
  const viewer = overlays.slot();
  // Toast calls run in the order they were made, once the toast code has arrived.
  let toasts: Promise<typeof import('./toasts') | null> = Promise.resolve(null);
  const withToasts = (op: (t: typeof import('./toasts')) => void) => {
    toasts = toasts
      .then((t) => t ?? import('./toasts'))
      .then((t) => (op(t), t))
      .catch(() => null);
  };
  return {
    toast({ title, icon = 'none', duration = 1500 }) {
      withToasts((t) => {
        loading?.close();
        loading = null;
        message?.close();
        message = t.showToast({ message: title, type: toastTypes[icon], duration, wordBreak: 'break-word' });
      });
    },
    showLoading(options = {}) {
      withToasts((t) => {
        message?.close();
        message = null;
        loading?.close();
        loading = t.showLoadingToast({ message: options.title ?? '', forbidClick: options.mask ?? false, duration: 0 });
      });
    },
    hideLoading() {
      withToasts(() => {
        loading?.close();
        loading = null;
      });
    },
    modal({ title, content, showCancel = true, confirmText = '确定', cancelText = '取消' }) {
      const options = { title, message: content, confirmButtonText: confirmText, cancelButtonText: cancelText };
      return showModal(showCancel ? 'confirm' : 'plain', options);
    },
    actionSheet(items) {
      host.value ??= defineAsyncComponent(() => import('./UiHost.vue'));
      return new Promise((resolve) => {
        actionSheetState.items = items;
        actionSheetState.choose = (index) => {
          sheet.closed();
          actionSheetState.show = false;
          resolve(index);
        };
        sheet.open(() => actionSheetState.choose(-1));
        actionSheetState.show = true;
      });
    },
    alert(text) {
      void showModal('plain', { message: text });
    },
    previewImage({ urls, current = 0 }) {
      // An opaque backdrop: the screen showing through would compete with the picture.
      const overlayStyle = { background: 'var(--van-black)' };
      if (!urls.length) return;
      void import('./dialogs').then((d) => {
        // The kit types the viewer it returns as `any`; we only close it.
        const shown: { close(): void } | undefined = d.showImagePreview({
          images: urls,
          startPosition: current,
          overlayStyle,
          closeOnPopstate: false,
          onClose: viewer.closed,
        });
        if (shown) viewer.open(() => shown.close());
      });
    },
    host,
  };

  /** A dialog that resolves true when confirmed; closed by back, it resolves false. */
  async function showModal(kind: 'confirm' | 'plain', options: DialogOptions): Promise<boolean> {
    const dialogs = await import('./dialogs');
    const open = kind === 'confirm' ? dialogs.showConfirmDialog : dialogs.showDialog;
    return new Promise((resolve) => {
      const answer = (confirmed: boolean) => {
        dialog.closed();
        resolve(confirmed);
      };
      dialog.open(() => {
        dialogs.closeDialog();
        answer(false);
      });
      open({ ...options, closeOnPopstate: false }).then(
        () => answer(true),
        () => answer(false),
      );
    });
  }
}
