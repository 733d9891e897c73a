/**
 * Browser layer of the ad network: honest test ads. A banner is a 320×50 box labelled as a
 * test ad, drawn over the page where the slot's host is, one at a time as the native banner;
 * an interstitial is a full-screen page overlay labelled as a test ad with a close control. Both fire the callbacks a device would. Switches: `ads=fail` (every load fails),
 * `adShow=fail` (showing an interstitial fails), `adStart=hang|fail` (the client start never
 * answers / fails).
 */
import type { AdsPort, BannerAd, InterstitialAd, InterstitialCallbacks } from './port';
import { webSwitch } from '../web-switches';
import { fullScreenTestSurface } from '../web-test-surface';
import { spaceBelow } from './space-below';

const loadMs = 200;
let responses = 0;

const label = (el: HTMLElement, text: string, css: string) => {
  const span = document.createElement('span');
  span.textContent = text;
  span.style.cssText = css;
  el.append(span);
};

/** As the native banner: centred across the screen, as high above its bottom as the host is. */
function placeOver(box: HTMLElement, host: HTMLElement): void {
  box.style.bottom = `${Math.round(spaceBelow(host))}px`;
}

function renderTestBanner(host: HTMLElement, unitId: string, width: number, height: number): HTMLElement {
  const box = document.createElement('div');
  box.setAttribute('data-testid', 'test-banner-ad');
  box.setAttribute('aria-label', 'Test ad banner');
  box.style.cssText =
    `position:fixed;z-index:2147482000;left:50%;transform:translateX(-50%);width:${width}px;height:${height}px;box-sizing:border-box;display:flex;` +
    'flex-direction:column;justify-content:center;align-items:center;background:#fff8d6;color:#333;' +
    'border:1px solid #b59b00;font:12px sans-serif;overflow:hidden';
  label(box, 'Test Ad', 'font-weight:bold');
  label(box, `Banner ${width}×${height} · ${unitId}`, 'font-size:10px');
  placeOver(box, host);
  document.body.append(box);
  return box;
}

function showTestInterstitial(unitId: string, onClose: () => void): void {
  const page = fullScreenTestSurface('Test interstitial ad', 'background:#222;color:#fff', 'gap:16px');
  label(page, 'Test Ad', 'font-size:28px;font-weight:bold');
  label(page, `Interstitial · ${unitId}`, 'font-size:12px');
  const close = document.createElement('button');
  close.textContent = 'Close test ad';
  close.style.cssText = 'position:absolute;top:16px;right:16px;font-size:16px;padding:8px 12px';
  close.onclick = () => {
    page.remove();
    onClose();
  };
  page.append(close);
  document.body.append(page);
}

export function createWebAds(): AdsPort {
  let surface: { remove(): void } | undefined;
  const loadsFail = webSwitch('ads', 'ok') === 'fail';
  const showFails = webSwitch('adShow', 'ok') === 'fail';
  const start = webSwitch('adStart', 'ok');
  return {
    initialize() {
      if (start === 'hang') return new Promise(() => {});
      if (start === 'fail') return Promise.reject(new Error('Ad client failed to start (adStart=fail)'));
      return Promise.resolve(new Map([['browser.TestAds', 'Test ads of the browser layer']]));
    },
    loadBanner(host, { unitId, width, height, onLoaded }) {
      // One banner surface over the page, as the native plug-in has: a new banner replaces it.
      surface?.remove();
      let box: HTMLElement | undefined;
      let hidden = false;
      const isCurrent = () => surface === entry;
      const entry = {
        remove() {
          clearTimeout(timer);
          box?.remove();
        },
      };
      const ad: BannerAd = {
        unitId,
        responseDetail: null,
        hide() {
          if (!isCurrent()) return;
          hidden = true;
          if (box) box.hidden = true;
        },
        show() {
          if (!isCurrent()) return false;
          hidden = false;
          if (box) {
            placeOver(box, host);
            box.hidden = false;
          }
          return true;
        },
        dispose() {
          if (!isCurrent()) return;
          entry.remove();
          surface = undefined;
        },
        toString: () => `BannerAd(${unitId})`,
      };
      surface = entry;
      const timer = setTimeout(() => {
        if (!isCurrent() || loadsFail) return;
        box = renderTestBanner(host, unitId, width, height);
        box.hidden = hidden;
        (ad as { responseDetail: string | null }).responseDetail = `web-test-response-${++responses}`;
        onLoaded(ad);
      }, loadMs);
      return ad;
    },
    loadInterstitial({ unitId, onLoaded, onFailed }) {
      setTimeout(() => {
        if (loadsFail) {
          onFailed(new Error('No fill (ads=fail)'));
          return;
        }
        let callbacks: InterstitialCallbacks | undefined;
        let state: 'ready' | 'shown' | 'disposed' = 'ready';
        const ad: InterstitialAd = {
          unitId,
          responseDetail: `web-test-response-${++responses}`,
          setCallbacks: (next) => void (callbacks = next),
          show() {
            const fail = (message: string) => setTimeout(() => callbacks?.onShowFailed(ad, new Error(message)));
            if (state !== 'ready') return void fail('The ad was already shown or disposed');
            if (showFails) return void fail('The ad could not be shown (adShow=fail)');
            state = 'shown';
            showTestInterstitial(unitId, () => callbacks?.onDismissed(ad));
            setTimeout(() => callbacks?.onImpression(ad));
          },
          dispose: () => void (state = 'disposed'),
          toString: () => `InterstitialAd(${unitId})`,
        };
        onLoaded(ad);
      }, loadMs);
    },
  } satisfies AdsPort;
}
