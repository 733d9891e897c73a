// Gallery timings in Chromium with 4× CPU throttling, against a served build:
//   node scripts/bench-gallery.mjs [baseUrl] [--runs N] [--trace file.json] [--store storeUrl]
//     [--trace-run N] [--compare otherBaseUrl]
// (default http://127.0.0.1:4173, e.g. `npm run preview`; at least 5 runs.) With `--compare`,
// the address of another served build, runs alternate between the two builds (in turn
// first in each pair, as this machine drifts), and each figure is printed for both with the
// median of the per-pair ratios, base / other: the only fair comparison on a noisy host. With `--store`,
// the address of the served store test build (`npm run build:storetest`), it also times a
// search result tap → first carousel picture painted, with the shop answered in the page
// (`--store-only` times just that).
// Prints, each as a median with its runs: dashboard tile tap → first row of thumbnails
// painted (as Element Timing reports the frame that drew them, and by the frame proxy the
// pager's picture is timed with), thumbnail tap → full picture painted, the longest
// main-thread task during the picture's flight and while swiping the pager; with the
// main-thread time spent in each phase. `--trace` writes a Chromium trace of the first run
// (or of run N, from 0), to open in DevTools' Performance panel.
//
// Each run is a fresh browser (no cache, no compiled code from an earlier run). Ads are off
// (`ads=fail`), so no interstitial stands in the way.
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';

const argv = process.argv.slice(2);
const option = (name) => {
  const i = argv.indexOf(name);
  return i < 0 ? undefined : argv.splice(i, 2)[1];
};
const runs = Math.max(5, Number(option('--runs') ?? 5));
const traceFile = option('--trace');
const traceRun = Number(option('--trace-run') ?? 0);
const storeBase = option('--store');
const compareBase = option('--compare');
const storeOnly = argv.includes('--store-only') && (argv.splice(argv.indexOf('--store-only'), 1), true);
const base = argv[0] ?? 'http://127.0.0.1:4173';

const swipes = 4;
// Someone opening the app looks at the dashboard for a moment before tapping a tile, at the
// grid before choosing a thumbnail (the grid may finish its later cells meanwhile, as it does
// while a finger looks for one), and at a picture before swiping on.
const dashboardPauseMs = 1000;
const gridPauseMs = 500;
const picturePauseMs = 300;

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const ms = (x) => x.toFixed(0);

// Runs in the page before the app: when each tap began, every long task, and when each grid
// thumbnail was first painted (Element Timing: the bench marks them as they are inserted).
function recordInPage() {
  window.__bench = { taps: [], longTasks: [], thumbnailPaints: [], flights: [] };
  addEventListener('pointerdown', (e) => window.__bench.taps.push(e.timeStamp), true);
  // Each view transition (a picture's flight): from when it starts to move until it has landed.
  const startTransition = Document.prototype.startViewTransition;
  if (startTransition) {
    Document.prototype.startViewTransition = function (...args) {
      const transition = startTransition.apply(this, args);
      const flight = {};
      window.__bench.flights.push(flight);
      transition.ready.then(() => (flight.start = performance.now()), () => {});
      const landed = () => (flight.end = performance.now());
      transition.finished.then(landed, landed);
      return transition;
    };
  }
  // The gallery's own flight: its moving box, from when it is put over the page until it is removed.
  const boxes = new Map();
  new MutationObserver((records) => {
    for (const r of records) {
      for (const n of r.addedNodes) {
        if (!(n instanceof HTMLElement && n.classList.contains('overlay-flight'))) continue;
        const flight = { start: performance.now() };
        boxes.set(n, flight);
        window.__bench.flights.push(flight);
      }
      for (const n of r.removedNodes) if (boxes.has(n)) boxes.get(n).end = performance.now();
    }
  }).observe(document.documentElement, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.thumbnailPaints.push({ url: e.url, at: e.renderTime || e.loadTime });
  }).observe({ type: 'element', buffered: true });
  new MutationObserver((records) => {
    for (const r of records)
      for (const node of r.addedNodes)
        if (node instanceof Element)
          for (const img of node.matches('img') ? [node] : node.querySelectorAll('img'))
            if (img.closest('.picture-grid__cell')) img.setAttribute('elementtiming', 'grid-thumbnail');
  }).observe(document, { childList: true, subtree: true });
}

// When both pictures of the grid's first row had been painted, by Element Timing; undefined
// where the browser reported none.
const firstRowPainted = (sel) => {
  const urls = [...document.querySelectorAll(`${sel} .picture-grid__cell img`)].slice(0, 2).map((i) => i.src);
  const at = urls.map((u) => window.__bench.thumbnailPaints.find((p) => p.url === u)?.at);
  return at.every((t) => t > 0) ? Math.max(...at) : undefined;
};

// Watches, in the page, for the images matched to have loaded and a frame with them to be
// drawn: `window.__painted` resolves at the start of the second frame after they loaded.
// (Element Timing would be exact, but this Chromium reports no entry for the pictures of the
// pager.) Started before the tap: started after it, the watch would begin only once the busy
// page let the bench's script in, often after the pictures had already been drawn. It waits
// on DOM changes and load events, not frames: asking for every frame would make the page
// draw frames it would not draw otherwise, and slow it.
const watchPainted = ({ selector, count }) => {
  window.__painted = new Promise((resolve, reject) => {
    let done = false;
    const check = () => {
      if (done) return;
      const imgs = [...document.querySelectorAll(selector)].slice(0, count);
      if (imgs.length < count) return;
      const pending = imgs.filter((i) => !(i.complete && i.naturalWidth > 0));
      for (const i of pending) i.addEventListener('load', check, { once: true });
      if (pending.length > 0) return;
      done = true;
      observer.disconnect();
      clearTimeout(giveUp);
      requestAnimationFrame(() => requestAnimationFrame((t) => resolve(t)));
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['src', 'aria-hidden'] });
    const giveUp = setTimeout(() => {
      observer.disconnect();
      reject(new Error(`${selector}: not painted in 15 s`));
    }, 15_000);
    check();
  });
};
const painted = (page) => page.evaluate(() => window.__painted);

const top = '.app-page:not([aria-hidden])';
const metricNames = ['TaskDuration', 'ScriptDuration', 'LayoutDuration', 'RecalcStyleDuration'];
async function metrics(cdp) {
  const { metrics: all } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(all.filter((m) => metricNames.includes(m.name)).map((m) => [m.name, m.value * 1000]));
}
const since = (before, after) => Object.fromEntries(metricNames.map((n) => [n, after[n] - before[n]]));

async function lastTap(page) {
  return page.evaluate(() => window.__bench.taps.at(-1));
}

async function pagerState(page) {
  return page.evaluate((sel) => ({
    index: document.querySelector(`${sel} .swiper-slide-active`)?.getAttribute('data-index'),
    title: document.querySelector(`${sel} .picture-page__bar h1`)?.textContent,
  }), top);
}

async function swipeLeft(page, cdp, y) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 340, y }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 340 - i * 28, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

// A fresh browser with one phone-sized, 4× throttled page that records taps and long tasks.
async function phonePage() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(recordInPage);
  return { browser, page, cdp };
}

async function run(index, base) {
  const { browser, page, cdp } = await phonePage();
  try {
    await cdp.send('Performance.enable');
    const tracing = traceFile && index === traceRun;
    if (tracing) await browser.startTracing(page, { path: traceFile, screenshots: true });

    await page.goto(`${base}/?ads=fail`);
    const tile = page.getByRole('button', { name: 'Gallery 1', exact: true });
    await tile.waitFor();
    await page.waitForTimeout(dashboardPauseMs);

    let m0 = await metrics(cdp);
    await page.evaluate(watchPainted, { selector: `${top} .picture-grid__cell img`, count: 2 });
    await tile.tap();
    const gridPainted = await painted(page);
    const tileTap = await lastTap(page);
    const grid = gridPainted - tileTap;
    // The entries come with the frame's presentation, a little after it, and only once the
    // row is on screen.
    const rowPainted = await page.waitForFunction(firstRowPainted, top, { timeout: 2000 }).then((h) => h.jsonValue(), () => undefined);
    const gridElementTiming = rowPainted === undefined ? undefined : rowPainted - tileTap;
    const gridWork = since(m0, await metrics(cdp));

    await page.waitForTimeout(gridPauseMs);
    m0 = await metrics(cdp);
    await page.evaluate(watchPainted, { selector: `${top} .picture-pager__page[data-index="2"] img`, count: 1 });
    await page.locator(`${top} .picture-grid__cell`).nth(2).getByRole('button').tap();
    const picturePainted = await painted(page);
    const picture = picturePainted - (await lastTap(page));
    const pictureWork = since(m0, await metrics(cdp));
    // The browser moves the flying picture on the main thread: a long task makes it stutter.
    const flight = await page.waitForFunction(() => window.__bench.flights.at(-1)?.end && window.__bench.flights.at(-1), null, { timeout: 3000 })
      .then((h) => h.jsonValue(), () => undefined)
      .then((f) => (f?.start === undefined ? undefined : f));
    const flightTask = flight && Math.max(0, ...(await page.evaluate(() => window.__bench.longTasks))
      .filter((t) => t.start < flight.end && t.start + t.duration > flight.start).map((t) => t.duration));

    await page.waitForTimeout(picturePauseMs);
    const box = await page.locator(`${top} .picture-page__body`).boundingBox();
    const y = box.y + box.height / 2;
    m0 = await metrics(cdp);
    const swipeStart = await page.evaluate(() => performance.now());
    for (let s = 0; s < swipes; s++) {
      const before = await pagerState(page);
      await swipeLeft(page, cdp, y);
      // The page must have moved on by one, title and all, or the figure means nothing.
      const expected = String(Number(before.index) + 1);
      await page.waitForFunction(
        ({ sel, expected, title }) =>
          document.querySelector(`${sel} .swiper-slide-active`)?.getAttribute('data-index') === expected &&
          document.querySelector(`${sel} .picture-page__bar h1`)?.textContent !== title,
        { sel: top, expected, title: before.title },
        { timeout: 3000 },
      ).catch(async () => {
        throw new Error(`swipe ${s + 1} did not move the pager: ${JSON.stringify(before)} → ${JSON.stringify(await pagerState(page))}`);
      });
      // Let the slide settle, as a finger would before the next swipe.
      await page.waitForTimeout(500);
    }
    const swipeEnd = await page.evaluate(() => performance.now());
    const swipeWork = since(m0, await metrics(cdp));
    const longTasks = await page.evaluate(() => window.__bench.longTasks);
    const during = longTasks.filter((t) => t.start >= swipeStart && t.start < swipeEnd).map((t) => t.duration);
    if (tracing) await browser.stopTracing();
    return { grid, gridElementTiming, picture, flightTask, swipe: Math.max(0, ...during), swipeLongTasks: during.length, gridWork, pictureWork, swipeWork };
  } finally {
    await browser.close();
  }
}

// A product with three pictures, as the test shop's answer to the product query.
const picture = (n) => ({ altText: null, id: `gid://shopify/ProductImage/${n}`, width: 1080, height: 1920, url: `https://cdn.example.test/jar-${n}.jpg` });
const money = (amount) => ({ amount, currencyCode: 'USD' });
const benchProduct = {
  title: 'Quince jam', availableForSale: true, collections: { edges: [{ cursor: 'c', node: { id: 'c1', title: 'Preserves' } }] },
  compareAtPriceRange: { maxVariantPrice: money('0.0'), minVariantPrice: money('0.0') }, createdAt: '', description: '',
  descriptionHtml: '<p>Slow-cooked quince.</p>', handle: 'quince', id: 'gid://shopify/Product/7480237326581',
  images: { edges: [0, 1, 2].map((n) => ({ cursor: `c${n}`, node: picture(n) })) }, media: { edges: [] }, onlineStoreUrl: null,
  options: [{ id: 'o', name: 'Title', values: ['Default Title'] }], priceRange: { maxVariantPrice: money('9.5'), minVariantPrice: money('9.5') },
  productType: '', publishedAt: '', requiresSellingPlan: false, vendor: '',
  variants: { edges: [{ cursor: 'v', node: {
    availableForSale: true, compareAtPriceV2: null, currentlyNotInStock: false, id: 'v1', image: null, priceV2: money('9.5'),
    product: { id: 'gid://shopify/Product/7480237326581' }, quantityAvailable: 3, requiresShipping: true, selectedOptions: [],
    sku: null, title: 'Default Title', unitPriceMeasurement: null, weight: null, weightUnit: 'KILOGRAMS' } }] },
};

async function productRun() {
  const { browser, page } = await phonePage();
  try {
    const jpeg = await (await fetch(`${storeBase}/downloaded_assets/_small/photogallery_1609938147_ff53c9ad04/file_1626438868481.jpg`)).arrayBuffer().catch(() => undefined);
    await page.route(/velvet-larders-test\.invalid/, (route) => {
      const recommendations = (route.request().postData() ?? '').includes('productRecommendations');
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ data: recommendations ? { productRecommendations: [] } : { product: benchProduct } }) });
    });
    await page.route(/cdn\.example\.test/, (route) => route.fulfill({ contentType: 'image/jpeg', body: Buffer.from(jpeg ?? new ArrayBuffer(0)) }));
    await page.goto(`${storeBase}/?ads=fail`);
    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    await page.locator(`${top} input.search-field__input`).fill('quince');
    const result = page.locator(`${top} .search-result`).first();
    await result.waitFor();
    await page.waitForTimeout(dashboardPauseMs);
    await page.evaluate(watchPainted, { selector: `${top} .product-carousel .swiper-slide img`, count: 1 });
    await result.tap();
    return { product: (await painted(page)) - (await lastTap(page)) };
  } finally {
    await browser.close();
  }
}

const results = [];
const others = [];
if (!storeOnly) {
  for (let i = 0; i < runs; i++) {
    if (!compareBase) results.push(await run(i, base));
    else if (i % 2 === 0) {
      results.push(await run(i, base));
      others.push(await run(-1, compareBase));
    } else {
      others.push(await run(-1, compareBase));
      results.push(await run(i, base));
    }
  }
}
const productResults = [];
if (storeBase) for (let i = 0; i < runs; i++) productResults.push(await productRun());

const figures = [
  // Element Timing reports the frame that drew the row; the proxy (two frames after the
  // pictures loaded) also counts any task that runs before the second of those frames.
  ['tile tap → first row of thumbnails painted (Element Timing)', 'gridElementTiming'],
  ['  the same by the frame proxy, as the picture below', 'grid'],
  ['thumbnail tap → full picture painted', 'picture'],
  ["  longest task while the picture flies", 'flightTask'],
  [`longest task while swiping (${swipes} swipes, each moved the page)`, 'swipe'],
];
// Runs where the browser reported no Element Timing entry count out of that figure.
const series = (rs, key) => rs.map((r) => r[key]).filter(Number.isFinite);
const runsOf = (xs) => (xs.length ? `median ${ms(median(xs))} ms (${xs.map(ms).join(', ')})` : 'no runs');
function report(rs) {
  for (const [label, key] of figures) console.log(`${label}: ${runsOf(series(rs, key))}`);
  console.log(`long tasks while swiping, per run: ${rs.map((r) => r.swipeLongTasks).join(', ')}`);
  console.log('main-thread time per phase, median ms (task / script / layout / style):');
  for (const [label, key] of [['  tile tap → grid', 'gridWork'], ['  thumbnail tap → picture', 'pictureWork'], ['  swiping', 'swipeWork']]) {
    console.log(`${label}: ${metricNames.map((n) => ms(median(rs.map((r) => r[key][n])))).join(' / ')}`);
  }
}
if (results.length > 0 && !compareBase) report(results);
if (compareBase && results.length > 0) {
  console.log(`base ${base}:`);
  report(results);
  console.log(`other ${compareBase}:`);
  report(others);
  console.log('base / other, median of per-pair ratios:');
  for (const [label, key] of figures.slice(0, 3)) {
    const ratios = results.map((r, i) => r[key] / others[i][key]).filter(Number.isFinite);
    console.log(`  ${label}: ${median(ratios).toFixed(2)} (${ratios.map((x) => x.toFixed(2)).join(', ')})`);
  }
}
if (storeBase) {
  const xs = productResults.map((r) => r.product);
  console.log(`search result tap → first carousel picture painted: median ${ms(median(xs))} ms (${xs.map(ms).join(', ')})`);
}
if (traceFile) console.log(`trace of the first run: ${traceFile}`);
