/**
 * How far above the bottom of the screen the host's bottom edge stands once its page is in
 * place. A pushed page is still moving in (a transform) when its banner is placed, and the
 * banner, placed once, must not keep that offset: so the layout position counts, not the
 * drawn one.
 */
export function spaceBelow(host: HTMLElement): number {
  let bottom = host.offsetTop + host.offsetHeight;
  for (let p = host.offsetParent as HTMLElement | null; p; p = p.offsetParent as HTMLElement | null) bottom += p.offsetTop + p.clientTop;
  for (let a = host.parentElement; a; a = a.parentElement) bottom -= a.scrollTop;
  return window.innerHeight - bottom;
}
