import { describe, expect, it } from 'vitest';
import { settings } from '@/common/settings';
import { createTestApp, openPanel } from '@/testing/app';
import { createCodeCells } from './code-cells';

function open(focus = false) {
  return openPanel(createTestApp(), createCodeCells, { modelValue: '', focus });
}

describe('code cells', () => {
  it('has one cell per digit of the service code', () => {
    expect(open().vm.view.value.length).toBe(settings.SMS_CODE_LENGTH);
  });

  it.each([
    ['a digit', '1', '1', false],
    ['a pasted code with spaces', '12 34 56', '123456', true],
    ['letters among digits', '1a2b', '12', false],
    ['more digits than cells', '12345678', '123456', true],
  ])('keeps digits only from %s', (_n, raw, code, filled) => {
    const { vm, emitted } = open();
    expect(vm.input(raw)).toBe(code);
    expect(emitted).toEqual([['update:modelValue', code], ...(filled ? [['filled', code]] : [])]);
  });

  it('takes the focus when the host asks for it', async () => {
    const { vm, props } = open();
    expect(vm.view.value.focused).toBe(false);
    props.focus = true;
    await Promise.resolve();
    expect(vm.view.value.focused).toBe(true);
  });
});
