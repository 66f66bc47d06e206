/*
 * Walks from a product to the ranking of its subdivision and on to another product in it. The
 * row's label, the heading and the number of cards are worked out from the seeds, and the request
 * log shows which subdivision was asked for.
 */
import { sampleGoods } from '../server/seed/goods';
import { subdivisionOf } from '../server/seed/goods-content';
import { subdivisionRanking } from '../server/seed/rankings';
import { cardCount, expect, launched, signIn, test, topScreen } from './fixtures';

const tb = sampleGoods.tb;
const subdivision = subdivisionOf(tb);

test.describe('rankings', () => {
  test("a product's ranking row opens its subdivision's hot sellers, and a card opens its product", async ({ page, service }) => {
    await signIn(page, 'member');
    await launched(page, `/#/pages/goods/product/product?pt=tb&iid=${tb.item_id}`);
    const row = `${subdivision.subdivisionName}热销榜第${subdivision.subdivisionRank}名`;
    await topScreen(page).getByRole('button', { name: row }).tap();

    const rankings = topScreen(page);
    await expect(rankings).toHaveAttribute('data-route', 'pages/goods/bangdan/bangdan');
    await expect(rankings.getByRole('heading', { name: `${subdivision.subdivisionName}热销榜单` })).toBeVisible();
    const ranked = subdivisionRanking(String(subdivision.subdivisionId));
    // Polled because cards may still be arriving when the heading is already visible.
    await expect.poll(() => cardCount(rankings)).toBe(ranked.length);
    expect((await service.seen('/web/getTypeBangdan')).map((r) => r.query)).toEqual([{ subdivisionId: String(subdivision.subdivisionId) }]);

    // A different product is chosen so that the detail screen opened from the card cannot be
    // mistaken for the one the test began with.
    const other = ranked.find((g) => g.item_id !== tb.item_id);
    if (!other) throw new Error('the seed ranks more than one product per subdivision');
    await rankings.getByRole('link', { name: other.title }).first().tap();
    const detail = topScreen(page);
    await expect(detail).toHaveAttribute('data-route', 'pages/goods/product/product');
    await expect(detail.getByRole('heading', { name: other.title })).toBeVisible();
  });
});
