/*
 * Checks the upper membership panel: the ladder with its marked step, and the user's badge, name
 * and avatar. Each case opens the panel with a user record and upgrade figures and reads the
 * computed view, with no replies to wait for. The marked step is fixed when the panel is created,
 * while the rest of the view follows the props. That difference has a case of its own.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '@/base/read';
import type { UserRecord } from '@/store/storage';
import { createTestApp, openPanel } from '@/testing/app';
import { createHytop, ladderStep } from './hytop';

function open(uInfo: UserRecord, upgradeInfo: JsonRecord = {}) {
  const t = createTestApp();
  const { vm, props } = openPanel(t, createHytop, { tplName: 'nav1', uInfo, upgradeInfo });
  return { vm, props, domain: t.app.domain };
}

describe('membership ladder', () => {
  // Levels 4 and 5 mark the first step although they have badges, because the ladder ends at gold.
  // The text '3' counts as the number 3.
  it.each([
    [1, 0],
    [2, 1],
    ['3', 2],
    [4, 0],
    [5, 0],
    [6, 0],
    [undefined, 0],
    ['abc', 0],
  ])('marks level %s on step %i', (level, step) => {
    expect(ladderStep(level)).toBe(step);
    // Checks the three marks together, so a second marked step would fail as well.
    const marked = open({ level_id: level }).vm.view.value.steps.map((s) => s.marked);
    expect(marked).toEqual([0, 1, 2].map((i) => i === step));
  });

  it('names the steps, captions them with the thresholds and the app\'s own badges', () => {
    // The step icons are paths within the app, without the service's domain that the user's own
    // badge carries.
    const { steps } = open({ level_id: 2 }, { level2: 10, level3: '30', all: 3 }).vm.view.value;
    expect(steps).toEqual([
      { name: '青铜会员', marked: false, caption: '默认级别', icon: '/static/icon/level1.png' },
      { name: '白银会员', marked: true, caption: '直属会员10人', icon: '/static/icon/level2.png' },
      { name: '黄金会员', marked: false, caption: '直属会员30人', icon: '/static/icon/level3.png' },
    ]);
  });

  it('captions without figures while the upgrade record is empty', () => {
    expect(open({ level_id: 1 }).vm.view.value.steps.map((s) => s.caption)).toEqual(['默认级别', '直属会员人', '直属会员人']);
  });

  it('keeps the step it started with when the record changes', () => {
    const { vm, props } = open({ level_id: 1, user_nick: '甲' });
    // Bronze becomes gold after opening: the nickname changes, but the mark stays on the first
    // step. Computing the step inside the view would break this.
    props.uInfo = { level_id: 3, user_nick: '乙' };
    expect(vm.view.value.steps.map((s) => s.marked)).toEqual([true, false, false]);
    expect(vm.view.value.nick).toBe('乙');
  });
});

describe('membership identity', () => {
  it.each([
    ['bronze, labelled', 1, { size: 40, label: '超级会员' }],
    ['gold, labelled', '3', { size: 40, label: '超级会员' }],
    ['level 4, no label', 4, { size: 40, label: '' }],
    ['level 5, larger, no label', 5, { size: 120, label: '' }],
  ])('shows the service\'s badge of %s', (_n, level, { size, label }) => {
    // `level_name` is given in every row, so an empty label comes from the level and not from a
    // missing name. Level 5 alone is drawn at 120 units.
    const { vm, domain } = open({ level_id: level, level_name: '超级会员' });
    expect(vm.view.value.badge).toEqual({ picture: `${domain}/static/icon/level${level}.png`, size });
    expect(vm.view.value.badgeLabel).toBe(label);
  });

  // An unreadable level is treated as 0, which has no badge size. Without the size there is no
  // picture address for a level that doesn't exist.
  it.each([[0], [6], [undefined], ['abc']])('shows no badge for level %s', (level) => {
    expect(open({ level_id: level, level_name: '体验会员' }).vm.view.value).toMatchObject({ badge: null, badgeLabel: '' });
  });

  it('shows the avatar only when there is one, and the nickname', () => {
    expect(open({ head_portrait: 'https://img.example.com/a.png', user_nick: '林小柚' }).vm.view.value).toMatchObject({
      avatar: 'https://img.example.com/a.png',
      nick: '林小柚',
    });
    // An empty avatar and a missing nickname both read as ''.
    expect(open({ head_portrait: '' }).vm.view.value).toMatchObject({ avatar: '', nick: '' });
  });
});
