/**
 * What the search entry offers before anything is typed, and what the suggestion stand-in answers.
 *
 * Hot board (`/web/getHotSearch`), six rows in this order:
 * - every row's `words` names goods of the seed, so a tap lands on results;
 * - `hotValue` as a text with 万 in most rows, as a plain number in one;
 * - `label` "热", "新", "爆" in some rows, the empty text in one and left out in another;
 * - one headline longer than a line of a phone screen.
 *
 * Hot keywords (the deals API's `hot_key`): eight goods names of the seed.
 *
 * Suggestions (`/sug`): of the seed titles' words and the names above, those holding the typed
 * text, the ones found in most titles first (then in character order), at most ten, each with that
 * count; none for a text no title holds.
 */
import { pictureUrl, seedGoods } from './goods';

export interface HotBoardEntry {
  pic: string;
  theme: string;
  hotValue: string | number;
  label?: string;
  words: string;
}

export const hotBoard: readonly HotBoardEntry[] = [
  { pic: pictureUrl('product', 0), theme: '保温杯冬季囤货清单', hotValue: '128.6万', label: '热', words: '保温杯' },
  { pic: pictureUrl('product', 5), theme: '蓝牙耳机百元价位怎么选', hotValue: '96.2万', label: '新', words: '蓝牙耳机' },
  { pic: pictureUrl('product', 9), theme: '空气炸锅', hotValue: 873000, label: '', words: '空气炸锅' },
  {
    pic: pictureUrl('product', 13),
    theme: '开学季宿舍好物大盘点：收纳盒、台灯、抱枕一次买齐，学长学姐都在用的清单',
    hotValue: '55.1万',
    words: '收纳盒',
  },
  { pic: pictureUrl('product', 17), theme: '螺蛳粉到底哪家强', hotValue: '41.7万', label: '爆', words: '螺蛳粉' },
  { pic: pictureUrl('product', 21), theme: '扫地机器人真的好用吗', hotValue: '23.9万', label: '热', words: '扫地机器人' },
];

export const hotKeywords: readonly string[] = ['连衣裙', '机械键盘', '抽纸', '面膜', '电动牙刷', '每日坚果', '移动电源', '羽绒被'];

const SUGGESTION_LIMIT = 10;

/** Each candidate with the number of titles it is in. */
function candidates(): Map<string, number> {
  const titles = seedGoods.map((g) => g.title);
  const names = new Set([...titles.flatMap((t) => t.split(/\s+/)), ...hotKeywords, ...hotBoard.map((e) => e.words)]);
  names.delete('');
  return new Map([...names].map((name) => [name, titles.filter((t) => t.includes(name)).length]));
}

const words = candidates();

/** Rows as the suggestion service sends them: the suggested text, then how many goods it finds. */
export function suggestionRows(typed: string): [string, string][] {
  const text = typed.trim();
  if (text === '') return [];
  return [...words]
    .filter(([word]) => word.includes(text))
    .sort(([a, x], [b, y]) => y - x || (a < b ? -1 : a > b ? 1 : 0))
    .slice(0, SUGGESTION_LIMIT)
    .map(([word, n]) => [word, String(n)]);
}

