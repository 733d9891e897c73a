/**
 * The picture flight between the carousel and the full-screen viewer, where the WebView can
 * fly (see `fly`). Each end names its own picture: the view shown now gives the one the flight
 * starts from, the view the change shows declares the one it lands on. Both ends mark their
 * pictures with `data-hero-tag`, which also names the flight.
 */
import { flushSync } from 'react-dom';
import { fly } from '#/lib/view-transition';

// Transition names must be identifiers; the tag's Base64 is mapped onto the safe letters.
const transitionName = (tag: string) => `hero-${tag.replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '')}`;

/** Whether the element is drawn within the screen. */
function onScreen(el: Element | null | undefined): el is HTMLElement {
  if (!(el instanceof HTMLElement)) return false;
  const box = el.getBoundingClientRect();
  return box.width > 0 && box.right > 0 && box.left < window.innerWidth && box.bottom > 0 && box.top < window.innerHeight;
}

/** The picture tagged `tag` under `root` that is shown on screen, if any. */
export function shownHero(root: ParentNode | null | undefined, tag: string): HTMLElement | undefined {
  for (const el of root?.querySelectorAll<HTMLElement>('[data-hero-tag]') ?? []) if (el.dataset.heroTag === tag && onScreen(el)) return el;
  return undefined;
}

const pictureReady = (el: Element) => {
  const img = el.querySelector('img');
  return !img || (img.complete && img.naturalWidth > 0);
};

export interface HeroFlight {
  /** The `data-hero-tag` of the picture at both ends. */
  readonly tag: string;
  /** The picture shown now. */
  readonly from: Element | null | undefined;
  /** The picture the change shows; it lands there once that is on screen. */
  readonly to: () => Element | null | undefined;
  /** Rendered at once, or once a pop has gone through. */
  readonly change: () => void;
  readonly maxWaitMs?: number;
}

/**
 * Makes the change with the picture flying from where it is shown now to where it is shown
 * afterwards; without the picture on screen to start from, the change is simply made.
 */
export function flyHero({ tag, from, to, change, maxWaitMs = 150 }: HeroFlight): void {
  if (!onScreen(from)) {
    change();
    return;
  }
  void fly({
    name: transitionName(tag),
    from,
    update: () => flushSync(change),
    to: () => {
      const el = to();
      return el !== from && onScreen(el) ? el : undefined;
    },
    ready: pictureReady,
    maxWaitMs,
  });
}
