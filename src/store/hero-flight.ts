/**
 * The picture flight between the carousel and the full-screen viewer. Both ends mark their
 * picture with `data-hero-tag`; a flight runs from the tagged picture shown now to the one
 * shown after the change, where the WebView can fly (see `fly`).
 */
import { flushSync } from 'react-dom';
import { fly } from '#/lib/view-transition';

// Transition names must be identifiers; the tag's Base64 is mapped onto the safe letters.
const transitionName = (tag: string) => `hero-${tag.replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '')}`;

function visibleHero(tag: string, except?: Element): HTMLElement | undefined {
  for (const el of document.querySelectorAll<HTMLElement>('[data-hero-tag]')) {
    if (el === except || el.dataset.heroTag !== tag || el.closest('[aria-hidden="true"]')) continue;
    const box = el.getBoundingClientRect();
    if (box.width > 0 && box.right > 0 && box.left < window.innerWidth && box.bottom > 0 && box.top < window.innerHeight) return el;
  }
  return undefined;
}

const pictureReady = (el: Element) => {
  const img = el.querySelector('img');
  return !img || (img.complete && img.naturalWidth > 0);
};

/**
 * Makes the change (rendered at once, or once a pop has gone through) with the tagged picture
 * flying from where it is shown now to where it is shown afterwards; without a picture on
 * screen to start from, the change is simply made.
 */
export function flyHero(tag: string, change: () => void, maxWaitMs = 150): void {
  const from = visibleHero(tag);
  if (!from) {
    change();
    return;
  }
  void fly({
    name: transitionName(tag),
    from,
    update: () => flushSync(change),
    to: () => visibleHero(tag, from),
    ready: pictureReady,
    maxWaitMs,
  });
}
