/*
 * Covers the support desk, the notices list with its articles, and the cooperation form. Screens
 * are mainly reached by tapping through from the "me" tab as a signed-in member, and each arrival
 * is confirmed by the route on the top screen. Request counts carry much of the weight: they show
 * that the questions load once, that going back does not reload the notices, and that a double tap
 * sends one enquiry.
 */
import { noticeRecords } from '../server/seed/notices';
import { ENQUIRY_TAKEN, questions } from '../server/seed/service-desk';
import { expect, launched, signIn, test, topScreen } from './fixtures';

const ME = '/#/pages/tabbar/me/me';

test.describe('customer service, the notices list and cooperation', () => {
  test('"联系客服" answers the common questions as text and leads to the chat page', async ({ page, service }) => {
    await signIn(page, 'member');
    await launched(page, ME);
    await topScreen(page).getByRole('button', { name: '联系客服' }).tap();
    const desk = topScreen(page);
    await expect(desk).toHaveAttribute('data-route', 'pages/me/kefu/kefu');
    await expect(desk.getByText('常见问题解答')).toBeVisible();
    // Picks an answer that contains a bold tag. If the seeds had none, the text looked for would
    // be "undefined" and the check would fail instead of passing unnoticed.
    const marked = questions.find((q) => q.a.includes('<b>'));
    await expect(desk.getByText(questions[0].q)).toBeVisible();
    // Markup in an answer is shown as it was written, never drawn.
    await expect(desk.getByText(String(marked?.a), { exact: true })).toBeVisible();
    expect(await service.seen('/web/qa')).toHaveLength(1);

    await desk.getByRole('button', { name: '联系微信客服' }).tap();
    const chat = topScreen(page);
    await expect(chat).toHaveAttribute('data-route', 'pages/webview/webview');
    // The chat page lives in a frame, so its text has to be looked for inside the frame's own
    // document.
    await expect(chat.getByTitle('网页内容').contentFrame().locator('body')).toContainText('禾柚在线客服');
  });

  test('the notices list opens a notice as an article and shows the same list on the way back', async ({ page, service }) => {
    await signIn(page, 'member');
    await launched(page, ME);
    await topScreen(page).getByRole('button', { name: '更多通知' }).tap();
    const notices = topScreen(page);
    await expect(notices).toHaveAttribute('data-route', 'other/tongzhi/tongzhi');
    for (const record of noticeRecords) await expect(notices.getByRole('button', { name: record.title })).toBeVisible();
    // Counts requests for page 1 only, so loading further pages of the list does not disturb the
    // result.
    expect((await service.seen('/web/getNotice')).filter((r) => r.body?.page === 1)).toHaveLength(1);

    await notices.getByRole('button', { name: noticeRecords[1].title }).tap();
    expect(await page.evaluate(() => window.__heyou.pushed)).toContain('/pages/help/bangzhu-product/bangzhu-product');
    // The chosen notice reaches the article screen through storage, while the pushed address
    // carries no id. The title is enough to tell that the right one was stored.
    const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.helpitem') ?? 'null') as unknown);
    expect(kept).toMatchObject({ title: noticeRecords[1].title });
    const article = topScreen(page);
    await expect(article).toHaveAttribute('data-route', 'pages/help/bangzhu-product/bangzhu-product');
    await expect(article.getByText('发布：', { exact: false })).toBeVisible();

    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'other/tongzhi/tongzhi');
    await expect(topScreen(page).getByRole('button', { name: noticeRecords[0].title })).toBeVisible();
    // Still one request for page 1 after the return, so the list on screen was kept and not
    // fetched again.
    expect((await service.seen('/web/getNotice')).filter((r) => r.body?.page === 1)).toHaveLength(1);
  });

  test('a refused notices list shows its empty state, and "随便逛逛" leads to the home tab', async ({ page, service }) => {
    // Set before launch, because the list is requested as the screen opens; a fault set later
    // could miss that request.
    await service.faults({ mode: 'refuse', paths: ['/web/getNotice'], times: 1 });
    await launched(page, '/#/other/tongzhi/tongzhi');
    const notices = topScreen(page);
    await expect(notices.getByText('您还没有相关的通知')).toBeVisible();
    await expect(notices.getByText('可以去看看有那些想买的')).toBeVisible();
    await notices.getByRole('button', { name: '随便逛逛' }).tap();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/index/index');
  });

  test('"商务合作" sends one enquiry however often "提交" is tapped, says so and goes back', async ({ page, service }) => {
    await signIn(page, 'member');
    await launched(page, ME);
    await topScreen(page).getByRole('button', { name: '商务合作' }).tap();
    const form = topScreen(page);
    await expect(form).toHaveAttribute('data-route', 'other/hezuo/hezuo');
    await form.getByRole('textbox', { name: '姓名' }).fill('王女士');
    await form.getByRole('textbox', { name: '联系方式' }).fill('wx_wang');
    await form.getByRole('textbox', { name: /请简单描述您的合作意向/ }).fill('想成为代理');
    // Two taps in quick succession, the second likely to come before the first enquiry is
    // answered.
    await form.getByRole('button', { name: '提交' }).dblclick();
    await expect(page.getByText(ENQUIRY_TAKEN)).toBeVisible();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/me/me');
    const sent = await service.seen('/web/hezuo');
    // Comparing the whole list checks the number and the content together: a second enquiry would
    // add an entry. The field not filled in is sent as an empty text, not left out.
    expect(sent.map((r) => r.body)).toEqual([{ name: '王女士', com: '', tel: 'wx_wang', remark: '想成为代理' }]);
  });
});
