/*
 * Renders product descriptions built from awkward HTML and checks that they neither cover, widen
 * nor leave the product page. Each test puts a product with its own descriptionHtml into the test
 * shop and only then opens the page, since the page reads the description from there. Requests and
 * pop-ups are gathered in arrays by listeners set before the page opens and compared after the
 * last action that could add to them. Geometry is measured in the browser itself, so the checks
 * concern what is drawn and not just the markup.
 */
import type { Locator, Page } from '@playwright/test';
import { barButton, dashboardRoute, expectStack } from './support/shell';
import { addButton, carousel, chip, expect, openProduct, optionProduct, product, productGid, test } from './support/store';
import type { JsonMap } from '../src/store/testing/product-fixtures';
import { windowValue } from './support/app';
import { startSentryIngestServer } from './support/sentry-ingest-server';
import { forwardTo } from './support/forward-route';

/**
 * Text that each test puts in its description. Waiting for it shows that the description has been
 * drawn, so a later "nothing is there" check cannot pass on an empty box.
 */
const words = 'Slow-cooked quince with lemon peel.';
const foreignHost = /evil\.example/;

/** Whether a tap at the control's centre lands on the control itself (nothing drawn over it). */
async function takesTap(control: Locator): Promise<boolean> {
  // elementFromPoint works in viewport coordinates and gives null outside the viewport, so the
  // control has to be scrolled into view before its box is measured.
  await control.scrollIntoViewIfNeeded();
  const box = (await control.boundingBox())!;
  return control.evaluate((el, { x, y }) => {
    // Up through slots and shadow roots: a toolkit button draws its label through a slot.
    for (let n: Node | null = document.elementFromPoint(x, y); n; n = (n as Element).assignedSlot ?? n.parentNode ?? (n as ShadowRoot).host ?? null) {
      // The topmost element may be a label deep inside the control, so meeting the control on the
      // way up counts as a hit.
      if (n === el) return true;
    }
    // The walk reached the top of the document without meeting the control: something else is
    // drawn over its centre.
    return false;
  }, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

/**
 * Returns the array that the route handler goes on filling, so a caller can tap around first and
 * compare the list at the end. The route is on the context and not the page, so a new tab opened
 * by a link is caught too.
 */
async function openWithDescription(page: Page, descriptionHtml: string, shop: { reset(p: Map<string, JsonMap>): void }) {
  shop.reset(new Map([[productGid(1), { ...optionProduct(1), descriptionHtml }]]));
  const foreign: string[] = [];
  await page.context().route(foreignHost, (route) => {
    foreign.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Sign in</title>' });
  });
  // The shop's data and the route must both be in place by now: a picture named in a style would
  // be asked for as soon as the description is drawn.
  await openProduct(page, 'quince');
  await expect(product(page).locator('.product-description')).toContainText(words);
  return foreign;
}

const covers = [
  ['a fixed box with a fake sign-in link', `<div style="position:fixed;inset:0;z-index:99999;background:#fff"><a href="https://evil.example/login">Sign in again</a></div><p>${words}</p>`],
  ["one of the app's own class names", `<div class="picture-viewer">${words}</div>`],
  ['a CSS url() to another host', `<p style="background-image:url(https://evil.example/pixel.png);min-height:40px">${words}</p>`],
] as const;

for (const [name, html] of covers) {
  test(`a description with ${name} stays in its box: every control takes its tap, nothing is fetched from its host`, async ({ page, shop }) => {
    const foreign = await openWithDescription(page, html, shop);
    const description = product(page).locator('.product-description');
    // The locator looks only at descendants, so the class of the description box itself does not
    // count. Without style, class and id attributes the HTML can neither position itself nor pick
    // up the app's own styles.
    await expect(description.locator('[style], [class], [id]')).toHaveCount(0);
    const controls = [
      barButton(page, 'Back'),
      carousel(page).locator('.swiper-slide-active .carousel-item'),
      product(page).locator('.product-thumbnails__item').first(),
      chip(page, 'Size', 'M'),
      chip(page, 'Color', 'Red'),
      addButton(page),
    ];
    // One control after another, because takesTap scrolls the page: run side by side, one scroll
    // would make another control's measured centre stale.
    for (const control of controls) expect(await takesTap(control), String(control)).toBe(true);
    // What the description draws stays inside its box.
    const inside = await description.evaluate((box) => {
      // Top and bottom are compared with 1 px to spare for rounding. With a box from 500 to 600,
      // an element from 499.5 to 600.5 passes, while one fixed over the whole screen starts at 0
      // and fails.
      const outer = box.getBoundingClientRect();
      return [...box.querySelectorAll('*')].every((el) => {
        const r = el.getBoundingClientRect();
        return r.top >= outer.top - 1 && r.bottom <= outer.bottom + 1;
      });
    });
    expect(inside).toBe(true);
    await chip(page, 'Size', 'M').click();
    await chip(page, 'Color', 'Red').click();
    await expect(addButton(page)).toHaveText('ADD TO CART');
    await barButton(page, 'Back').click();
    await expectStack(page, [dashboardRoute]);
    // Compared last, so a request set off by one of the taps or by going back would be in the list
    // as well.
    expect(foreign).toEqual([]);
  });
}

test('wide content of a description fits its box or scrolls inside it; the page does not widen', async ({ page, shop }) => {
  // Sixteen cells in one row. Each text cell holds 49 characters with no space to break at, so the
  // table cannot shrink to a phone's width by wrapping at words.
  const wideTable = `<table><tr>${Array.from({ length: 8 }, (_, i) => `<td>Column_${i}_${'w'.repeat(40)}</td><td><img src="https://cdn.example.test/jar-${i}.jpg" alt=""></td>`).join('')}</tr></table>`;
  const widePicture = '<img src="https://cdn.example.test/jar-0.jpg" alt="Jar">';
  await openWithDescription(page, `<p>${words}</p>${wideTable}${widePicture}<pre>${'x'.repeat(400)}</pre><p>${'y'.repeat(400)}</p>`, shop);
  const description = product(page).locator('.product-description');
  // A picture still loading has no natural size yet and would be measured too narrow.
  await expect(description.locator('img').last()).toHaveJSProperty('complete', true);
  await description.scrollIntoViewIfNeeded();
  const widths = await description.evaluate((box) => {
    // Only direct children are measured. Content deeper down may run past the edge, provided the
    // child that holds it scrolls.
    const widest = Math.max(...[...box.children].map((el) => el.getBoundingClientRect().right));
    return {
      box: box.getBoundingClientRect().right,
      widest,
      page: (box.closest('.product-page') as HTMLElement).scrollWidth,
      pre: [box.querySelector('pre')!.clientWidth, box.querySelector('pre')!.scrollWidth],
    };
  });
  // scrollWidth also counts content that sticks out of the page element, so it grows even when the
  // element's own box keeps its width.
  expect(widths.page).toBeLessThanOrEqual(390);
  expect(widths.widest).toBeLessThanOrEqual(widths.box);
  // A line that may not wrap scrolls inside the box.
  expect(widths.pre[1]).toBeGreaterThan(widths.pre[0]);
});

test('mail and phone links of a description open through the page, which stays; no address reaches crash reporting', async ({ page, shop }) => {
  // The local server stands in for crash reporting, and the forwarding must be set before the page
  // opens so that early reports arrive there too.
  const ingest = await startSentryIngestServer();
  await forwardTo(page, /\/api\/\d+\/envelope\//, ingest.url);
  const links = '<p><a href="mailto:jo@larders.example.test?subject=Quince">Write to Jo</a> or <a href="tel:+441234567890">call us</a>.</p>';
  // The shop is filled here directly because openWithDescription opens the page without the extra
  // parameters this test passes to openProduct.
  shop.reset(new Map([[productGid(1), { ...optionProduct(1), descriptionHtml: `<p>${words}</p>${links}` }]]));
  const popups: string[] = [];
  page.on('popup', (p) => popups.push(p.url()));
  await openProduct(page, 'quince', 'ads=fail&crashSampleRate=1');
  const description = product(page).locator('.product-description');
  await description.getByText('Write to Jo').click();
  await description.getByText('call us').click();
  // toEqual fixes order and count: one launch for each tap, mail first. It is polled because a
  // launch may be recorded a little after its tap.
  await expect.poll(() => windowValue<string[]>(page, '__velvetLaunches')).toEqual(['mailto:jo@larders.example.test?subject=Quince', 'tel:+441234567890']);
  // The page stays where it was: no new tab, no page left.
  await expect(product(page).locator('.product-title__name')).toHaveText('Product 1');
  await expectStack(page, [dashboardRoute, '']);
  expect(popups).toEqual([]);
  // A report sent meanwhile (there should be none for the links) holds no address.
  await chip(page, 'Size', 'M').click();
  // The events are searched as one JSON string, so an address is found at whatever depth it sits.
  // The number is matched without its plus sign.
  expect(JSON.stringify(ingest.events())).not.toMatch(/larders\.example\.test|441234567890/);
  await ingest.close();
});
