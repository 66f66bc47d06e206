/**
 * The new-user free order's goods, in the order `/web/newFreeGoods` lists them.
 *
 * Traits: eight records; the fourth has no `itemid` (the app shows no card for it); the second's
 * title is 70 characters (cards show its first 60); the sixth is sold out (both links empty); one
 * price is a number, the others text; the last has no picture. A user is given one link, then refused.
 */
import { pictureUrl } from './goods';

export interface FreeGood {
  itemid?: string;
  itempic?: string;
  itemtitle: string;
  itemendprice: string | number;
}

const LONG_TITLE = '加厚保温杯不锈钢大容量男女学生便携水杯户外运动水壶车载办公室泡茶杯子礼盒装送杯刷杯套吸管套装赠防尘盖硅胶底垫茶隔滤网一套另送清洁刷，限时包邮';

export const FREE_GOODS: FreeGood[] = [
  { itemid: '680010001', itempic: pictureUrl('product', 3), itemtitle: '柚子味抽纸 3层120抽 6包装', itemendprice: '9.90' },
  { itemid: '680010002', itempic: pictureUrl('product', 5), itemtitle: LONG_TITLE, itemendprice: '19.90' },
  { itemid: '680010003', itempic: pictureUrl('product', 7), itemtitle: '厨房加厚一次性保鲜袋 200只', itemendprice: 6.8 },
  { itempic: pictureUrl('product', 9), itemtitle: '缺少编号的样品，不应出现在列表中', itemendprice: '1.00' },
  { itemid: '680010005', itempic: pictureUrl('product', 11), itemtitle: '便携迷你充电宝 5000毫安', itemendprice: '29.90' },
  { itemid: '680010006', itempic: pictureUrl('product', 13), itemtitle: '已抢光：软毛牙刷 家庭装 10支', itemendprice: '8.80' },
  { itemid: '680010007', itempic: pictureUrl('product', 15), itemtitle: '手机支架 桌面懒人支架 可折叠', itemendprice: '4.90' },
  { itemid: '680010008', itemtitle: '超细纤维擦车毛巾 3条装', itemendprice: '5.50' },
];

/** The goods whose links are both empty: taken down after the list was made. */
export const SOLD_OUT_FREE_GOOD = '680010006';

export function freeGoodOf(itemid: string): FreeGood | undefined {
  return itemid === '' ? undefined : FREE_GOODS.find((g) => g.itemid === itemid);
}
