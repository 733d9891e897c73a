/**
 * The picture flight between the carousel and the full-screen viewer, through the View
 * Transitions API where the WebView has it; elsewhere the viewer simply opens. Both ends mark
 * their picture with `data-hero-tag`; the flight gives the two a shared transition name.
 */
import { flushSync } from 'react-dom';

// Transition names must be identifiers; the tag's Base64 is mapped onto the safe letters.
const transitionName = (tag: string) => `hero-${tag.replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '')}`;

const canFly = () =>
  typeof document.startViewTransition === 'function' && !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;

function visibleHero(tag: string, within: ParentNode = document): HTMLElement | undefined {
  for (const el of within.querySelectorAll<HTMLElement>('[data-hero-tag]')) {
    if (el.dataset.heroTag !== tag) continue;
    const box = el.getBoundingClientRect();
    const onScreen = box.width > 0 && box.right > 0 && box.left < window.innerWidth && box.bottom > 0 && box.top < window.innerHeight;
    if (onScreen && !el.closest('[aria-hidden="true"]')) return el;
  }
  return undefined;
}

const settle = (img: HTMLImageElement | null, ms: number) =>
  Promise.race([img?.decode().catch(() => {}) ?? Promise.resolve(), new Promise((r) => setTimeout(r, ms))]);

/**
 * Runs `change` (which renders the other end synchronously, or resolves once it has) with the
 * tagged picture flying from where it is shown now to where it is shown after the change.
 */
export function flyHero(tag: string, change: () => void | Promise<void>): void {
  const source = canFly() ? visibleHero(tag) : undefined;
  if (!source) {
    void change();
    return;
  }
  const name = transitionName(tag);
  source.style.viewTransitionName = name;
  let target: HTMLElement | undefined;
  const transition = document.startViewTransition(async () => {
    source.style.viewTransitionName = '';
    let pending: void | Promise<void> = undefined;
    flushSync(() => {
      pending = change();
    });
    await pending;
    target = visibleHero(tag);
    if (target) {
      target.style.viewTransitionName = name;
      await settle(target.querySelector('img'), 250);
    }
  });
  void transition.finished.finally(() => {
    if (target) target.style.viewTransitionName = '';
  });
}

/** Resolves once `gone` holds, checked each frame, or after `ms` at the latest. */
export function whenGone(gone: () => boolean, ms = 400): Promise<void> {
  const until = performance.now() + ms;
  return new Promise((resolve) => {
    const check = () => (gone() || performance.now() > until ? resolve() : requestAnimationFrame(check));
    check();
  });
}
