/**
 * The SMS code cells: one cell per digit of the service's code, fed by one numeric input, so the
 * phone's keyboard, paste and one-time-code fill all work. Only digits are kept, up to the length.
 */
import { computed, shallowReactive, watch } from 'vue';
import type { Panel } from '@/common/page';
import { settings } from '@/common/settings';

export interface CodeCellsProps {
  /** The code as the host holds it. */
  modelValue: string;
  /** The cells take the focus while true. */
  focus: boolean;
}

export type CodeCellsEvents = {
  'update:modelValue': [code: string];
  /** Every cell holds a digit. */
  filled: [code: string];
};

export const CODE_LABEL = '验证码';

export function createCodeCells({ props, emit }: Panel<CodeCellsProps, CodeCellsEvents>) {
  const length = settings.SMS_CODE_LENGTH;
  const state = shallowReactive({ focused: props.focus });
  watch(
    () => props.focus,
    (focus) => (state.focused = focus),
  );
  return {
    state,
    view: computed(() => ({ value: props.modelValue, length, focused: state.focused })),
    /** What the input holds after a keystroke or a paste. */
    input(raw: string): string {
      const code = raw.replace(/\D/g, '').slice(0, length);
      emit('update:modelValue', code);
      if (code.length === length) emit('filled', code);
      return code;
    },
    setFocused(focused: boolean): void {
      state.focused = focused;
    },
  };
}
