/*
 * Measures the drawn layout of the product page: prices, card titles, option chips and carousel
 * pictures. Each test fills the shop with a product whose texts or sizes strain one part, opens
 * it, and reads boxes inside the browser. Scaled prices go through textInside, which compares the
 * drawn text with the box that clips it; the other tests compare boxes with each other or with a
 * probe element. Measurements that depend on a picture or on scaling wait for it first, since an
 * early reading would give different numbers.
 */
import type { Locator } from '@playwright/test';
import { carousel, chip, defaultTitleProduct, expect, openProduct, optionProduct, product, productGid, test } from './support/store';
import type { JsonMap } from '../src/store/testing/product-fixtures';

/** The text's drawn box against the box that clips it: whole when it lies inside. */
const textInside = (el: Locator) =>
  el.evaluate((box) => {
    // A range over the contents gives the rectangle of the text as drawn, transforms included. The
    // element's own box would not tell whether its text sticks out.
    const range = document.createRange();
    range.selectNodeContents(box);
    const text = range.getBoundingClientRect();
    const clip = box.getBoundingClientRect();
    // Half a pixel is allowed on each side for rounding: in a box from 100 to 180, text from 99.6
    // to 180.4 is whole and text starting at 99.4 is not.
    return { text: box.textContent, whole: text.left >= clip.left - 0.5 && text.right <= clip.right + 0.5, width: text.width };
  });

/**
 * It must stay too long for two lines of a card, because the test below expects the title to be
 * clamped.
 */
const longTitle = 'Slow-cooked quince and bramble jam with a hint of lemon peel, small batch, hand-filled';

test('a card shows both prices whole (scaled down) and its two-line title as two whole lines', async ({ page, shop }) => {
  const recommended = { ...optionProduct(2, [{ title: 'S / Red', quantity: 5, price: '999.99', compareAt: '1299.99' }]), title: longTitle };
  shop.reset(new Map([[productGid(1), defaultTitleProduct(1)]]));
  // The card under test is a recommendation on product 1's page, so the long title and the prices
  // belong to product 2.
  shop.recommendations.set(productGid(1), [recommended]);
  await openProduct(page, 'quince');
  const card = product(page).locator('.product-tile .product-card');
  await card.scrollIntoViewIfNeeded();
  const compareAt = card.locator('.card-price__compare-at');
  const price = card.locator('.card-price__price');
  await expect(compareAt).toHaveText('$1299.99');
  await expect(price).toHaveText('$999.99');
  for (const amount of [compareAt, price]) {
    // Polled because the text can be in place before it has been scaled to fit.
    await expect.poll(() => textInside(amount)).toMatchObject({ whole: true });
    // Text with no width would lie inside its box as well, so the check for "whole" needs a least
    // width beside it.
    expect((await textInside(amount)).width).toBeGreaterThan(10);
  }
  const title = card.locator('.product-card__title');
  const lines = await title.evaluate((el) => {
    // Two lines of the same text style, for the height two whole lines take.
    const probe = el.cloneNode() as HTMLElement;
    // The clone is shallow and so empty; the forced break gives it exactly two lines whatever the
    // width.
    probe.innerHTML = 'X<br>X';
    // Taken out of the flow, the probe does not move the card's content, and hidden this way it
    // still has a height to measure. display:block replaces the display value the line clamp works
    // with.
    probe.style.cssText += ';position:absolute;visibility:hidden;display:block';
    // Under the same parent the probe inherits the same font and matches the same style rules as
    // the title.
    el.parentElement!.append(probe);
    const twoLines = probe.clientHeight;
    probe.remove();
    return { height: el.clientHeight, twoLines, clamped: el.scrollHeight > el.clientHeight, clamp: getComputedStyle(el).webkitLineClamp };
  });
  expect(lines).toMatchObject({ clamped: true, clamp: '2' });
  // clientHeight is a whole number, so a difference below 1 means equal heights. A cut line or the
  // top of a third one would show here.
  expect(Math.abs(lines.height - lines.twoLines)).toBeLessThan(1);
});

test('the price row shows large amounts whole, each scaled down in its share', async ({ page, shop }) => {
  shop.reset(new Map([[productGid(1), optionProduct(1, [{ title: 'S / Red', quantity: 5, price: '123456789012.99', compareAt: '987654321098.99' }])]]));
  // Set before the page opens, so the row is laid out for the narrow screen from the start.
  await page.setViewportSize({ width: 320, height: 700 });
  await openProduct(page, 'quince');
  // Both options are needed to select the variant whose large amounts the row then shows.
  await chip(page, 'Size', 'S').click();
  await chip(page, 'Color', 'Red').click();
  const row = product(page).locator('.price-row');
  await expect(row.locator('.price-row__price')).toHaveText('$123456789012.99');
  for (const amount of [row.locator('.price-row__compare-at'), row.locator('.price-row__price')]) {
    await expect.poll(() => textInside(amount)).toMatchObject({ whole: true });
  }
  // The limit is the viewport width set above: scaled or not, the amounts may not widen the page.
  expect(await product(page).evaluate((el) => el.scrollWidth)).toBeLessThanOrEqual(320);
});

test('the chips of an option row share its width equally', async ({ page, shop }) => {
  // Only the options are replaced. Their labels differ in length on purpose: chips sized by their
  // text would come out unequal.
  const base = optionProduct(1);
  const options = [
    { __typename: 'ProductOption', id: 'gid://shopify/ProductOption/size', name: 'Size', values: ['S', 'Extra large'] },
    { __typename: 'ProductOption', id: 'gid://shopify/ProductOption/color', name: 'Color', values: ['Red', 'Green', 'Blue'] },
  ];
  shop.reset(new Map([[productGid(1), { ...base, options } as JsonMap]]));
  await openProduct(page, 'quince');
  // Widths are rounded to whole pixels, so a fraction left over from dividing the row does not
  // count as a difference.
  const widths = async (option: string, values: string[]) =>
    Promise.all(values.map(async (v) => Math.round((await chip(page, option, v).boundingBox())!.width)));
  const sizes = await widths('Size', ['S', 'Extra large']);
  expect(sizes[0]).toBe(sizes[1]);
  const colours = await widths('Color', ['Red', 'Green', 'Blue']);
  expect(new Set(colours).size).toBe(1);
  // Together they fill the row between its insets.
  const row = (await product(page).getByRole('group', { name: 'Size' }).locator('.option-row__chips').boundingBox())!;
  // In a row 390 px wide the right side is 340, so two chips of 167 px pass with 342 and two of
  // 166 px fail with 340. Equal but narrow chips are caught this way.
  expect(sizes[0] * 2 + 8).toBeGreaterThan(row.width - 48 - 2);
});

test('a carousel picture is fitted to the height of its item, not letterboxed', async ({ page, shop }) => {
  shop.reset(new Map([[productGid(1), optionProduct(1)]]));
  await openProduct(page, 'quince');
  const item = carousel(page).locator('.swiper-slide-active .carousel-item');
  const img = item.locator('img');
  // Before the picture has loaded its natural sizes are 0, and the aspect computed below would not
  // be a number.
  await expect(img).toHaveJSProperty('complete', true);
  const drawn = await item.evaluate((el) => {
    const picture = el.querySelector('img')!;
    const box = el.getBoundingClientRect();
    const r = picture.getBoundingClientRect();
    return { itemHeight: box.height, height: r.height, width: r.width, aspect: picture.naturalWidth / picture.naturalHeight, fit: getComputedStyle(picture).objectFit };
  });
  expect(drawn.height).toBeCloseTo(drawn.itemHeight, 0);
  // Precision 0 allows a difference of less than 0.5 px. An item 300 px high with a picture of
  // aspect 1.5 expects a width of 450, even where that is more than the item's own.
  expect(drawn.width).toBeCloseTo(drawn.itemHeight * drawn.aspect, 0);
  // With "contain" the element's box could fill the item while the picture inside it is
  // letterboxed, which the box sizes alone would not show.
  expect(drawn.fit).not.toBe('contain');
});
