/**
 * The goods category tree of `/web/getGoodscategory`: top categories (id 1 first, `pid` and
 * `top_id` 0), under each a few groups (`pid` equal to `top_id`: the app draws no tile for them),
 * and under each group the finer categories the app draws as tiles. Finer categories are named
 * after words of the seed goods' titles, so a tile's search finds goods.
 *
 * Traits:
 * - Seventeen top categories, enough for the menu to scroll on a phone.
 * - Top category 2 sends its ids, `pid` and `top_id` as numeric texts; the rest as numbers.
 * - "运动户外" has no descendants at all; "图书文具" has groups only, so no tiles.
 * - Ids: top n; group n·100 + g; finer category n·10000 + g·100 + k.
 *
 * Addresses are written on the default base; the route serves them on the actual one (`onBase`).
 */
import { DEFAULT_BASE as B } from '../base';

export interface CategoryRecord {
  id: number | string;
  cate_name: string;
  cate_pic: string;
  pid: number | string;
  top_id: number | string;
}

/** How many category pictures the drawing script makes; the tree takes them in turn. */
export const CATEGORY_PICTURES = 12;

/** The file of category picture k, relative to the public folder (k wraps around). */
export function categoryPicturePath(k: number): string {
  return `static/images/fenlei/f${String((k % CATEGORY_PICTURES) + 1).padStart(2, '0')}.png`;
}

type Group = readonly [name: string, finer: readonly string[]];

const TREE: ReadonlyArray<readonly [name: string, groups: readonly Group[]]> = [
  ['居家日用', [['杯壶餐厨', ['保温杯', '电热水壶', '厨房湿巾']], ['收纳清洁', ['收纳盒', '晾衣架', '垃圾袋', '抽纸']]]],
  ['家纺家饰', [['床上用品', ['抱枕', '羽绒被']], ['氛围装饰', ['香薰蜡烛', '桌面台灯']]]],
  ['女装', [['上装', ['针织开衫', '休闲西装', '羊毛大衣']], ['裙装', ['连衣裙']], ['家居服', ['睡衣套装']]]],
  ['男装鞋靴', [['下装', ['牛仔裤', '皮带']], ['鞋袜', ['运动鞋', '拖鞋', '袜子']]]],
  ['箱包配饰', [['箱包', ['帆布包', '双肩包', '行李箱']], ['配饰', ['真丝围巾']]]],
  ['美妆护肤', [['护肤', ['面霜', '面膜', '护手霜']], ['防晒', ['防晒霜']]]],
  ['个人护理', [['洗护', ['洗发水', '洗衣凝珠']], ['口腔剃须', ['电动牙刷', '剃须刀']]]],
  ['母婴', [['奶粉尿裤', ['婴儿奶粉', '纸尿裤']], ['营养', ['益生菌']]]],
  ['营养保健', [['膳食补充', ['维生素软糖', '鱼油胶囊']]]],
  ['手机数码', [['影音', ['蓝牙耳机']], ['智能设备', ['智能手表', '移动电源', '数据线']]]],
  ['电脑办公', [['外设', ['机械键盘', '无线鼠标']], ['网络', ['路由器']]]],
  ['大家电', [['冰洗', ['冰箱', '洗衣机']], ['影音空调', ['电视', '空调', '热水器']]]],
  ['厨卫小电', [['厨房电器', ['空气炸锅', '微波炉', '油烟机']], ['清洁净水', ['扫地机器人', '净水滤芯']]]],
  ['休闲零食', [['肉干坚果', ['牛肉干', '每日坚果', '芒果干']], ['特产零食', ['零食大礼包', '辣条', '鲜花饼']]]],
  ['方便速食', [['速食', ['螺蛳粉', '自热火锅', '速食面']]]],
  ['运动户外', []],
  ['图书文具', [['童书', []], ['文具', []]]],
];

/** Ids as numeric texts for this top category. */
const TEXT_IDS_TOP = 2;

function makeTree(): { tops: CategoryRecord[]; below: Map<number, CategoryRecord[]> } {
  const tops: CategoryRecord[] = [];
  const below = new Map<number, CategoryRecord[]>();
  let picture = 0;
  const pic = () => `${B}/${categoryPicturePath(picture++)}`;
  TREE.forEach(([name, groups], t) => {
    const topId = t + 1;
    const id = (n: number) => (topId === TEXT_IDS_TOP ? String(n) : n);
    tops.push({ id: topId, cate_name: name, cate_pic: '', pid: 0, top_id: 0 });
    const list: CategoryRecord[] = [];
    groups.forEach(([groupName, finer], g) => {
      const groupId = topId * 100 + g + 1;
      list.push({ id: id(groupId), cate_name: groupName, cate_pic: pic(), pid: id(topId), top_id: id(topId) });
      finer.forEach((finerName, k) => {
        list.push({ id: id(groupId * 100 + k + 1), cate_name: finerName, cate_pic: pic(), pid: id(groupId), top_id: id(topId) });
      });
    });
    below.set(topId, list);
  });
  return { tops, below };
}

const tree = makeTree();

export const topCategories: readonly CategoryRecord[] = tree.tops;

/** Every category below top category `id`, of all levels in one flat list; none for any other id. */
export function categoriesBelow(id: number): readonly CategoryRecord[] {
  return tree.below.get(id) ?? [];
}
