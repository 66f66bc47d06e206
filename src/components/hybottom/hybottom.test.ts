/*
 * Covers the upgrade rule as a pure function, then the lower membership panel built on it, then
 * the upgrade request. The rule is fed bare levels and figures in a table. The panel cases change
 * its props and read the view, and the request cases script replies and compare toasts, loading
 * calls and requests. No case needs `canUpgrade` to be true before `apply`, which sends without
 * consulting it.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '@/base/read';
import type { Scripted } from '@/platform/double/http';
import type { UserRecord } from '@/store/storage';
import { createTestApp, effects, indicator, openPanel, settle } from '@/testing/app';
import { canUpgrade, createHybottom, UPGRADE_APPLY_PATH } from './hybottom';

/**
 * Passing is strict, so bronze needs 11 direct members and silver 31.
 */
const THRESHOLDS = { level2: 10, level3: 30 };

// The level picks the one threshold that counts: `level2` for level 1, `level3` for level 2, none
// for the rest, which is why 999 isn't enough for gold. As texts, '10' sorts before '9' and '100'
// before '99', so those rows fail if the figures aren't turned into numbers first. For '' and null
// a plain `Number` would give 0 and let 31 pass; both must count as unreadable instead.
describe('"申请升级" shows', () => {
  it.each([
    ['bronze past silver', 1, { ...THRESHOLDS, all: 11 }, true],
    ['bronze at silver: not past it', 1, { ...THRESHOLDS, all: 10 }, false],
    ['bronze below silver', 1, { ...THRESHOLDS, all: 3 }, false],
    ['bronze past silver, gold not counted', 1, { level2: 10, all: 11 }, true],
    ['silver past gold', 2, { ...THRESHOLDS, all: 31 }, true],
    ['silver at gold', 2, { ...THRESHOLDS, all: 30 }, false],
    ['silver past silver only', 2, { ...THRESHOLDS, all: 11 }, false],
    ['gold, never', 3, { ...THRESHOLDS, all: 999 }, false],
    ['level 4, never', 4, { ...THRESHOLDS, all: 999 }, false],
    ['level 5, never', 5, { ...THRESHOLDS, all: 999 }, false],
    ['texts compared as numbers, not letters', '1', { level2: '9', level3: '30', all: '10' }, true],
    ['texts with spaces and decimals', 2, { level2: '10', level3: ' 30 ', all: '30.5' }, true],
    ['a text of 100 against 99 (letters would say no)', 1, { level2: '99', all: '100' }, true],
    ['the count missing', 1, { ...THRESHOLDS }, false],
    ['the threshold missing', 1, { level3: 30, all: 11 }, false],
    ['the count not a number', 1, { ...THRESHOLDS, all: '11人' }, false],
    ['the threshold empty', 2, { level2: 10, level3: '', all: 31 }, false],
    ['the threshold not a number', 2, { level2: 10, level3: null, all: 31 }, false],
    ['no upgrade record (refused)', 1, {}, false],
    ['no level', undefined, { ...THRESHOLDS, all: 11 }, false],
    ['a level of letters', 'abc', { ...THRESHOLDS, all: 11 }, false],
  ] as [string, unknown, JsonRecord, boolean][])('%s', (_n, level, upgrade, shown) => {
    expect(canUpgrade({ level_id: level } as UserRecord, upgrade)).toBe(shown);
  });
});

/**
 * By default the user is bronze with 11 members against a threshold of 10, so the upgrade is on
 * offer. View cases pass no replies because reading the view sends nothing.
 */
function open(replies: Scripted[], upgradeInfo: JsonRecord = { ...THRESHOLDS, all: 11 }) {
  const t = createTestApp({ user: { uid: 'u1', level_id: 1 } });
  t.platform.http.on(UPGRADE_APPLY_PATH, ...replies);
  const { vm, props } = openPanel(t, createHybottom, { tplName: 'nav1', uInfo: { uid: 'u1', level_id: 1 }, upgradeInfo });
  return { ...t, vm, props };
}

describe('membership conditions', () => {
  it('shows the privileges on the service, the thresholds and the count', () => {
    // A count of 7 is below the threshold of 10, hence `canUpgrade` false. The thresholds come as
    // a number and as a text and read alike.
    const { vm, app } = open([], { level2: 10, level3: '30', all: 7 });
    expect(vm.view.value).toEqual({
      privileges: [
        { title: '徽章特权', image: `${app.domain}/static/images/model2/hyone.png` },
        { title: '购物更高返利', image: `${app.domain}/static/images/model2/hyfour.png` },
        { title: '会员福利', image: `${app.domain}/static/images/model2/hysix.png` },
      ],
      conditions: ['默认级别', '10人', '30人'],
      all: '7',
      canUpgrade: false,
    });
  });

  it('leaves the figures empty without a record, then follows the record the screen hands in', () => {
    const { vm, props } = open([], {});
    // A missing figure becomes an empty text, so just the unit 人 is left.
    expect([vm.view.value.conditions, vm.view.value.all]).toEqual([['默认级别', '人', '人'], '']);
    // Replaces the whole record, as the screen does once its figures arrive; 12 is past 10, so the
    // same view now offers the upgrade.
    props.upgradeInfo = { ...THRESHOLDS, all: 12 };
    expect([vm.view.value.all, vm.view.value.canUpgrade]).toEqual(['12', true]);
  });
});

describe('"申请升级"', () => {
  it.each([
    ['a grant', { code: 200, message: '升级成功' }, ['toast 升级成功']],
    ['a refusal', { code: 400, message: '暂未达到升级条件' }, ['toast 暂未达到升级条件']],
    ['a refusal without a message', { code: 400 }, ['toast 操作失败，请稍后再试']],
    ['a grant without a message', { code: 200 }, []],
    ['no reply', 'drop', ['toast 网络不给力，请稍后再试']],
    ['a reply that is not the service\'s', { status: 502, body: '<html>' }, ['toast 网络不给力，请稍后再试']],
  ])('shows the message of %s, under one loading box', async (_n, reply, seen) => {
    // The user gets the service's own message where there is one, and a general text for a bare
    // refusal or a failed request. A bare grant is the one silent outcome.
    const s = open([reply]);
    await s.vm.apply();
    expect(effects(s.platform)).toEqual(seen);
    // The box must also be taken down when the request fails, or it would stay over the screen.
    expect(indicator(s.platform)).toEqual(['showLoading', 'hideLoading']);
    expect(s.platform.http.sent(UPGRADE_APPLY_PATH)).toHaveLength(1);
  });

  it('sends once for a double tap, and again once the first has ended', async () => {
    const s = open([{ code: 400, message: '暂未达到升级条件' }]);
    // Neither call is awaited, so the second arrives while the guard still holds the first and
    // sends nothing.
    void s.vm.apply();
    void s.vm.apply();
    await settle();
    expect(s.platform.http.sent(UPGRADE_APPLY_PATH)).toHaveLength(1);
    expect(effects(s.platform)).toEqual(['toast 暂未达到升级条件']);
    // The guard is free again after a refusal too, so this call goes out as the second request.
    await s.vm.apply();
    expect(s.platform.http.sent(UPGRADE_APPLY_PATH)).toHaveLength(2);
  });

  it('asks nothing else afterwards', async () => {
    const s = open([{ code: 200, message: '升级成功' }]);
    await s.vm.apply();
    // Compares the whole request log, not one path, so a reload of the user or the figures after a
    // grant would show up here.
    expect(s.platform.http.requests.map((r) => r.method + ' ' + new URL(r.url).pathname)).toEqual([`POST ${UPGRADE_APPLY_PATH}`]);
  });
});
