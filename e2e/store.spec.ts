/*
 * Walks through the product page as a shopper would: opening from search, choosing options,
 * filling the cart, viewing pictures, following recommendations and meeting failures. The shop's
 * products are set before each page opens, and some tests change the shop's answers later to play
 * a change of stock or an outage. Route handlers set here run before the shop's own and pass on
 * what they do not answer. Picture flights are observed by wrapping the browser's view transitions
 * with a script that must be installed before the app loads.
 */
import { expectStack, topPage, barButton, barTitle, visit } from './support/shell';
import {
  addButton, carousel, chip, defaultTitleProduct, defaultVariants, expect, holdShopAnswers, openFromSearch, openProduct,
  optionProduct, product, productGid, test,
} from './support/store';
import { startSentryIngestServer } from './support/sentry-ingest-server';
import type { JsonMap } from '../src/store/testing/product-fixtures';
import { forwardTo } from './support/forward-route';
import { untilAtRest } from './support/motion';

const dashboardRoute = '/dashboard_1609936448_1e925f97ae';
const stock = (page: import('@playwright/test').Page) => product(page).locator('.stock-label');
/**
 * First class names of the page's sections, from top to bottom. Adding, moving or renaming a
 * section changes this list.
 */
const sectionOrder = ['product-images', 'product-title', 'stock-label', 'product-options', 'price-row', 'add-to-cart', 'product-description', 'recommended'];

test('a found product opens with a back button, no banner and no interstitial; progress, then the sections in order', async ({ page, shop }) => {
  shop.reset(new Map([[productGid(1), optionProduct(1)]]));
  // The shop's answers are held back until release is called. Without that the product could
  // arrive before the progress indicator was looked for.
  const release = await holdShopAnswers(page);
  await visit(page);
  // The banner is seen here first, so its absence on the product page below means something.
  await expect(page.getByTestId('test-banner-ad')).toBeVisible();
  await openFromSearch(page, 'quince');
  await expect(topPage(page).getByTestId('product-progress')).toBeVisible();
  release();
  // The bar says "Quince jam" while the product's own title is "Product 1", so these two checks
  // cannot pass on the same text.
  await expect(barTitle(page)).toHaveText('Quince jam');
  await expect(barButton(page, 'Back')).toBeVisible();
  await expect(product(page).locator('.product-title__name')).toHaveText('Product 1');
  await expect
    .poll(() => product(page).locator('.product-page__sections > *').evaluateAll((els) => els.map((e) => e.classList[0])))
    .toEqual(sectionOrder);
  await expect(page.getByRole('dialog', { name: 'Test interstitial ad' })).toHaveCount(0);
  // Looked for in the top page only: the dashboard below may keep its banner.
  await expect(topPage(page).getByTestId('test-banner-ad')).toHaveCount(0);
});

test('picking Size and Color selects the variant: its picture, stock, struck price, and the cart takes it', async ({ page, shop }) => {
  shop.reset(new Map([[productGid(1), optionProduct(1)]]));
  await openProduct(page, 'quince');
  await expect(stock(page)).toHaveText('Select product option');
  await expect(addButton(page)).toHaveText('SELECT PRODUCT OPTION');
  await expect(addButton(page)).toBeDisabled();
  // One option alone does not settle on a variant, so the button stays disabled until Size is
  // picked too. Color comes first here and Size comes first elsewhere, so both orders are used.
  await chip(page, 'Color', 'Red').click();
  await expect(addButton(page)).toBeDisabled();
  await chip(page, 'Size', 'M').click();
  await expect(chip(page, 'Size', 'M')).toHaveAttribute('aria-pressed', 'true');
  await expect(stock(page)).toHaveText('In Stock');
  // Choosing M / Red moves the carousel to that variant's picture, the third when counted from 0.
  await expect(carousel(page)).toHaveAttribute('data-current', '2');
  await expect(product(page).locator('.price-row__compare-at')).toHaveText('$30.0');
  await expect(product(page).locator('.price-row__price')).toHaveText('$25.0');
  await expect(addButton(page)).toHaveText('ADD TO CART');
  await addButton(page).click();
  const toast = page.locator('ion-toast.cart-snack');
  // Exactly one notice first, then none: the notice has to go away by itself within the time given
  // below.
  await expect(toast).toHaveCount(1);
  await expect.poll(() => toast.evaluate((t) => t.shadowRoot?.querySelector('.toast-message')?.textContent)).toBe('Added to cart');
  await expect(toast).toHaveCount(0, { timeout: 6000 });

  // Size M stays chosen, so this one tap switches from M / Red to M / Green without passing
  // through an empty selection.
  await chip(page, 'Color', 'Green').click();
  await expect(stock(page)).toHaveText('Not In Stock');
  await expect(addButton(page)).toHaveText('NOT IN STOCK');
  await expect(addButton(page)).toBeDisabled();
  // Now S / Green, which is out of stock as well; the tap on Red after it leads to S / Red.
  await chip(page, 'Size', 'S').click();
  await expect(stock(page)).toHaveText('Not In Stock');
  await chip(page, 'Color', 'Red').click();
  await expect(carousel(page)).toHaveAttribute('data-current', '1');
  // S / Red has no earlier price, so the struck amount left by M / Red must be gone from the page,
  // not just emptied.
  await expect(product(page).locator('.price-row__compare-at')).toHaveCount(0);
  await expect(product(page).locator('.price-row__price')).toHaveText('$20.0');
});

test('adding past the stock shows nothing and the failure reaches crash reporting', async ({ page, shop }) => {
  // Reports go to a local server whose events can be read back, because the failure shows nothing
  // on the page to check.
  const ingest = await startSentryIngestServer();
  await forwardTo(page, /\/api\/\d+\/envelope\//, ingest.url);
  shop.reset(new Map([[productGid(1), optionProduct(1)]]));
  await openProduct(page, 'quince', 'ads=fail&crashSampleRate=1');
  await chip(page, 'Size', 'M').click();
  await chip(page, 'Color', 'Red').click();
  await addButton(page).click();
  await expect(page.locator('ion-toast.cart-snack')).toHaveCount(1);
  // The first notice must be gone before the second tap, or the final check for no notice could be
  // met or missed because of the old one.
  await expect(page.locator('ion-toast.cart-snack')).toHaveCount(0, { timeout: 6000 });
  // The shop's stock of M / Red falls to 0 after the page was loaded.
  shop.products.set(productGid(1), optionProduct(1, defaultVariants.map((v) => (v.title === 'M / Red' ? { ...v, quantity: 0 } : v))));
  // The page still holds the stock it loaded earlier, so the button is enabled and the refusal
  // comes only when the product is added.
  await addButton(page).click();
  // The cart holds one from the first tap, so the second asks for 1 + 1 = 2, against a stock now
  // at 0.
  await expect
    .poll(() => JSON.stringify(ingest.events()), { timeout: 10_000 })
    .toContain('The desired quantity 2 is not available. Max is 0');
  // Checked after the report has arrived: by then the failed add has run its course, and a notice
  // from it would have had time to show.
  await expect(page.locator('ion-toast.cart-snack')).toHaveCount(0);
  await ingest.close();
});

test('a product with the single "Default Title" variant is ready for the cart at once', async ({ page, shop }) => {
  shop.reset(new Map([[productGid(2), defaultTitleProduct(2)]]));
  await openProduct(page, 'plum');
  await expect(stock(page)).toHaveText('In Stock');
  await expect(addButton(page)).toHaveText('ADD TO CART');
  await expect(addButton(page)).toBeEnabled();
  // With a single default variant there is nothing to choose, so the whole options section is left
  // out and the variant counts as selected.
  await expect(product(page).locator('.product-options')).toHaveCount(0);
  await expect(product(page).locator('.product-thumbnails')).toHaveCount(0);
  await expect(product(page).locator('.price-row__price')).toHaveText('$12.5');
});

test('a recommended product opens on top; back keeps the first selection; reopening starts empty', async ({ page, shop }) => {
  // Product 2 appears twice: in this map so that its own page can load, and in the recommendations
  // so that its tile is shown.
  shop.reset(new Map([
    [productGid(1), optionProduct(1)],
    [productGid(2), defaultTitleProduct(2)],
  ]));
  shop.recommendations.set(productGid(1), [defaultTitleProduct(2)]);
  await openProduct(page, 'quince');
  // Only Size is picked. It serves as a mark of this page's state, followed through the steps
  // below.
  await chip(page, 'Size', 'M').click();
  await expect(chip(page, 'Size', 'M')).toHaveAttribute('aria-pressed', 'true');
  const tile = product(page).locator('.product-tile');
  await expect(tile).toHaveCount(1);
  await expect(tile.locator('.card-price__price')).toHaveText('$12.5');
  await tile.click();
  await expectStack(page, [dashboardRoute, '', '']);
  await expect(product(page).locator('.product-title__name')).toHaveText('Product 2');
  await expect(page.getByRole('dialog', { name: 'Test interstitial ad' })).toHaveCount(0);
  await page.goBack();
  await expectStack(page, [dashboardRoute, '']);
  // The first page stayed in the stack under the second, so its choice is still there without
  // being stored anywhere by the test.
  await expect(chip(page, 'Size', 'M')).toHaveAttribute('aria-pressed', 'true');
  await page.goBack();
  await expectStack(page, [dashboardRoute]);
  // Going back to the dashboard removed the page from the stack; the same product opened again
  // gets a new page with no choice made.
  await openFromSearch(page, 'quince');
  await expect(chip(page, 'Size', 'M')).toHaveAttribute('aria-pressed', 'false');
  await expect(stock(page)).toHaveText('Select product option');
});

test('recommendations that fail show "Error: " and the text under RECOMMENDED; the page stays usable', async ({ page, shop }) => {
  shop.reset(new Map([[productGid(1), optionProduct(1)]]));
  // A handler added later is asked first. It answers only the recommendations query and lets
  // fallback hand the rest to the shop's handler, so the product itself still loads.
  await page.route(/velvet-larders-test\.invalid/, async (route) => {
    // A request without a body gives null here; the empty string keeps the search below from
    // failing on it.
    const body = route.request().postData() ?? '';
    // The answer is a successful response with valid JSON but no data, so the failure comes from
    // reading it and not from the network.
    if (body.includes('productRecommendations')) return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
    await route.fallback();
  });
  await openProduct(page, 'quince');
  const row = product(page).locator('.recommended');
  await expect(row.locator('.recommended__header')).toHaveText('RECOMMENDED');
  await expect(row.locator('.recommended__error')).toHaveText('Error: Exception: Error: recommended products not received');
  // Choosing a variant still works, so the failed row does not take the rest of the page down.
  await chip(page, 'Size', 'S').click();
  await chip(page, 'Color', 'Red').click();
  await expect(addButton(page)).toBeEnabled();
});

// Records, for each view transition, the hero tags of the elements it names.
function recordFlights() {
  // Playwright sends this function to the browser as source text, so it may use only what it
  // declares itself and the browser's globals. The list is put on window for the test to read
  // back.
  const flights: string[][] = [];
  (window as { __flights?: string[][] }).__flights = flights;
  // The original method needs the document as its receiver, so it is bound before being replaced.
  const start = document.startViewTransition.bind(document);
  document.startViewTransition = ((update: () => void) => {
    // Read before the transition starts, while the old view is still in place: an element counts
    // when it carries an inline transition name at that moment.
    flights.push([...document.querySelectorAll<HTMLElement>('[data-hero-tag]')].filter((e) => e.style.viewTransitionName).map((e) => e.dataset.heroTag ?? ''));
    return start(update);
  }) as typeof document.startViewTransition;
}

test('the product pictures: the strip jumps, a tap opens the viewer there, it stops at the last picture, a tap closes it', async ({ page, shop }) => {
  shop.reset(new Map([[productGid(1), optionProduct(1)]]));
  // The script runs before the app's own code on each load, so it has to be added before the page
  // opens or early transitions would be missed.
  await page.addInitScript(recordFlights);
  await openProduct(page, 'quince');
  const thumbs = product(page).locator('.product-thumbnails__item');
  await expect(thumbs).toHaveCount(3);
  await thumbs.nth(1).click();
  await expect(carousel(page)).toHaveAttribute('data-current', '1');
  await carousel(page).locator('.swiper-slide-active .carousel-item').click();
  const viewer = page.getByRole('dialog', { name: 'Pictures' });
  // The viewer is found by its dialog role and name, which also holds for the later checks that it
  // is gone.
  await expect(viewer).toBeVisible();
  await expect(viewer.locator('.swiper-slide-active img')).toHaveAttribute('src', /jar-1\.jpg/);
  // The picture flew: the transition named the tapped picture by its hero tag.
  const url = 'https://cdn.example.test/jar-1.jpg';
  // One inner list with one tag: a single transition ran, naming a single picture. The jump along
  // the strip therefore used none. The tag is the picture's address in base64.
  expect(await page.evaluate(() => (window as { __flights?: string[][] }).__flights)).toEqual([[Buffer.from(url).toString('base64')]]);
  // Its zoom reaches twice the covering scale of the picture shown.
  const zoom = await viewer.locator('.swiper-slide-active .swiper-zoom-container').evaluate((box) => {
    const img = box.querySelector('img')!;
    // The zoom factor starts from the contained size. For a box of 400 × 800 and a picture of 800
    // × 600, contain is 0.5 and cover is 1.333, so twice the cover is 2.667 and the expected
    // factor is 2.667 / 0.5 = 5.333.
    const contain = Math.min(box.clientWidth / img.naturalWidth, box.clientHeight / img.naturalHeight);
    const cover = Math.max(box.clientWidth / img.naturalWidth, box.clientHeight / img.naturalHeight);
    return { set: Number(box.getAttribute('data-swiper-zoom')), expected: (2 * cover) / contain };
  });
  expect(zoom.set).toBeCloseTo(zoom.expected, 3);
  const box = (await viewer.boundingBox())!;
  // The viewer starts at picture 1 of 0 to 2. The first swipe reaches the last picture; the other
  // two push against the end and must change nothing.
  for (let i = 0; i < 3; i++) {
    await page.mouse.move(box.width * 0.8, box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.width * 0.1, box.height / 2, { steps: 8 });
    await page.mouse.up();
    // Each swipe waits for the pager to settle, or the next drag would catch it in mid-motion and
    // might not count as a full swipe.
    await untilAtRest(viewer.locator('.picture-viewer__pager'));
  }
  await expect(viewer.locator('.swiper-slide-active img')).toHaveAttribute('src', /jar-2\.jpg/);
  await viewer.locator('.swiper-slide-active').click();
  await expect(viewer).toHaveCount(0);
  // Swiping in the viewer leaves the carousel where it was.
  await expect(carousel(page)).toHaveAttribute('data-current', '1');
  await carousel(page).locator('.swiper-slide-active .carousel-item').click();
  await expect(viewer).toBeVisible();
  // Back closes the viewer and leaves the product page open, so the viewer is a step of its own in
  // the history.
  await page.goBack();
  await expect(viewer).toHaveCount(0);
  await expect(carousel(page)).toBeVisible();
});

// Records, for each view transition, the elements it names before and after the change.
function recordFlightEnds() {
  // Like recordFlights, this runs in the browser from its source text and cannot use anything
  // outside itself. The type is repeated by hand where the test reads the list.
  type Ends = { from: string[]; to: string[]; viewerUp?: boolean };
  const flights: Ends[] = [];
  (window as { __flightEnds?: Ends[] }).__flightEnds = flights;
  const named = () =>
    [...document.querySelectorAll<HTMLElement>('[data-hero-tag]')].filter((e) => e.style.viewTransitionName).map((e) => `${e.className.split(' ')[0]} ${e.dataset.heroTag}`);
  const start = document.startViewTransition.bind(document);
  document.startViewTransition = ((update: () => Promise<void>) => {
    // The new state does not exist yet, so "to" starts empty and is filled in once the update has
    // run.
    const ends: Ends = { from: named(), to: [] };
    // Added before the transition starts, so the entries keep the order in which flights began
    // even while one is unfinished. A reader has to poll for the final values.
    flights.push(ends);
    return start(async () => {
      // The names must be read after the page has changed; without the await they would still
      // describe the old view.
      await update();
      ends.to = named();
      // Pages hidden under the top one are passed over, so this tells whether a viewer is on the
      // page in front.
      ends.viewerUp = document.querySelector('.app-page:not([aria-hidden]) .picture-viewer') !== null;
    });
  }) as typeof document.startViewTransition;
}

test('the viewer flies its picture back onto the carousel when closed on the carousel’s picture, and lands nowhere off screen', async ({ page, shop }) => {
  shop.reset(new Map([[productGid(1), optionProduct(1)]]));
  await page.addInitScript(recordFlightEnds);
  await openProduct(page, 'quince');
  const viewer = page.getByRole('dialog', { name: 'Pictures' });
  const ends = () => page.evaluate(() => (window as { __flightEnds?: { from: string[]; to: string[]; viewerUp?: boolean }[] }).__flightEnds);
  // Builds the hero tag of picture n the same way as the page, for comparison with the recorded
  // entries.
  const tag = (n: number) => Buffer.from(`https://cdn.example.test/jar-${n}.jpg`).toString('base64');

  await carousel(page).locator('.swiper-slide-active .carousel-item').click();
  await expect(viewer.locator('.swiper-slide-active img')).toHaveAttribute('src', /jar-0\.jpg/);
  // A tap of the sequence that opened the viewer does not close it: tapped until one does.
  const close = () =>
    expect(async () => {
      // The tap and its check are repeated as a pair. The short limit inside lets an ignored tap
      // be followed by another soon.
      await viewer.locator('.swiper-slide-active').click();
      await expect(viewer).toHaveCount(0, { timeout: 500 });
    }).toPass();
  await close();
  // It lands once the pop has uncovered the carousel.
  await expect.poll(ends).toEqual([
    { from: [`carousel-item ${tag(0)}`], to: [`swiper-zoom-container ${tag(0)}`], viewerUp: true },
    { from: [`swiper-zoom-container ${tag(0)}`], to: [`carousel-item ${tag(0)}`], viewerUp: false },
  ]);

  // Closed on the next picture: the carousel still shows the first, so that flight lands nowhere.
  await carousel(page).locator('.swiper-slide-active .carousel-item').click();
  // The viewer opens on the carousel's picture again, which gives a known start for the single
  // swipe that follows.
  await expect(viewer.locator('.swiper-slide-active img')).toHaveAttribute('src', /jar-0\.jpg/);
  const box = (await viewer.boundingBox())!;
  await page.mouse.move(box.width * 0.8, box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.width * 0.1, box.height / 2, { steps: 8 });
  await page.mouse.up();
  // The next picture must be the active one before closing, or the flight would start from the
  // first and land on the carousel after all.
  await expect(viewer.locator('.swiper-slide-active img')).toHaveAttribute('src', /jar-1\.jpg/);
  await close();
  // The first two flights were checked above, so only those after them are compared: one opening
  // and one closing. The closing one starts from picture 1 and names no landing place.
  await expect.poll(async () => (await ends())?.slice(2)).toEqual([
    { from: [`carousel-item ${tag(0)}`], to: [`swiper-zoom-container ${tag(0)}`], viewerUp: true },
    { from: [`swiper-zoom-container ${tag(1)}`], to: [], viewerUp: false },
  ]);
  await expect(carousel(page)).toHaveAttribute('data-current', '0');
});

test('a description with script, handlers, frames and javascript: links shows its text and runs nothing', async ({ page, shop }) => {
  // The pieces that try to run code write different words to the same variable, so a failure would
  // tell which of them ran. The frame writes through its parent. The last piece leaves its tags
  // open to strain the parser.
  const hostile = [
    '<h3>Tasting notes</h3><p>Sharp and <em>floral</em>.</p>',
    '<script>window.__ran = "script"</script>',
    '<img src="https://cdn.example.test/missing.jpg" onerror="window.__ran = \'onerror\'">',
    '<iframe src="javascript:parent.__ran = \'iframe\'"></iframe>',
    '<a id="bad" href="javascript:window.__ran = \'link\'">Recipe</a>',
    '<p><a href="https://example.org/quince-recipe">Full recipe</a></p>',
    '<svg><script>window.__ran = "svg"</script></svg><p unclosed><b>bold',
  ].join('');
  shop.reset(new Map([[productGid(2), { ...defaultTitleProduct(2), descriptionHtml: hostile }]]));
  const dialogs: string[] = [];
  // Once a listener is set, the dialog has to be answered by it, or the page would hang waiting.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await openProduct(page, 'plum');
  const description = product(page).locator('.product-description');
  await expect(description.getByRole('heading', { name: 'Tasting notes' })).toBeVisible();
  await expect(description).toContainText('Sharp and floral.');
  await expect(description).toContainText('Recipe');
  // The markup itself must be gone, not merely without effect; the text checks above make sure the
  // description was drawn first.
  await expect(description.locator('script, iframe, object, embed, form, [onerror]')).toHaveCount(0);
  // The match is exact because "Full recipe" also contains the word in another case, and a tap
  // needs a single match.
  await description.getByText('Recipe', { exact: true }).click();
  // A window in which the javascript: link would run.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
  expect(dialogs).toEqual([]);
  await expect(topPage(page).locator('.product-page')).toBeVisible();
  // A web link opens outside the app, through the URL launcher.
  await page.context().route(/^https:\/\/example\.org\//, (route) => route.fulfill({ body: '<title>recipe</title>', contentType: 'text/html' }));
  // The wait begins before the tap, since a pop-up that opened in between would be missed. The
  // address is answered by a route on the context, as the new tab is not covered by routes of this
  // page.
  const popup = page.waitForEvent('popup');
  await description.getByText('Full recipe').click();
  expect((await popup).url()).toBe('https://example.org/quince-recipe');
  await expect(topPage(page).locator('.product-page')).toBeVisible();
});

test.describe('failures of the product', () => {
  test('an unknown product shows "The product not found"', async ({ page, shop }) => {
    // Reset without a map leaves the shop with no products, so the page asks for one that is
    // unknown.
    shop.reset();
    await openProduct(page, 'fig');
    await expect(topPage(page).locator('.error-panel__title')).toHaveText('The product not found');
    // This failure has a title only; an empty message element would fail the count.
    await expect(topPage(page).locator('.error-panel__message')).toHaveCount(0);
  });

  test('a failure whose text is not JSON shows the fixed title', async ({ page, shop }) => {
    shop.reset();
    // Valid JSON with status 200, but the title is a number where text belongs, so the failure
    // arises while the product is read.
    shop.rawAnswers.push({ status: 200, body: JSON.stringify({ data: { product: { title: 5 } } }) });
    await openProduct(page, 'fig');
    await expect(topPage(page).locator('.error-panel__title')).toHaveText('There was an error while trying to load product');
  });

  test('the shop down shows its title; "Try again" asks again and shows the product once it answers', async ({ page, shop }) => {
    shop.reset(new Map([[productGid(3), defaultTitleProduct(3)]]));
    // The handler below reads this variable at each request, so changing it later ends the outage
    // without touching the route.
    let down = true;
    await page.route(/velvet-larders-test\.invalid/, (route) => (down ? route.abort('connectionrefused') : route.fallback()));
    await openProduct(page, 'fig');
    await expect(topPage(page).locator('.error-panel__title')).toHaveText('There was an error while trying to load product');
    // The aborted requests never got as far as the shop, so any request counted at the end must
    // come from "Try again" or later.
    expect(shop.requests).toHaveLength(0);
    down = false;
    await topPage(page).getByRole('button', { name: 'Try again' }).click();
    await expect(product(page).locator('.product-title__name')).toHaveText('Product 3');
    expect(shop.requests.length).toBeGreaterThan(0);
  });
});

test('outside input of every size renders without breaking the page', async ({ page, shop }) => {
  // Unbroken text: it has no place to wrap at, which is the hardest case for the title and the
  // chips.
  const long = 'x'.repeat(2000);
  const base = optionProduct(4);
  const many = (n: number, make: (i: number) => unknown) => Array.from({ length: n }, (_, i) => make(i));
  // The first variant's edge serves as the pattern for the 100 made below: spreading it keeps the
  // fields this test does not change.
  const variants = (base.variants as { edges: { node: Record<string, unknown> }[] }).edges;
  const bad = {
    ...base,
    title: long,
    options: [{ __typename: 'ProductOption', id: 'o', name: long, values: [long, 'b'] }],
    images: {
      __typename: 'ImageConnection',
      edges: many(50, (i) => ({ __typename: 'ImageEdge', cursor: `c${i}`, node: { __typename: 'Image', altText: null, id: null, width: null, height: null, url: i === 1 ? 'https://cdn.example.test/missing-1.jpg' : `https://cdn.example.test/jar-${i}.jpg` } })),
    },
    variants: {
      __typename: 'ProductVariantConnection',
      edges: many(100, (i) => ({
        ...variants[0],
        cursor: `v${i}`,
        node: { ...variants[0].node, id: `gid://shopify/ProductVariant/x${i}`, title: `${long} / ${i}`, priceV2: { __typename: 'MoneyV2', amount: i === 0 ? '1e21' : '0', currencyCode: 'QQQ' } },
      })),
    },
    descriptionHtml: '<p><b>unclosed <i>tags<ul><li>one<li>two</table></div>',
  };
  // The cast is needed because parts of this product are built as unknown values.
  shop.reset(new Map([[productGid(4), bad as unknown as JsonMap]]));
  // Collects exceptions the page does not catch. It is set before opening, so those thrown during
  // the first drawing count too.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await openProduct(page, 'damson');
  await expect(product(page).locator('.product-title__name')).toBeVisible();
  await expect(product(page).locator('.product-thumbnails__item')).toHaveCount(50);
  // Picture 1 is the one with the missing address. It alone should be marked as failed, so its
  // neighbour is checked as well.
  await expect(product(page).locator('.product-thumbnails__item').nth(1).locator('.network-image')).toHaveAttribute('data-state', 'failed');
  await expect(product(page).locator('.product-thumbnails__item').nth(0).locator('.network-image')).not.toHaveAttribute('data-state', 'failed');
  // Only the first variant costs 1e21, so the row shows that one before a choice is made.
  // JavaScript writes numbers from this size up with an exponent, as "1e+21". The pattern is tied
  // to the end only, which leaves open what stands before the amount.
  await expect(product(page).locator('.price-row__price')).toHaveText(/1e\+21$/);
  const width = await product(page).evaluate((el) => el.scrollWidth);
  expect(width).toBeLessThanOrEqual(390);
  // The parser closes the first item when the second begins, so the unclosed tags still give two
  // separate items.
  await expect(product(page).locator('.product-description li')).toHaveCount(2);
  expect(errors).toEqual([]);
});

