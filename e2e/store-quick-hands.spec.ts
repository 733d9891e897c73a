/*
 * Plays hasty gestures on the product page: a swipe from the screen's edge and two quick taps on
 * the back arrow. The set-up before each test gives product 1 a recommendation, so a second
 * product page can be stacked on the first. Each test checks the page stack right after the
 * gesture and looks again after a pause, because a wrong reaction may come late.
 */
import { barButton, expectStack, dashboardRoute, topPage } from './support/shell';
import { touchDrag, touchSession } from './support/gallery';
import { doubleTaps, quietMs, tapRepeatedly } from './support/taps';
import { chip, defaultTitleProduct, expect, openProduct, optionProduct, product, productGid, test } from './support/store';

test.beforeEach(({ shop }) => {
  shop.reset(new Map([
    [productGid(1), optionProduct(1)],
    [productGid(2), defaultTitleProduct(2)],
  ]));
  // Product 2 is also in the shop's own map above, so that a tap on its tile can open it.
  shop.recommendations.set(productGid(1), [defaultTitleProduct(2)]);
});

test('an edge swipe on the product page opens no drawer; its back lands on the dashboard with the drawer shut', async ({ page }) => {
  await openProduct(page, 'quince');
  await expect(chip(page, 'Size', 'M')).toBeVisible();
  // The swipe runs at the height of the option chips, over controls that take touches themselves.
  const row = (await chip(page, 'Size', 'S').boundingBox())!;
  await touchDrag(page, { x: 10, y: row.y + row.height / 2 }, { x: 320, y: row.y + row.height / 2 }, 16);
  // A window in which a drawer opened by the swipe would show.
  await page.waitForTimeout(400);
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
  await barButton(page, 'Back').click();
  await expectStack(page, [dashboardRoute]);
  // And one in which the dashboard's drawer would open after the back.
  await page.waitForTimeout(300);
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
});

for (const cpu of [1, 4]) {
  for (const [gap] of doubleTaps) {
    test(`${cpu > 1 ? `at CPU ×${cpu}, ` : ''}two taps ${gap} ms apart on a recommended product's back arrow go back one step`, async ({ page }) => {
      // The CPU is slowed before the page opens, so opening and stacking the pages run slowly too,
      // not just the taps.
      if (cpu > 1) await (await touchSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpu });
      await openProduct(page, 'quince');
      await product(page).locator('.product-tile').click();
      // Three entries are needed: a second back step then has somewhere to go and would show as a
      // missing entry.
      await expectStack(page, [dashboardRoute, '', '']);
      await expect(product(page).locator('.product-title__name')).toHaveText('Product 2');
      // The taps must wait until the new page takes pointer input, or the first one could be lost
      // and the test would pass on a single back.
      await expect(topPage(page)).toHaveCSS('pointer-events', 'auto');
      await tapRepeatedly(page, barButton(page, 'Back'), [gap]);
      await expectStack(page, [dashboardRoute, '']);
      // The stack is compared again after this pause, since a second step back may start only once
      // the first has finished.
      await page.waitForTimeout(quietMs);
      await expectStack(page, [dashboardRoute, '']);
      await expect(product(page).locator('.product-title__name')).toHaveText('Product 1');
    });
  }
}
