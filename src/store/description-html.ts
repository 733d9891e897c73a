/**
 * The product description is HTML the shop wrote, so it is outside input: it is cleaned
 * before it is rendered. Text, headings, lists, tables, images and emphasis stay; scripts,
 * event handlers, embedded documents, forms and style sheets go, and so does every link that
 * is not http(s), mailto or tel. Links open outside the app, through the URL launcher.
 * No style, class or id survives either: each would let the shop's HTML place itself over
 * the app (a fixed box), take the app's own look (its class names) or fetch from any host
 * (a CSS url()).
 */
import createDOMPurify, { type DOMPurify } from 'dompurify';

const externalLink = /^(?:https?:|mailto:|tel:)/i;
const webAddress = /^https?:/i;

const forbiddenTags = [
  // A style sheet would restyle the whole app.
  'style',
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'datalist',
  'output',
  'fieldset',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'base',
  'link',
  'meta',
];

let purifier: DOMPurify | undefined;

function descriptionPurifier(): DOMPurify {
  if (purifier) return purifier;
  const p = createDOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const href = node.getAttribute('href');
      if (href !== null && !externalLink.test(href.trim())) node.removeAttribute('href');
      if (node.hasAttribute('href')) node.setAttribute('rel', 'noopener noreferrer');
    }
    if (node.tagName === 'IMG') {
      const src = node.getAttribute('src');
      if (src !== null && !webAddress.test(src.trim())) node.removeAttribute('src');
    }
  });
  purifier = p;
  return p;
}

/** The description HTML with everything that could run, restyle the app or leave it unchecked removed. */
export function sanitizeDescriptionHtml(html: string): string {
  return descriptionPurifier().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: forbiddenTags,
    // srcset would load addresses the src check never sees.
    FORBID_ATTR: ['srcset', 'action', 'formaction', 'target', 'ping', 'style', 'class', 'id', 'name'],
    ALLOWED_URI_REGEXP: externalLink,
  });
}

/** The address of the link a click in a rendered description landed on, when it may open outside. */
export function externalLinkOf(target: EventTarget | null, root?: Element): string | undefined {
  const node = target instanceof Node ? target : null;
  const element = node instanceof Element ? node : (node?.parentElement ?? null);
  const anchor = element?.closest('a[href]');
  if (!anchor || (root && !root.contains(anchor))) return undefined;
  const href = anchor.getAttribute('href')?.trim() ?? '';
  return externalLink.test(href) ? href : undefined;
}
