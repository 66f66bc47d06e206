import { reactive } from 'vue';
import { allowMultipleToast, showConfirmDialog, showDialog, showImagePreview, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant';
import 'vant/es/toast/style/index';
import 'vant/es/dialog/style/index';
import 'vant/es/image-preview/style/index';
import type { ToastIcon, UiFacility } from '../facilities';

/** The open action sheet, drawn by the shell's UiHost. */
export const actionSheetState = reactive({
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
  // A toast shown while loading must not close the loading indicator, nor the other way round.
  allowMultipleToast();
  let loading: ToastWrapperInstance | null = null;
  let message: ToastWrapperInstance | null = null;
  return {
    toast({ title, icon = 'none', duration = 1500 }) {
      message?.close();
      message = showToast({ message: title, type: toastTypes[icon], duration, wordBreak: 'break-word' });
    },
    showLoading(options = {}) {
      loading?.close();
      loading = showLoadingToast({ message: options.title ?? '', forbidClick: options.mask ?? false, duration: 0 });
    },
    hideLoading() {
      loading?.close();
      loading = null;
    },
    modal({ title, content, showCancel = true, confirmText = '确定', cancelText = '取消' }) {
      const open = showCancel ? showConfirmDialog : showDialog;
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
        actionSheetState.show = true;
      });
    },
    alert(text) {
      void showDialog({ message: text });
    },
    previewImage({ urls, current = 0 }) {
      if (urls.length) showImagePreview({ images: urls, startPosition: current });
    },
  };
}
