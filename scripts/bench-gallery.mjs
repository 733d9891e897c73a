// Gallery timings in Chromium with 4× CPU throttling, against a served build:
//   node scripts/bench-gallery.mjs [baseUrl]   (default http://127.0.0.1:4173; e.g. `npm run preview`)
// Prints the medians of: dashboard tile tap → first row of thumbnails painted, thumbnail
// tap → full picture painted; and the longest main-thread task while swiping the pager.
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';

const base = process.argv[2] ?? 'http://127.0.0.1:4173';
const runs = 5;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

// Resolves, in the page, once the images matched are decoded and a frame with them is drawn.
const paintedAfter = ({ selector, count }) =>
  new Promise((resolve) => {
    const check = () => {
      const imgs = [...document.querySelectorAll(selector)].slice(0, count);
      if (imgs.length === count && imgs.every((i) => i.complete && i.naturalWidth > 0)) {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
      } else requestAnimationFrame(check);
    };
    check();
  });

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const grid = [];
const picture = [];
let longest = 0;
for (let run = 0; run < runs; run++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${base}/?ads=fail`);
  const tile = page.getByRole('button', { name: 'Gallery 1', exact: true });
  await tile.waitFor();
  const t0 = await page.evaluate(() => performance.now());
  await tile.click();
  const t1 = await page.evaluate(paintedAfter, { selector: '.app-page:not([aria-hidden]) .picture-grid__cell img', count: 2 });
  grid.push(t1 - t0);

  const thumb = page.locator('.app-page:not([aria-hidden]) .picture-grid__cell').nth(2).getByRole('button');
  const t2 = await page.evaluate(() => performance.now());
  await thumb.click();
  const t3 = await page.evaluate(paintedAfter, { selector: '.app-page:not([aria-hidden]) .swiper-slide-active img', count: 1 });
  picture.push(t3 - t2);

  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' });
  });
  const box = await page.locator('.app-page:not([aria-hidden]) .picture-page__body').boundingBox();
  const y = box.y + box.height / 2;
  for (let swipe = 0; swipe < 4; swipe++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 340, y }] });
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 340 - i * 28, y }] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(500);
  }
  longest = Math.max(longest, ...(await page.evaluate(() => window.__longTasks)), 0);
  await context.close();
}
await browser.close();
console.log(`tile tap → first row of thumbnails painted: median ${median(grid).toFixed(0)} ms (${grid.map((x) => x.toFixed(0)).join(', ')})`);
console.log(`thumbnail tap → full picture painted: median ${median(picture).toFixed(0)} ms (${picture.map((x) => x.toFixed(0)).join(', ')})`);
console.log(`longest task while swiping: ${longest.toFixed(0)} ms`);
