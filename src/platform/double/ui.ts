/** Toasts, dialogs and sheets for tests: each call is logged; dialogs and sheets answer as scripted. */
import { shallowRef } from 'vue';
import type { ModalOptions, ToastOptions, UiFacility } from '../facilities';
import type { Recorder } from './record';

export interface UiScript {
  modalConfirms: boolean;
  actionSheetIndex: number;
}

export function createUiDouble(record: Recorder, script: UiScript): UiFacility {
  return {
    toast: (o: ToastOptions) => record('ui', 'toast', o),
    showLoading: (o) => record('ui', 'showLoading', o),
    hideLoading: () => record('ui', 'hideLoading'),
    // Resolves without waiting for a user. The script is read at call time, so a test can change
    // `modalConfirms` between two dialogs.
    modal: async (o: ModalOptions) => {
      record('ui', 'modal', o);
      return script.modalConfirms;
    },
    // The scripted index is returned unchecked against `items`; -1 stands for a cancelled sheet,
    // as the facility's contract has it.
    actionSheet: async (items) => {
      record('ui', 'actionSheet', items);
      return script.actionSheetIndex;
    },
    alert: (text) => record('ui', 'alert', text),
    previewImage: (o) => record('ui', 'previewImage', o),
    host: shallowRef(null),
  };
}
