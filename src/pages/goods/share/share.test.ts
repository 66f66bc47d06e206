/*
 * Checks the share screen: the text it composes, the purchase link it looks up per platform, the
 * option lines, the copies, the picture saving and the poster. `open` stores a product as the
 * detail screen would, scripts the service's replies and opens the screen, which starts its
 * requests without a further call. Tests then read `vm.state`, the stored record and the recorded
 * effects. Where the order of replies and user actions matters, `gate` holds a reply back until
 * the test releases it.
 */
import { describe, expect, it } from 'vitest';
import type { ProductRecord } from '@/goods/product';
import type { Scripted } from '@/platform/double';
import { readProduct, storeProduct } from '@/store/product-item';
import { createTestApp, effects, indicator, openScreen, settle } from '@/testing/app';
import { createSharePage, type OptionName } from './share';

const USER = { uid: 'u7', phone: '13800000000', invite_code: 'HY7' };
const INFO = { code: 200, data: { invite_code: 'HY7', app_url: 'https://app.example/heyou.apk' } };
const PICTURES = [{ img_url: 'https://img.example/a.jpg' }, { img_url: 'https://img.example/b.jpg' }];
/**
 * The text for the default `product`: its title, the price before the coupon (59) and the price
 * after it (39).
 */
const HEAD = '保温杯\n【原价】￥59\n【券后价】￥39\n-----------------';
/**
 * Built from the values in `INFO`, so these lines appear in full only once that reply has been
 * taken in.
 */
const DOWNLOAD_LINES = '\n【下载地址】https://app.example/heyou.apk\n【邀请码】HY7';

/**
 * `extra` is spread last, so it can also blank a default by passing undefined.
 */
const product = (pt: string, extra: Partial<ProductRecord> = {}): ProductRecord => ({
  item_id: '1001',
  pt,
  title: '保温杯',
  zk_final_price: '59',
  quan_after: '39',
  fan: '3.5',
  small_images: PICTURES,
  ...extra,
});

/** A reply that waits until the test lets it go. */
function gate(reply: Scripted) {
  // The promise executor replaces this placeholder before `gate` returns, so the caller gets the
  // real resolver. Opening before the request comes works too: the promise stays resolved.
  let open = (): void => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { handler: () => opened.then(() => reply), open };
}

function open(item: ProductRecord | null, replies: Record<string, Scripted | (() => Promise<Scripted>)> = {}) {
  // The JSON round trip stores what real storage would hold: a separate copy, with undefined
  // fields gone. A null item leaves the storage without a product.
  const t = createTestApp({ user: USER, stored: item ? { productItem: JSON.parse(JSON.stringify(item)) } : {} });
  t.platform.http.on('/web/getShareInfo', INFO);
  // Registered after the default share info, so a test can put its own reply in that place.
  for (const [path, reply] of Object.entries(replies)) t.platform.http.on(path, reply);
  const { vm } = openScreen(t, '/pages/goods/share/share', createSharePage);
  return { ...t, vm };
}

/** What the user saw after the screen opened. */
const seen = (s: ReturnType<typeof open>) => effects(s.platform).slice(1);
/**
 * Keeps just the link lookups, as pairs of endpoint name and body; the share info request, which
 * does not end in "Goodsurl", is left out.
 */
const linkRequests = (s: ReturnType<typeof open>) =>
  s.platform.http.requests.filter((r) => /Goodsurl$/.test(r.url)).map((r) => [r.url.replace(/^.*\/web\//, ''), r.data]);

describe('the share text', () => {
  const TB_REPLY = { code: 200, data: { tkl: '￥ABC￥', h5_url: 'https://tb.example/h5', url: 'taobao://x' } };
  // The columns after the item and the replies are the expected link, the toasts, and the fields
  // added to the stored record. An empty object there means the record stays as it was; null means
  // in addition that no link was asked for. A tb or tm record needs both link and password to skip
  // the request, so the tm row with only a link asks again and replaces it. Of the refusals, only
  // the one for tb shows its message.
  it.each([
    ['tb, both stored', product('tb', { tkl: '￥OLD￥', buyurl: 'https://tb.example/old' }), {}, 'https://tb.example/old', [], null],
    ['tm, only a link stored', product('tm', { buyurl: 'https://tb.example/old' }), { '/web/getTBGoodsurl': TB_REPLY }, 'https://tb.example/h5', [], { buyurl: 'https://tb.example/h5', tkl: '￥ABC￥' }],
    ['tb, answered', product('tb'), { '/web/getTBGoodsurl': TB_REPLY }, 'https://tb.example/h5', [], { buyurl: 'https://tb.example/h5', tkl: '￥ABC￥' }],
    ['tb, refused', product('tb'), { '/web/getTBGoodsurl': { code: 400, message: '请先完成淘宝授权' } }, '', ['toast 请先完成淘宝授权'], {}],
    ['tb, success without a link', product('tb'), { '/web/getTBGoodsurl': { code: 200, data: { tkl: '￥ABC￥' } } }, '', [], {}],
    ['tb, no reply', product('tb'), { '/web/getTBGoodsurl': 'drop' }, '', [], {}],
    ['pdd, stored', product('pdd', { buyurl: 'https://p.example/old' }), {}, 'https://p.example/old', [], null],
    ['pdd, answered', product('pdd'), { '/web/getPddGoodsurl': { code: 200, data: { short_url: 'https://p.example/s' } } }, 'https://p.example/s', [], { buyurl: 'https://p.example/s' }],
    ['pdd, refused', product('pdd'), { '/web/getPddGoodsurl': { code: 400, message: '搜索标识已失效' } }, '', [], {}],
    ['jd, answered', product('jd'), { '/web/getJDGoodsurl': { code: 200, data: { shortURL: 'https://u.jd.example/x' } } }, 'https://u.jd.example/x', [], { buyurl: 'https://u.jd.example/x' }],
    ['jd, an empty link', product('jd'), { '/web/getJDGoodsurl': { code: 200, data: { shortURL: '' } } }, '', [], {}],
    ['vip, answered', product('vip'), { '/web/getVIPGoodsurl': { code: 200, data: { url: 'https://v.example/x' } } }, 'https://v.example/x', [], { buyurl: 'https://v.example/x' }],
    ['vip, malformed', product('vip'), { '/web/getVIPGoodsurl': { code: 200, data: 'oops' } }, '', [], {}],
    ['kaola', product('kaola', { linkInfo: { shareUrl: 'https://k.example/s' } }), {}, 'https://k.example/s', [], { buyurl: 'https://k.example/s' }],
    ['kaola without a share link', product('kaola', { linkInfo: null }), {}, '', [], {}],
    ['suning, stored', product('suning', { buyurl: 'https://s.example/old' }), {}, 'https://s.example/old', [], null],
    ['suning, answered', product('suning'), { '/web/getSuningGoodsurl': { code: 200, data: { wapExtendUrl: 'https://s.example/w' } } }, 'https://s.example/w', [], { buyurl: 'https://s.example/w' }],
    ['suning, refused', product('suning'), { '/web/getSuningGoodsurl': { code: 409, message: '该商品暂不支持推广' } }, '', [], {}],
    ['douyin', product('douyin'), {}, '', [], null],
    ['an unknown platform', product('mt'), {}, '', [], null],
  ] as const)('%s', async (_, item, replies, link, toasts, kept) => {
    const s = open(item, replies);
    await settle();
    // Without a link the whole line is left out, label included.
    expect(s.vm.state.title).toBe(HEAD + (link ? `\n【抢购地址】${link}` : ''));
    expect(s.vm.state.buyurl).toBe(link);
    expect(seen(s)).toEqual(toasts);
    if (kept === null) expect(linkRequests(s)).toEqual([]);
    const stored = readProduct(s.app.storage);
    // Nothing found, nothing written: the stored record is the one the detail screen left.
    expect(stored).toEqual({ ...JSON.parse(JSON.stringify(item)), ...(kept ?? {}) });
  });

  // The replies refuse on purpose: only the request matters here, and a refusal adds no link.
  it.each([
    ['pdd', { '/web/getPddGoodsurl': { code: 400 } }, ['getPddGoodsurl', { search_id: 's1', goods_sign: 'g1', is_app: 1 }]],
    ['jd', { '/web/getJDGoodsurl': { code: 400 } }, ['getJDGoodsurl', { materialUrl: 'https://item.jd.example/1', couponUrl: 'https://coupon.jd.example/1' }]],
    ['vip', { '/web/getVIPGoodsurl': { code: 400 } }, ['getVIPGoodsurl', { goodsId: '1001' }]],
    ['tb', { '/web/getTBGoodsurl': { code: 400 } }, ['getTBGoodsurl', { item_id: '1001' }]],
  ] as const)('asks %s for the share variant of its link', async (pt, replies, request) => {
    // One record carries the fields of all these platforms, so the expected bodies show that each
    // request picks its own and sends nothing else. The jd coupon address, for one, comes from
    // inside `couponInfo`.
    const s = open(product(pt, { search_id: 's1', goods_sign: 'g1', materialUrl: 'https://item.jd.example/1', couponInfo: { couponList: 'https://coupon.jd.example/1' } }), replies);
    await settle();
    expect(linkRequests(s)).toEqual([request]);
  });

  it('sends the whole record for a Suning link', async () => {
    const item = product('suning');
    const s = open(item, { '/web/getSuningGoodsurl': { code: 400 } });
    await settle();
    expect(linkRequests(s)).toEqual([['getSuningGoodsurl', { item }]]);
  });

  // "39" and "39.00" differ as text but are equal as numbers, so the price before the coupon is
  // dropped, and the other is printed as stored, "39.00". Unreadable fields leave their places
  // empty and do not print "undefined".
  it.each([
    ['equal prices', { zk_final_price: '39', quan_after: '39.00' }, '保温杯\n【券后价】￥39.00\n-----------------'],
    ['nothing readable', { title: undefined, zk_final_price: undefined, quan_after: undefined }, '\n【券后价】￥\n-----------------'],
  ])('leaves out the price before the coupon for %s', async (_, extra, text) => {
    // A douyin product looks up no link, so the text consists of the head alone.
    const s = open(product('douyin', extra));
    await settle();
    expect(s.vm.state.title).toBe(text);
  });

  it('opens without a stored product, quietly', async () => {
    const s = open(null);
    await settle();
    expect(s.vm.state.title).toBe('\n【券后价】￥\n-----------------');
    expect(s.vm.view.value.pictures).toEqual([]);
    expect(seen(s)).toEqual([]);
  });

  it('appends a late link after the user’s edits', async () => {
    const reply = gate({ code: 200, data: { shortURL: 'https://u.jd.example/x' } });
    const s = open(product('jd'), { '/web/getJDGoodsurl': reply.handler });
    await settle();
    // Edits the text while the link is still on its way; the reply must add to this text and not
    // rebuild it.
    s.vm.state.title += ' 好用';
    reply.open();
    await settle();
    expect(s.vm.state.title).toBe(`${HEAD} 好用\n【抢购地址】https://u.jd.example/x`);
  });

  it('keeps a late link off another product the user opened since', async () => {
    const reply = gate({ code: 200, data: { tkl: '￥ABC￥', h5_url: 'https://tb.example/h5' } });
    const s = open(product('tb'), { '/web/getTBGoodsurl': reply.handler });
    await settle();
    const other = product('jd', { item_id: '2002' });
    // Replaces the stored product while the tb request is open. The reply belongs to the former
    // product, so writing it now would give the jd record a Taobao link.
    storeProduct(s.app.storage, other);
    reply.open();
    await settle();
    expect(readProduct(s.app.storage)).toEqual(JSON.parse(JSON.stringify(other)));
  });
});

describe('the options', () => {
  it.each([
    ['tb with a recommendation', product('tb', { guide_article: '真的很保温' }), ['下载链接', '推荐理由', '淘口令']],
    ['jd without one', product('jd'), ['下载链接']],
  ])('are listed for %s', async (_, item, names) => {
    // Both lookups are refused, which shows that the list of options depends on the product and
    // not on the link.
    const s = open(item, { '/web/getTBGoodsurl': { code: 400 }, '/web/getJDGoodsurl': { code: 400 } });
    await settle();
    expect(s.vm.view.value.options.map((o) => o.name)).toEqual(names);
  });

  // A script step: "info" and "link" release the held replies, "edit" types at the end of the
  // text, and an option name with a boolean checks or unchecks that option.
  type Step = [OptionName, boolean] | ['edit', string] | ['info'] | ['link'];
  const TB = product('tb', { guide_article: '真的很保温' });
  const LINK = '\n【抢购地址】https://tb.example/h5';
  // An option's lines are fixed when it is checked: download lines added before the share info
  // came stay blank after it arrives. Unchecking removes what the check added and nothing else.
  // With "【邀请码】HY7" typed after the download lines, the text holds it twice, and one copy remains
  // after the uncheck. A line the user typed stays too, even if it reads like an option's own,
  // because that option was not checked.
  it.each<[string, Step[], string]>([
    ['check and uncheck twice', [['info'], ['下载链接', true], ['下载链接', false], ['下载链接', true], ['下载链接', false]], HEAD],
    ['an edit in between', [['info'], ['下载链接', true], ['edit', '!'], ['下载链接', false]], `${HEAD}!`],
    ['an edit of the appended lines, removing what still stands', [['info'], ['下载链接', true], ['edit', '【邀请码】HY7'], ['下载链接', false]], `${HEAD}【邀请码】HY7`],
    ['the download lines before the share info came', [['下载链接', true], ['info'], ['下载链接', false]], HEAD],
    ['the download lines before the share info, kept', [['下载链接', true], ['info']], `${HEAD}\n【下载地址】\n【邀请码】`],
    ['the download lines after it', [['info'], ['下载链接', true]], HEAD + DOWNLOAD_LINES],
    ['the password before the link came', [['淘口令', true], ['link'], ['淘口令', false]], HEAD + LINK],
    ['the password after the link came', [['link'], ['淘口令', true]], `${HEAD}${LINK}\n【淘口令】￥ABC￥`],
    ['the recommendation', [['link'], ['推荐理由', true], ['下载链接', true], ['推荐理由', false]], `${HEAD}${LINK}\n【下载地址】\n【邀请码】`],
    ['a check repeated', [['link'], ['推荐理由', true], ['推荐理由', true], ['推荐理由', false]], HEAD + LINK],
    ['an uncheck of an unchecked option', [['link'], ['edit', '\n【推荐理由】真的很保温'], ['推荐理由', false]], `${HEAD}${LINK}\n【推荐理由】真的很保温`],
  ])('%s', async (_, steps, text) => {
    // Both replies are held from the start, so a case that lacks an "info" or "link" step runs to
    // its end without that data.
    const info = gate(INFO);
    const link = gate({ code: 200, data: { tkl: '￥ABC￥', h5_url: 'https://tb.example/h5' } });
    const s = open(TB, { '/web/getTBGoodsurl': link.handler, '/web/getShareInfo': info.handler });
    for (const step of steps) {
      if (step[0] === 'info' || step[0] === 'link') {
        (step[0] === 'info' ? info : link).open();
        // Lets the released reply reach the text before the next step acts on it.
        await settle();
      } else if (step[0] === 'edit') s.vm.state.title += step[1];
      else s.vm.setOption(step[0], step[1]);
    }
    expect(s.vm.state.title).toBe(text);
  });

  it('flags only the picture whose box changed', async () => {
    const s = open(product('douyin'));
    s.vm.setPicture(1, true);
    // There are only two pictures, so index 5 matches none and must change nothing.
    s.vm.setPicture(5, true);
    expect(s.vm.view.value.pictures).toEqual([
      { url: 'https://img.example/a.jpg', checked: false },
      { url: 'https://img.example/b.jpg', checked: true },
    ]);
  });
});

describe('the copies', () => {
  // Has both link and password stored, so no lookup runs and no reply needs scripting.
  const TB = product('tb', { tkl: '￥OLD￥', buyurl: 'https://tb.example/old' });
  // The boolean is whether the clipboard takes the text. If it does not, the attempt is recorded
  // but no toast claims success. The empty rows have nothing to copy, no link for douyin and no
  // password for kaola, so the clipboard is not even tried.
  it.each([
    ['copyTkl', TB, true, ['copy ￥OLD￥', 'toast 淘口令已复制']],
    ['copyLink', TB, true, ['copy https://tb.example/old', 'toast 购买链接已复制']],
    ['copyText', TB, true, [`copy ${HEAD}\n【抢购地址】https://tb.example/old 好`, 'toast 分享分案已复制']],
    ['copyLink', TB, false, ['copy https://tb.example/old']],
    ['copyLink', product('douyin'), true, []],
    ['copyTkl', product('kaola', { linkInfo: { shareUrl: 'https://k.example/s' } }), true, []],
  ] as const)('%s of %j, written %s', async (copy, item, writes, shown) => {
    const s = open(item);
    await settle();
    // An edit before copying shows that `copyText` takes the text as it stands now, while the link
    // and the password are copied without it.
    s.vm.state.title += ' 好';
    s.platform.script.clipboardWrites = writes;
    await s.vm[copy]();
    expect(seen(s)).toEqual(shown);
  });

  it('leaves the copy buttons inactive while there is nothing to copy', async () => {
    const s = open(product('tb'), { '/web/getTBGoodsurl': { code: 400 } });
    await settle();
    // The password button is still shown for tb after the refusal, but disabled.
    expect(s.vm.view.value).toMatchObject({ showsTkl: true, tklDisabled: true, linkDisabled: true });
  });
});

describe('saving the pictures', () => {
  // The columns are the checked pictures, the download status, whether the album accepts, the
  // toasts, the album calls and the loading box. A failed download does not reach the album; a
  // refused album is called for both pictures but brings no success toast. With nothing checked,
  // the loading box does not even open.
  it.each([
    ['both saved', [0, 1], 200, true, ['toast 图片已保存'], 2, ['showLoading', 'hideLoading']],
    ['one of them saved', [1], 200, true, ['toast 图片已保存'], 1, ['showLoading', 'hideLoading']],
    ['downloads answering 404', [0, 1], 404, true, [], 0, ['showLoading', 'hideLoading']],
    ['the album refused', [0, 1], 200, false, [], 2, ['showLoading', 'hideLoading']],
    ['none checked', [], 200, true, [], 0, []],
  ] as const)('%s', async (_, checked, download, saves, shown, albumCalls, boxes) => {
    const s = open(product('douyin'));
    await settle();
    checked.forEach((i) => s.vm.setPicture(i, true));
    // The outcomes have to be set before `savePictures` starts, as it downloads and saves in one
    // go.
    s.platform.script.download = download;
    s.platform.script.albumSaves = saves;
    await s.vm.savePictures();
    expect(seen(s)).toEqual(shown);
    expect(s.platform.callsOf('album', 'savePicture')).toHaveLength(albumCalls);
    expect(indicator(s.platform)).toEqual(boxes);
  });

  it('saves once for a double tap, under "下载中..."', async () => {
    const s = open(product('douyin'));
    s.vm.setPicture(0, true);
    // The second call starts before the first has finished, so it must be ignored while that one
    // runs.
    await Promise.all([s.vm.savePictures(), s.vm.savePictures()]);
    expect(s.platform.callsOf('album', 'savePicture').map((c) => c.args[0])).toEqual(['/tmp/a.jpg']);
    expect(s.platform.callsOf('ui', 'showLoading').map((c) => c.args[0])).toEqual([{ title: '下载中...', mask: true }]);
  });
});

describe('the poster', () => {
  const MADE = { code: 200, data: { shareImage: 'https://img.example/posters/p1.png' } };
  // A failure to make the poster is told to the user; a failure to fetch it, or an address that is
  // not a web address, ends quietly. The loading box opens and closes once in each of these cases.
  it.each([
    ['drawn and shared', MADE, 200, [], [{ files: [expect.stringMatching(/p1\.png$/)] }]],
    ['refused', { code: 500, message: '服务繁忙' }, 200, ['toast 分享图片生成失败'], []],
    ['not answered', 'drop', 200, ['toast 分享图片生成失败'], []],
    ['at an address answering 404', MADE, 404, [], []],
    ['at no web address', { code: 200, data: { shareImage: 'javascript:alert(1)' } }, 200, [], []],
  ] as const)('%s', async (_, reply, download, shown, shares) => {
    // The stored link spares the lookup, so any toast seen below comes from the poster.
    const item = product('jd', { buyurl: 'https://u.jd.example/x' });
    const s = open(item, { '/web/Index/createShareImg': reply });
    await settle();
    s.platform.script.download = download;
    await s.vm.sharePoster();
    expect(seen(s)).toEqual(shown);
    expect(s.platform.callsOf('share', 'shareFiles').map((c) => c.args[0])).toEqual(shares);
    expect(indicator(s.platform)).toEqual(['showLoading', 'hideLoading']);
    expect(s.platform.callsOf('ui', 'showLoading')[0].args[0]).toEqual({ title: '生成分享二维码图片中...', mask: true });
  });

  it('sends the product record once for a double tap', async () => {
    const item = product('jd', { buyurl: 'https://u.jd.example/x' });
    const s = open(item, { '/web/Index/createShareImg': MADE });
    await settle();
    await Promise.all([s.vm.sharePoster(), s.vm.sharePoster()]);
    // One request for two taps, and its body is the whole stored record.
    expect(s.platform.http.sent('/web/Index/createShareImg').map((r) => r.data)).toEqual([JSON.parse(JSON.stringify(item))]);
  });
});

describe('against a broken service', () => {
  // Bodies are raw text, so that the app's own parsing has to cope with them, down to a `code`
  // that is a string.
  const REPLIES: Array<[string, { status: number; body: string } | 'drop']> = [
    ['not JSON', { status: 200, body: '<html>502</html>' }],
    ['JSON null', { status: 200, body: 'null' }],
    ['data of the wrong type', { status: 200, body: '{"code":"200","data":"oops","message":42}' }],
    ['fields of the wrong type', { status: 200, body: '{"code":200,"data":{"h5_url":{},"tkl":[1],"short_url":7,"shareImage":null,"app_url":{}}}' }],
    ['an HTTP 500', { status: 500, body: '{"code":500,"message":"服务异常"}' }],
    ['no reply', 'drop'],
  ];
  // Crosses the six replies with five platforms, which makes thirty cases. The same reply answers
  // every request of the screen, not just the link lookup.
  it.each(REPLIES.flatMap(([name, reply]) => ['tb', 'pdd', 'jd', 'vip', 'suning'].map((pt) => [name, pt, reply] as const)))(
    '%s for %s: nothing escapes, no box stays',
    async (_, pt, reply) => {
      const t = createTestApp({ user: USER, stored: { productItem: JSON.parse(JSON.stringify(product(pt))) } });
      t.platform.http.useFetch(async () => {
        // Fails as `fetch` does when the network gives no answer: by rejecting with a TypeError.
        if (reply === 'drop') throw new TypeError('network: no reply');
        return new Response(reply.body, { status: reply.status });
      });
      const { vm } = openScreen(t, '/pages/goods/share/share', createSharePage);
      await settle();
      vm.setOption('下载链接', true);
      vm.setPicture(0, true);
      // Starts the actions together; a rejection from any one of them would fail the test here.
      await Promise.all([vm.savePictures(), vm.sharePoster(), vm.copyLink(), vm.copyTkl()]);
      // Only the start is compared, because the checked download option has added its lines after
      // the head.
      expect(vm.state.title.startsWith(HEAD)).toBe(true);
      expect(vm.state.buyurl).toBe('');
      const boxes = indicator(t.platform);
      // Each loading box that was opened must have been closed, however its action ended.
      expect(boxes.filter((b) => b === 'showLoading')).toHaveLength(boxes.filter((b) => b === 'hideLoading').length);
    },
  );
});
