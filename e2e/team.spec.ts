/*
 * Takes one signed-in member from the team report through the fans list and a fan's detail to the
 * remark editor, then back to the list to find the new name. Expected counts come from the
 * server's seed data, while the service's request log shows what each tap sent. The steps share
 * one page and build on each other, so the order matters: the edit needs the fan that the search
 * found.
 */
import type { Locator } from '@playwright/test';
import { expect, launched, signIn, swipeUp, test, topScreen } from './fixtures';
import { teamMembers } from '../server/seed/team';

const ME = '/#/pages/tabbar/me/me';

/** How many members the list holds: it draws only those near the view. */
async function heldFans(screen: Locator): Promise<number> {
  // Any drawn row carries the total in aria-setsize, so the first will do. Counting first matters:
  // getAttribute would wait for a missing row, while an empty list should give 0.
  const row = screen.getByRole('list', { name: '粉丝列表' }).getByRole('listitem').first();
  return (await row.count()) ? Number(await row.getAttribute('aria-setsize')) : 0;
}

test.describe('the team', () => {
  test('the report shows a segment, the fans list finds a member, and a remark edited there stays', async ({ page, service }) => {
    await signIn(page, 'member');
    await launched(page, ME);
    await topScreen(page).getByRole('button', { name: '团队报表' }).tap();

    const report = topScreen(page);
    await expect(report).toHaveAttribute('data-route', 'pages/me/team/team');
    const thisMonth = report.getByRole('region', { name: '本月活跃数据汇总' });
    const direct = teamMembers.filter((m) => m.depth === 1).length;
    const indirect = teamMembers.filter((m) => m.depth === 2).length;
    await expect(thisMonth.getByText('总人数')).toBeVisible();
    // The report opens on direct fans, so the first figure is the count at depth 1.
    await expect(thisMonth.locator('dd').first()).toHaveText(String(direct));
    await expect(report.getByRole('region', { name: '我的推荐人' })).toContainText('微信号：zhouyiming');

    await thisMonth.getByRole('tab', { name: '间接粉丝' }).tap();
    await expect(thisMonth.locator('dd').first()).toHaveText(String(indirect));
    // Last month's figure still shows direct fans: the tab changes only the region it sits in.
    await expect(report.getByRole('region', { name: '上月活跃数据汇总' }).locator('dd').first()).toHaveText(String(direct));
    expect((await service.seen('/web/getMyTeam')).at(-1)?.body).toEqual({ month: 'benyue', type: 1 });

    await report.getByRole('button', { name: '团队粉丝，查看全部' }).tap();
    const fans = topScreen(page);
    await expect(fans).toHaveAttribute('data-route', 'other/yonghu/yonghu');
    await expect.poll(() => heldFans(fans)).toBe(10);
    // The fan kinds name their counts; the direct fans page on under that filter to their end.
    const directFans = teamMembers.filter((m) => m.zhishu === 1).length;
    await fans.getByRole('button', { name: '全部粉丝' }).tap();
    await fans.getByRole('menuitem', { name: `直属${directFans}人` }).tap();
    await expect.poll(async () => (await service.seen('/web/getMyuser')).at(-1)?.body).toEqual({ page: 1, param: { keyword: '', order: '', type: 1, date: 0 } });
    await expect.poll(() => heldFans(fans)).toBe(10);
    // Each poll swipes once more before counting, so the loop itself drives the paging and needs
    // no page count; going past directFans would not pass.
    await expect
      .poll(async () => {
        await swipeUp(page);
        return heldFans(fans);
      })
      .toBe(directFans);
    await expect(fans.getByText('没有更多了')).toBeVisible();

    // A tap while the list still glides only stops it: the keyboard's search key asks at once.
    await fans.getByRole('searchbox').fill('苏小满');
    await fans.getByRole('searchbox').press('Enter');
    await expect.poll(() => heldFans(fans)).toBe(1);
    await fans.getByRole('button', { name: '查看粉丝：苏小满' }).tap();

    // A locator finds its element anew on each use, so this one also serves the reopened dialog
    // and the check after the edit.
    const detail = fans.getByRole('dialog', { name: '粉丝详情' });
    await expect(detail).toContainText('(138****0052)');
    await expect(detail).toContainText('推荐人：林小柚');
    await detail.getByRole('tab', { name: '上月' }).tap();
    await expect.poll(async () => (await service.seen('/web/getChildInfo')).at(-1)?.body).toMatchObject({ month: 1, user: { uid: 'u10052' } });
    await detail.getByRole('button', { name: '关闭详情' }).tap();
    // Wait for the dialog to go, so that later steps cannot match the one being closed.
    await expect(detail).toHaveCount(0);
    await fans.getByRole('button', { name: '查看粉丝：苏小满' }).tap();
    await detail.getByRole('button', { name: '编辑备注' }).tap();

    const editor = topScreen(page);
    await expect(editor).toHaveAttribute('data-route', 'other/editChild');
    const name = editor.getByRole('textbox', { name: '名称备注' });
    await expect(name).toHaveValue('苏小满');
    await name.fill('老同事');
    await editor.getByRole('switch', { name: '是否关注' }).tap();
    await editor.getByRole('button', { name: '提交' }).tap();
    await expect(page.getByText('修改成功！')).toBeVisible();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'other/yonghu/yonghu');
    // The edit names the fan by user_id 2003, whereas the detail request used uid u10052.
    expect((await service.seen('/web/editChildInfo')).at(-1)?.body).toEqual({ data: { name: '老同事', guanzhu: 1 }, user_id: 3 + 2000 });

    await expect(detail).toHaveCount(0);
    await fans.getByRole('searchbox').fill('老同事');
    // Names match by substring unless exact is set, so a longer label containing this word would
    // match too.
    await fans.getByRole('button', { name: '搜索', exact: true }).tap();
    await expect(fans.getByRole('button', { name: '查看粉丝：老同事' })).toBeVisible();
  });
});
