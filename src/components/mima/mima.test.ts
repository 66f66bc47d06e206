/*
 * Runs the password form for both of its purposes against a scripted service and a platform
 * double. `open` registers the replies, builds the screen stack and mounts the form; the tests
 * then fill `state.model`, call `save` or `getCode`, and compare the requests sent with the
 * effects seen since opening. The two purposes share their checks but differ after a reply:
 * "reset" stays on its screen, while "forget" leaves for the login screen on success.
 */
import { describe, expect, it } from 'vitest';
import { CODE_CALLERS } from '@/common/sign-in/code-request';
import { HOME_ROUTE } from '@/common/sign-in/complete-sign-in';
import type { Scripted } from '@/platform/double';
import { createTestApp, effects, openPanel } from '@/testing/app';
import { createMima, FORGET_PATH, MIMA_LAYOUTS, MIMA_TEXTS, RESET_PATH, type MimaProps } from './mima';

/**
 * Passes every check in `formProblem`, so a test that blanks or changes one field knows which
 * message to expect.
 */
const FILLED = { phone: '13800138000', password: 'Secret-9', rePassword: 'Secret-9', code: '123456' };

function open(purpose: MimaProps['purpose'], reply: Scripted = { code: 200, message: '修改成功' }, tplName = 'nav1') {
  const t = createTestApp();
  t.platform.http.on(purpose === 'forget' ? FORGET_PATH : RESET_PATH, reply).on(CODE_CALLERS.reset.url, { code: 200, message: '发送成功' });
  // Home lies beneath the form so that the stack can tell a relaunch from a back: a back would
  // leave home there, a relaunch clears both.
  t.platform.stack.reLaunch(HOME_ROUTE);
  t.platform.stack.navigateTo(purpose === 'forget' ? '/other/mima/forget' : '/other/mima/mima');
  const { vm, props } = openPanel(t, createMima, { tplName, purpose });
  // Opening the form leaves effects of its own; this count lets `seen` return only what happened
  // afterwards.
  const opened = effects(t.platform).length;
  const sent = () => t.platform.http.sent(purpose === 'forget' ? FORGET_PATH : RESET_PATH);
  return { ...t, vm, props, sent, seen: () => effects(t.platform).slice(opened) };
}

describe('password form', () => {
  // Rows with several faults pin the order of the checks: with differing passwords and an empty
  // code, the mismatch is told, not the missing code.
  it.each([
    ['no number', { phone: '' }, MIMA_TEXTS.phone],
    ['no password', { password: '' }, MIMA_TEXTS.password],
    ['no confirmation', { rePassword: '' }, MIMA_TEXTS.rePassword],
    ['two passwords that differ, before the code', { rePassword: 'Secret-8', code: '' }, MIMA_TEXTS.mismatch],
    ['no code', { code: '' }, MIMA_TEXTS.code],
    ['everything empty: the number first', { phone: '', password: '', rePassword: '', code: '' }, MIMA_TEXTS.phone],
  ])('with %s says so and sends nothing', async (_n, change, toast) => {
    for (const purpose of ['reset', 'forget'] as const) {
      const s = open(purpose);
      // `change` comes last so that its fields win over the valid ones.
      Object.assign(s.vm.state.model, FILLED, change);
      await s.vm.save();
      expect([s.sent(), s.seen()]).toEqual([[], [`toast ${toast}`]]);
    }
  });

  it.each([
    ['reset', CODE_CALLERS.reset],
    ['forget', CODE_CALLERS.forget],
  ] as const)('asks for a code with ref %s', async (purpose, caller) => {
    const s = open(purpose);
    s.platform.http.on(caller.url, { code: 200 });
    // Only the number is filled: `getCode` does not run `formProblem`, so empty passwords do not
    // stop it.
    s.vm.state.model.phone = '13800138000';
    await s.vm.getCode();
    expect([s.platform.http.sent(caller.url).map((r) => r.data), s.seen()]).toEqual([[{ phone: '13800138000', ...caller.fields }], ['toast 验证码已发送']]);
  });

  // A listed layout maps to itself, while 'nav6' and '' give null. Passing `undefined` to `open`
  // keeps its default reply.
  it.each([...MIMA_LAYOUTS.map((l): [string, string | null] => [l, l]), ['nav6', null], ['', null]])('draws the layout %s as %s', (tplName, layout) => {
    expect(open('reset', undefined, tplName).vm.view.value.layout).toBe(layout);
  });

  it('follows the template the screen hands it', () => {
    const s = open('reset', undefined, 'nav6');
    // The computed view reads `props.tplName` on each evaluation; a copy taken when the form was
    // created would stay at null here.
    s.props.tplName = 'nav3';
    expect(s.vm.view.value.layout).toBe('nav3');
  });

  it('shows and hides the password', () => {
    const s = open('reset');
    s.vm.toggleShown();
    expect(s.vm.view.value.shown).toBe(true);
    s.vm.toggleShown();
    expect(s.vm.view.value.shown).toBe(false);
  });
});

describe('password screen "保存"', () => {
  // Success and refusal both toast the service's message. A refusal without one falls back to a
  // general text, and 'drop' yields no reply at all, which gives the network text.
  it.each([
    ['a success', { code: 200, message: '修改成功' }, ['toast 修改成功']],
    ['code 500 and its message', { code: 500, message: '验证码错误' }, ['toast 验证码错误']],
    ['a refusal without a message', { code: 500 }, ['toast 操作失败，请稍后再试']],
    ['no reply', 'drop', ['toast 网络不给力，请稍后再试']],
  ] as Array<[string, Scripted, string[]]>)('on %s says so and changes nothing else', async (_n, reply, seen) => {
    const s = open('reset', reply);
    Object.assign(s.vm.state.model, FILLED);
    await s.vm.save();
    expect(s.sent().map((r) => [r.method, r.data])).toEqual([['POST', FILLED]]);
    // The form stays filled, the screen stays on top and storage stays empty, so the passwords
    // have not been written there.
    expect([s.seen(), s.vm.state.model, s.platform.stack.top()?.route, s.platform.storage.values.size]).toEqual([seen, FILLED, 'other/mima/mima', 0]);
  });

  it('sends once on a double tap', async () => {
    const s = open('reset');
    Object.assign(s.vm.state.model, FILLED);
    // Both calls start before a reply can arrive and both pass the form checks, so it is the
    // `saving` guard that holds back the second request.
    await Promise.all([s.vm.save(), s.vm.save()]);
    expect(s.sent()).toHaveLength(1);
  });
});

describe('forgotten-password screen "保存"', () => {
  it('on success says so and relaunches at the login screen, without a back', async () => {
    const s = open('forget', { code: 200, message: '密码已重置' });
    Object.assign(s.vm.state.model, FILLED);
    await s.vm.save();
    expect(s.sent().map((r) => [r.method, r.data])).toEqual([['POST', FILLED]]);
    // The effects do not list the relaunch, so the stack has to prove it: login is the only entry
    // left.
    expect([s.seen(), s.platform.stack.entries.map((e) => e.url)]).toEqual([['toast 密码已重置'], ['/other/denglu/denglu']]);
  });

  // Unlike a success, these return before the relaunch, so the user can correct the form and try
  // again.
  it.each([
    ['a refusal', { code: 500, message: '该手机号未注册' }, ['toast 该手机号未注册']],
    ['no reply', 'drop', ['toast 网络不给力，请稍后再试']],
  ] as Array<[string, Scripted, string[]]>)('on %s keeps the form as typed', async (_n, reply, seen) => {
    const s = open('forget', reply);
    Object.assign(s.vm.state.model, FILLED);
    await s.vm.save();
    expect([s.seen(), s.vm.state.model, s.platform.stack.top()?.route]).toEqual([seen, FILLED, 'other/mima/forget']);
  });
});
