import { getCollection, OMAR, openAppAs, until } from './shopperSupport';
import { keepScreenshot, resetStore } from './support';

beforeEach(resetStore);

const wishlist = () => getCollection(`wishlists/${OMAR}/wishlist_list`);
const cart = () => getCollection(`carts/${OMAR}/cart_list`);

describe('the returning customer’s wishlist', () => {
  it('lists the remote entries, moves one to the cart and deletes another', async () => {
    const entries = await wishlist();
    expect(entries).toHaveLength(3);
    const linesBefore = (await cart()).length;
    const [moved, deleted] = entries.map((entry) => Number(entry.data.productId));

    const page = await openAppAs('/', { customerId: OMAR, language: 'en' });
    await page.getByTestId('HomeScreen').waitFor({ timeout: 30000 });
    await page.getByTestId('tab-3').click();
    await page.getByTestId('profile-entry-wishlist').click();
    await page.getByTestId(`wishlist-card-${moved}`).waitFor({ timeout: 15000 });
    await keepScreenshot(page, 'wishlist-en');

    // Three cards: the third, alone in its row, keeps the width and the column of the first.
    const boxes = await Promise.all(
      entries.map(async (entry) => {
        const box = await page.getByTestId(`wishlist-card-${entry.data.productId}`).boundingBox();
        if (box === null) throw new Error(`card ${entry.data.productId} is not shown`);
        return box;
      }),
    );
    const [first, second, alone] = boxes.sort((a, b) => a.y - b.y || a.x - b.x);
    expect(second.y).toBeCloseTo(first.y, 0);
    expect(alone.y).toBeGreaterThan(first.y + first.height);
    expect(alone.width).toBeCloseTo(first.width, 0);
    expect(alone.x).toBeCloseTo(first.x, 0);

    await page.getByTestId(`wishlist-card-${moved}`).getByTestId('wishlist-add-to-cart').click();
    await page.getByText('Item added to cart successfully').waitFor();
    await page.getByTestId(`wishlist-card-${moved}`).waitFor({ state: 'detached' });
    const lines = await cart();
    expect(lines).toHaveLength(linesBefore + 1);
    expect(lines.some((line) => Number(line.data.productId) === moved)).toBe(true);

    await page.getByTestId(`wishlist-card-${deleted}`).getByTestId('wishlist-delete').click();
    await page.getByTestId(`wishlist-card-${deleted}`).waitFor({ state: 'detached' });
    const left = await until(wishlist, (entries) => entries.length === 1);
    expect(left.map((entry) => Number(entry.data.productId))).not.toContain(deleted);
    await keepScreenshot(page, 'wishlist-after-en');
  });
});
