/**
 * The shop's description HTML, cleaned before it is rendered: nothing in it runs, and its
 * links open outside the app.
 */
import { useMemo, type MouseEvent } from 'react';
import { reportError } from '#/core/error-reporting';
import { platform } from '#/platform/platform';
import { externalLinkOf, sanitizeDescriptionHtml } from './description-html';

function openLink(event: MouseEvent<HTMLDivElement>): void {
  const anchor = (event.target as Element | null)?.closest?.('a');
  if (!anchor) return;
  event.preventDefault();
  const href = externalLinkOf(event.target);
  if (href) platform().urlLauncher.open(href).catch(reportError);
}

export function ProductDescription({ html }: { html: string }) {
  const clean = useMemo(() => sanitizeDescriptionHtml(html), [html]);
  return <div className="product-description" onClick={openLink} dangerouslySetInnerHTML={{ __html: clean }} />;
}
