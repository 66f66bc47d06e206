/**
 * The member's saved and viewed goods at the service's start: 35 seed products, five of each
 * platform but douyin (indices 10 to 14, so none of the named sample goods is among them and their
 * stars start off), newest first. Both lists page 10 at a time, so the member's fill three full
 * pages and a fourth of five. Their titles share the platform's words, so a keyword such as a
 * platform's thing finds a few of them.
 *
 * For the bench, `/__control/many-favourites` gives the member 250 favourites instead (`manyFavourites`:
 * seed goods that are none of the named samples), more than the 21 pages the bench scrolls through.
 */
import { sampleGoods, SEED_PLATFORMS, seedGoods, type GoodsRecord } from './goods';

export const COLLECTED_COUNT = 35;
const FIRST_INDEX = 10;
const PER_PLATFORM_TAKEN = 5;

export const collectedGoods: readonly GoodsRecord[] = SEED_PLATFORMS.flatMap((pt) =>
  seedGoods.filter((g) => g.pt === pt).slice(FIRST_INDEX, FIRST_INDEX + PER_PLATFORM_TAKEN),
).slice(0, COLLECTED_COUNT);

/** A fresh copy of the member's list, as the state keeps it (records as the app sent them). */
export function collectedList(): Record<string, unknown>[] {
  return collectedGoods.map((g) => structuredClone(g) as unknown as Record<string, unknown>);
}

export const MANY_FAVOURITES = 250;

const named = new Set<GoodsRecord>(Object.values(sampleGoods));

/** The member's favourites while the bench's switch is on. */
export function manyFavourites(): Record<string, unknown>[] {
  return seedGoods
    .filter((g) => !named.has(g))
    .slice(0, MANY_FAVOURITES)
    .map((g) => structuredClone(g) as unknown as Record<string, unknown>);
}
