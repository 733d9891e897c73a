/** A full-screen page overlay the browser layer shows in place of a native screen (test ads, forms). */
export function fullScreenTestSurface(name: string, colours: string, extraCss = ''): HTMLDivElement {
  const surface = document.createElement('div');
  surface.setAttribute('role', 'dialog');
  surface.setAttribute('aria-label', name);
  surface.style.cssText =
    'position:fixed;inset:0;z-index:2147483000;display:flex;flex-direction:column;justify-content:center;' +
    `align-items:center;font:16px sans-serif;${colours};${extraCss}`;
  return surface;
}
