import { reactive } from 'vue';
import type { ToastWrapperInstance } from 'vant';
import type { ToastIcon, UiFacility } from '../facilities';

/** The open action sheet, drawn by the shell's UiHost. */
export const actionSheetState = reactive({
  /** The sheet's code is fetched the first time one opens. */
  used: false,
  show: false,
  items: [] as string[],
  choose: (_index: number) => {},
});

const toastTypes: Record<ToastIcon, 'text' | 'success' | 'fail' | 'loading'> = {
  none: 'text',
  success: 'success',
  fail: 'fail',
  loading: 'loading',
};

export function createUi(): UiFacility {
  let loading: ToastWrapperInstance | null = null;
  let message: ToastWrapperInstance | null = null;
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
        message?.close();
        message = t.showToast({ message: title, type: toastTypes[icon], duration, wordBreak: 'break-word' });
      });
    },
    showLoading(options = {}) {
      withToasts((t) => {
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
    async modal({ title, content, showCancel = true, confirmText = '确定', cancelText = '取消' }) {
      const dialogs = await import('./dialogs');
      const open = showCancel ? dialogs.showConfirmDialog : dialogs.showDialog;
      return open({ title, message: content, confirmButtonText: confirmText, cancelButtonText: cancelText }).then(
        () => true,
        () => false,
      );
    },
    actionSheet(items) {
      return new Promise((resolve) => {
        actionSheetState.items = items;
        actionSheetState.choose = (index) => {
          actionSheetState.show = false;
          resolve(index);
        };
        actionSheetState.used = true;
        actionSheetState.show = true;
      });
    },
    alert(text) {
      void import('./dialogs').then((d) => d.showDialog({ message: text }));
    },
    previewImage({ urls, current = 0 }) {
      if (urls.length) void import('./dialogs').then((d) => d.showImagePreview({ images: urls, startPosition: current }));
    },
  };
}
