/**
 * Local life's group-buy deals (`/web/getTuangou`), generated from the small tables below so they
 * never change between runs.
 *
 * The city: 杭州, centre 120.1551, 30.2741. 152 invented shops in six of its districts, each within
 * about 15 km of the centre (district centres up to 13 km out, shops up to 1.5 km around them).
 * - Top categories (`cat0Id`): 112 food shops (226), 18 entertainment (3), 10 parent and child (389)
 *   and 12 beauty (2). Every parent-and-child shop but the first also sells one or two meals in 226,
 *   so `onlyParentChildShop` is the one shop whose deals are all in 389.
 * - Over 1,100 deals in 226 (7 to 14 a food shop), 3 to 6 an entertainment shop, 2 to 4 a
 *   parent-and-child one, 3 to 5 a beauty shop.
 * - Names: every ninth shop's is longer than 16 characters, every thirteenth has "&" and "#".
 * - `shopPower` 30 to 50; `pricePerson` in fen, 0 for every eleventh shop; `bizHourDesc` empty for
 *   every eighth (from the fourth).
 * - Deals: `finalPrice` 0 for every 41st (from the eighth), `fan` (yuan) 0 for every sixth and
 *   written as a numeric text for every fourth (from the second); descriptions of a third of the
 *   deals run past 32 characters. Prices and list prices are in fen (a voucher's list price is its
 *   face value, its price 80–95% of it); pictures are a handful of ours.
 * - `sales` and `hot` are what the sorts by sales and by the hot-sale ranking read; the service
 *   keeps them to itself.
 */
import { DEFAULT_BASE as B } from '../base';

export const CITY = { name: '杭州市', longitude: 120.1551, latitude: 30.2741 } as const;

/** The top categories `/web/getTuangou` knows, in the order the local search asks them. */
export const TUANGOU_CATEGORIES = [226, 3, 2, 389] as const;
export type TuangouCategory = (typeof TUANGOU_CATEGORIES)[number];

export interface SeedShop {
  shopId: number;
  shopName: string;
  shopPower: number;
  cateName: string;
  regionName: string;
  pricePerson: number;
  bizHourDesc: string;
  address: string;
  longitude: number;
  latitude: number;
}

export interface SeedDeal {
  dealId: number;
  shopId: number;
  cat0Id: TuangouCategory;
  dealTitle: string;
  description: string;
  finalPrice: number;
  marketPrice: number;
  /** Yuan: a number, or a numeric text as the service sometimes sends it. */
  fan: number | string;
  defaultPic: string;
  sales: number;
  hot: number;
}

export const GROUP_DEAL_PICTURES = 8;
export const groupDealPicturePath = (k: number) => `static/images/tuangou/deal${k + 1}.png`;

export const DISTRICTS = [
  { name: '上城区', longitude: 120.162, latitude: 30.266, streets: ['延安路', '解放路', '清泰街', '望江路'] },
  { name: '拱墅区', longitude: 120.142, latitude: 30.319, streets: ['莫干山路', '湖墅南路', '大关路', '丽水路'] },
  { name: '西湖区', longitude: 120.13, latitude: 30.259, streets: ['文三路', '教工路', '天目山路', '西溪路'] },
  { name: '滨江区', longitude: 120.212, latitude: 30.208, streets: ['江南大道', '滨盛路', '长河路', '江汉路'] },
  { name: '萧山区', longitude: 120.255, latitude: 30.195, streets: ['人民路', '市心中路', '金城路', '山阴路'] },
  { name: '余杭区', longitude: 120.03, latitude: 30.278, streets: ['文一西路', '五常大道', '良睦路', '仓前街'] },
];

const PREFIXES = ['柚见', '禾田里', '小巷口', '老街坊', '湖畔', '山海', '青禾', '晓风', '南山', '知味轩', '半日闲', '拾光', '桂语', '听雨', '临安坊', '钱塘人家'];
const BRANCHES = ['湖滨', '武林', '西溪', '星光', '银泰', '万象城', '龙湖天街', '来福士', '宝龙', '城西'];
const MALLS = ['银泰百货', '万象城', '龙湖天街', '印象城'];
const HOURS = ['10:00-22:00', '周一至周日 11:00-14:00 17:00-21:30', '09:30-次日02:00', '全天', '周一至周五 10:00-21:00，周末 09:00-22:00'];

interface Group {
  cat0Id: TuangouCategory;
  shops: number;
  cates: readonly string[];
  /** Deals a shop of the group sells: `least` plus up to `spread` − 1 more. */
  least: number;
  spread: number;
  titles: readonly string[];
  /** A price in fen the group's deals start from, and how far they reach above it. */
  price: [from: number, spread: number];
}

const GROUPS: readonly Group[] = [
  {
    cat0Id: 226,
    shops: 112,
    cates: ['火锅', '烧烤', '杭帮菜', '面馆', '咖啡', '甜品', '日料', '西餐', '小吃快餐', '茶饮', '海鲜', '川菜'],
    least: 7,
    spread: 8,
    titles: ['{c}双人套餐', '{c}单人餐', '100元代金券', '{c}3-4人餐', '50元代金券', '{c}招牌套餐', '工作日午市套餐', '{c}6人聚会餐'],
    price: [1990, 32000],
  },
  {
    cat0Id: 3,
    shops: 18,
    cates: ['KTV', '密室逃脱', '桌游', '足疗按摩', '洗浴汗蒸', '电玩城'],
    least: 3,
    spread: 4,
    titles: ['欢乐畅玩2小时', '{c}单人票', '{c}双人票', '周末通票', '夜场畅玩套餐'],
    price: [2900, 26000],
  },
  {
    cat0Id: 389,
    shops: 10,
    cates: ['亲子乐园', '儿童摄影', '早教中心', '儿童游泳'],
    least: 2,
    spread: 3,
    titles: ['亲子畅玩1大1小', '{c}单次体验', '家庭套票2大1小', '{c}10次卡'],
    price: [3900, 60000],
  },
  {
    cat0Id: 2,
    shops: 12,
    cates: ['美发', '美甲美睫', '美容SPA', '纹绣'],
    least: 3,
    spread: 3,
    titles: ['{c}单次体验', '{c}精致护理套餐', '新客专享{c}', '{c}年卡'],
    price: [4900, 50000],
  },
];

const KIDS_MEALS = ['亲子餐厅儿童套餐', '亲子双人下午茶'];

const NOTES = [
  '免预约',
  '节假日通用',
  '需提前1天预约，周末及法定节假日通用，限堂食，不含酒水，每桌限用1张，不与店内其他优惠同享',
  '含饮品',
  '随时退，过期自动退',
  '营业时间内可用，可叠加使用，每次消费最多使用3张，仅限大厅使用，包间需另付服务费',
];

/** A fixed spread of whole numbers from 0 to `range` − 1, the same for the same inputs. */
function hash(a: number, b: number, range: number): number {
  let h = Math.imul(a + 0x9e3779b9, 0x85ebca6b) ^ Math.imul(b + 0x7f4a7c15, 0xc2b2ae35);
  h ^= h >>> 15;
  h = Math.imul(h, 0x27d4eb2f);
  h ^= h >>> 13;
  return (h >>> 0) % range;
}

const round = (value: number, digits: number) => Number(value.toFixed(digits));

function shopName(i: number, prefix: string, cate: string, branch: string, district: string): string {
  if (i % 13 === 5) return `${prefix}&${cate}#${(i % 7) + 1}号店`;
  if (i % 9 === 4) return `${prefix}·${cate}私房小馆（${district}${branch}旗舰店）`;
  return `${prefix}${cate}（${branch}店）`;
}

function makeShops(): { shops: SeedShop[]; deals: SeedDeal[] } {
  const shops: SeedShop[] = [];
  const deals: SeedDeal[] = [];
  const addDeal = (shop: SeedShop, cat0Id: TuangouCategory, title: string, price: [number, number]) => {
    const n = deals.length;
    // A voucher is sold a little under its face value, which is its list price.
    const face = Number(/^(\d+)元代金券$/.exec(title)?.[1] ?? 0);
    const cents = n % 41 === 7 ? 0 : face ? face * (80 + hash(n, 1, 16)) : Math.round((price[0] + hash(n, 1, price[1])) / 10) * 10;
    const market = face ? face * 100 : Math.ceil((cents * (1.2 + hash(n, 2, 80) / 100) + 500) / 100) * 100;
    const yuan = n % 6 === 0 ? 0 : round((cents * (3 + hash(n, 3, 8))) / 10000, 2);
    const sales = hash(n, 4, 5000);
    deals.push({
      dealId: 80000001 + n,
      shopId: shop.shopId,
      cat0Id,
      dealTitle: title,
      description: `${title}，${NOTES[n % NOTES.length]}`,
      finalPrice: cents,
      marketPrice: market,
      fan: n % 4 === 1 ? String(yuan) : yuan,
      defaultPic: `${B}/${groupDealPicturePath(hash(n, 5, GROUP_DEAL_PICTURES))}`,
      sales,
      hot: sales + shop.shopPower * 60 + hash(n, 6, 1500),
    });
  };

  for (const group of GROUPS) {
    for (let g = 0; g < group.shops; g++) {
      const i = shops.length;
      const district = DISTRICTS[hash(i, 7, DISTRICTS.length)];
      const cate = group.cates[g % group.cates.length];
      const street = district.streets[hash(i, 8, district.streets.length)];
      const number = 10 + hash(i, 9, 480);
      const shop: SeedShop = {
        shopId: 5200001 + i,
        shopName: shopName(i, PREFIXES[hash(i, 10, PREFIXES.length)], cate, BRANCHES[hash(i, 11, BRANCHES.length)], district.name.slice(0, 2)),
        shopPower: 30 + hash(i, 12, 21),
        cateName: cate,
        regionName: district.name,
        pricePerson: i % 11 === 0 ? 0 : (30 + hash(i, 13, 170)) * 100,
        bizHourDesc: i % 8 === 3 ? '' : HOURS[hash(i, 14, HOURS.length)],
        address: i % 3 === 0 ? `${district.name}${street}${number}号${MALLS[i % MALLS.length]}${1 + (i % 5)}F` : `${district.name}${street}${number}号`,
        longitude: round(district.longitude + (hash(i, 15, 3001) - 1500) / 100000, 6),
        latitude: round(district.latitude + (hash(i, 16, 3001) - 1500) / 100000, 6),
      };
      shops.push(shop);
      const count = group.least + hash(i, 17, group.spread);
      for (let k = 0; k < count; k++) addDeal(shop, group.cat0Id, group.titles[(g + k) % group.titles.length].replace('{c}', cate), group.price);
      if (group.cat0Id === 389 && g > 0) KIDS_MEALS.slice(0, 1 + (g % 2)).forEach((title) => addDeal(shop, 226, title, [3900, 9000]));
    }
  }
  return { shops, deals };
}

export const { shops: seedShops, deals: seedDeals } = makeShops();

/** The one shop whose deals are all in category 389. */
export const onlyParentChildShop = seedShops[GROUPS[0].shops + GROUPS[1].shops];

const shopsById = new Map(seedShops.map((s) => [String(s.shopId), s]));

export function findShop(shopId: unknown): SeedShop | undefined {
  return shopsById.get(String(shopId));
}

export function findDeal(dealId: unknown): SeedDeal | undefined {
  const id = String(dealId);
  return seedDeals.find((d) => String(d.dealId) === id);
}
