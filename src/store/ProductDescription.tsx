/**
 * The shop's description HTML, cleaned before it is rendered: nothing in it runs, and its
 * links open outside the app (web links in the browser, mail and phone links in their apps).
 */
import { useMemo, type MouseEvent } from 'react';
import { reportError } from '#/core/error-reporting';
import { platform } from '#/platform/platform';
import { externalLinkOf, sanitizeDescriptionHtml } from './description-html';

/** A description link the device could not open; it names the link's kind, never its address. */
export class DescriptionLinkError extends Error {
  override readonly name = 'DescriptionLinkError';

  constructor(kind: string) {
    super(`A ${kind} link of the description could not be opened`);
  }
}

const linkKind = (href: string) => (/^mailto:/i.test(href) ? 'mail' : /^tel:/i.test(href) ? 'phone' : 'web');

function openLink(event: MouseEvent<HTMLDivElement>): void {
  const anchor = (event.target as Element | null)?.closest?.('a');
  if (!anchor) return;
  event.preventDefault();
  const href = externalLinkOf(event.target);
  // The launcher's own failure may quote the address: only the link's kind is reported.
  if (href) platform().urlLauncher.open(href).catch(() => reportError(new DescriptionLinkError(linkKind(href))));
}

export function ProductDescription({ html }: { html: string }) {
  const clean = useMemo(() => sanitizeDescriptionHtml(html), [html]);
  return <div className="product-description" onClick={openLink} dangerouslySetInnerHTML={{ __html: clean }} />;
}
