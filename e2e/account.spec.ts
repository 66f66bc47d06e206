/*
 * Covers signing in by phone, registering, editing the profile, closing the account and signing
 * out. The signed-out tests chain two helpers: loginFromMeTab brings up the login screen, and
 * agreeAndOpenPhoneLogin expects that screen on top and goes on through the consent dialog. The
 * signed-in tests use signIn before launching instead. Results are checked in up to three places:
 * the screen, the user record in localStorage and the requests the service received.
 */
import type { Page } from '@playwright/test';
import { seedUsers } from '../server/seed/users';
import { expect, launched, signIn, test, textedCode, topScreen } from './fixtures';

const ME = '/#/pages/tabbar/me/me';
/**
 * Shared by the phone login and the registration. Its last four digits make the name expected on
 * the me tab, 用户5678.
 */
const NEW_PHONE = '13712345678';

/** The user record the app keeps, or null when nobody is signed in. */
const storedUser = (page: Page) =>
  page.evaluate(() => {
    // On the web, Capacitor's Preferences plugin keeps its values in localStorage with the group
    // name, CapacitorStorage by default, in front of the key.
    const text = localStorage.getItem('CapacitorStorage.userInfo');
    // The record is encoded twice, so it is parsed twice: the first pass turns the stored text
    // into another JSON text, and the second turns that into the object. A missing key gives null
    // before any parsing.
    return text ? (JSON.parse(JSON.parse(text) as string) as Record<string, unknown>) : null;
  });

/** A signed-out start on the me tab: it sends the user to the login screen at once. */
async function loginFromMeTab(page: Page) {
  await launched(page, ME);
  const login = topScreen(page);
  await expect(login).toHaveAttribute('data-route', 'other/denglu/denglu');
  return login;
}

/** The login screen's phone button, through the consent dialog, to the phone login screen. */
async function agreeAndOpenPhoneLogin(page: Page) {
  await topScreen(page).getByRole('button', { name: '手机号注册/登录' }).tap();
  const dialog = page.getByRole('dialog', { name: '同意隐私条款' });
  await expect(dialog).toBeVisible();
  // Names match by substring unless exact is set, so a button such as 不同意 would match 同意 as well.
  await dialog.getByRole('button', { name: '同意', exact: true }).tap();
  const screen = topScreen(page);
  await expect(screen).toHaveAttribute('data-route', 'other/denglu/phonelogin');
  return screen;
}

test.describe('signing in from the me tab', () => {
  test('signed out, the me tab leads to the login screen, and its login entry leads there again', async ({ page }) => {
    const login = await loginFromMeTab(page);
    // Closing the login uncovers the me tab, which must stay there this time and not send the user
    // on again; otherwise its own login entry could not be reached.
    await login.getByRole('button', { name: '关闭' }).tap();
    const me = topScreen(page);
    await expect(me).toHaveAttribute('data-route', 'pages/tabbar/me/me');
    await me.getByRole('button', { name: '点击登录' }).tap();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'other/denglu/denglu');
  });

  test('a new number signs in with the texted code and comes back to the me tab with its name and figures', async ({ page, request, service }) => {
    await loginFromMeTab(page);
    const phoneLogin = await agreeAndOpenPhoneLogin(page);
    await phoneLogin.getByRole('textbox', { name: '手机号' }).fill(NEW_PHONE);
    await phoneLogin.getByRole('button', { name: '获取验证码' }).tap();
    // The code is looked up by phone number, and only after the tap that has it sent.
    const code = await textedCode(request, NEW_PHONE);
    // The last digit signs in by itself.
    await phoneLogin.getByRole('textbox', { name: '验证码' }).fill(code);

    const me = topScreen(page);
    await expect(me).toHaveAttribute('data-route', 'pages/tabbar/me/me');
    await expect(me.getByText(`用户${NEW_PHONE.slice(-4)}`)).toBeVisible();
    await expect(me.getByRole('button', { name: '待结算 0.00元' })).toBeVisible();
    await expect(me.getByRole('button', { name: '可提现 0.00元' })).toBeVisible();
    expect(await storedUser(page)).toMatchObject({ phone: NEW_PHONE });
    const [login] = await service.seen('/web/userLogin');
    // The code reads *** in the recorded body, so this shows that one went along without showing
    // its digits.
    expect(login.body).toMatchObject({ phone: NEW_PHONE, code: '***' });
    // Spreading copies the storage into a plain object that can be returned from the page.
    // Searching its JSON text covers keys and values alike, so the code may not be left under any
    // name.
    expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage })))).not.toContain(code);
    expect(page.url()).not.toContain(code);
  });

  test('"新用户注册" opens the registration, which signs the new user in', async ({ page, request }) => {
    await loginFromMeTab(page);
    const phoneLogin = await agreeAndOpenPhoneLogin(page);
    await phoneLogin.getByRole('button', { name: '新用户注册' }).tap();
    const zhuce = topScreen(page);
    await expect(zhuce).toHaveAttribute('data-route', 'other/zhuce/zhuce');
    await zhuce.getByRole('textbox', { name: '请输入手机号' }).fill(NEW_PHONE);
    await zhuce.getByRole('button', { name: '获取验证码' }).tap();
    await zhuce.getByRole('textbox', { name: '请输入验证码' }).fill(await textedCode(request, NEW_PHONE));
    // The code the hint offers to users without one is one the service takes.
    const hint = await zhuce.getByText(/^如没有邀请码可以输入 “\d{4}”$/).textContent();
    // The first run of four digits is cut out of the hint, so “1234” in the sentence is filled in
    // as 1234 without the quotation marks.
    await zhuce.getByRole('textbox', { name: '请输入邀请码' }).fill(/\d{4}/.exec(hint ?? '')?.[0] ?? '');
    await zhuce.getByRole('button', { name: '注册' }).tap();

    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/index/index');
    // storedUser reads once per call, so polling allows for a record that is written after the
    // home tab shows.
    await expect.poll(() => storedUser(page)).toMatchObject({ phone: NEW_PHONE, level_id: 1, platform_uid: 'hey0175' });
  });
});

test.describe('the signed-in account', () => {
  test('the profile saves an edited nickname, and the me tab shows it', async ({ page, service }) => {
    await signIn(page, 'member');
    await launched(page, ME);
    // A tap needs a single match, and first settles it if several buttons carry this name.
    await topScreen(page).getByRole('button', { name: '我的信息' }).first().tap();
    const info = topScreen(page);
    await expect(info).toHaveAttribute('data-route', 'pages/me/info/info');
    const name = info.getByRole('textbox', { name: '昵称' });
    await expect(name).toHaveValue(seedUsers.member.user_nick);
    await name.fill('林小柚子');
    await info.getByRole('button', { name: '保存信息' }).tap();
    await expect(page.getByText('修改成功！')).toBeVisible();

    const me = topScreen(page);
    await expect(me).toHaveAttribute('data-route', 'pages/tabbar/me/me');
    await expect(me.getByText('林小柚子')).toBeVisible();
    const [saved] = await service.seen('/web/updateInfo');
    // toMatchObject ignores fields not listed here, but sex has to be sent along even though just
    // the nickname was edited.
    expect(saved.body).toMatchObject({ data: { name: '林小柚子', sex: '女' } });
  });

  test('settings: a refused closing keeps the user signed in; "退出" signs out', async ({ page, service }) => {
    await signIn(page, 'member');
    await launched(page, ME);
    await topScreen(page).getByRole('button', { name: '设置' }).tap();
    const settings = topScreen(page);
    await expect(settings).toHaveAttribute('data-route', 'pages/me/shezhi/shezhi');

    // The fault is limited to the closing request, so the sign-out further down is still answered
    // normally.
    await service.faults({ mode: 'refuse', paths: ['/web/zhuxiao'] });
    await settings.getByRole('button', { name: '注销账户' }).tap();
    const closing = page.getByRole('dialog').filter({ hasText: '您确定要注销账户吗？' });
    await closing.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible();
    await expect(settings).toHaveAttribute('data-route', 'pages/me/shezhi/shezhi');
    // The stored uid is still the member's, so the refusal did not clear the record.
    expect(await storedUser(page)).toMatchObject({ uid: seedUsers.member.uid });
    // Exactly one request means the refused closing was not sent again by itself.
    expect(await service.seen('/web/zhuxiao')).toHaveLength(1);

    await settings.getByRole('button', { name: '退出' }).tap();
    // The question's text picks the dialog, as the button name 确定 is also used by the closing
    // dialog above.
    await page.getByRole('dialog').filter({ hasText: '确定退出？' }).getByRole('button', { name: '确定' }).tap();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/index/index');
    expect(await storedUser(page)).toBeNull();
    expect(await service.seen('/web/userLogout')).toHaveLength(1);

    // A signed-out launch on the me tab puts the login screen on top, so it has to be closed
    // before the tab's own entry can be seen.
    await launched(page, ME);
    await topScreen(page).getByRole('button', { name: '关闭' }).tap();
    await expect(topScreen(page).getByRole('button', { name: '点击登录' })).toBeVisible();
  });
});
